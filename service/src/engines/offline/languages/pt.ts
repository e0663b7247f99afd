import type { LanguagePack } from '../languagePack';

export const pt: LanguagePack = {
  locale: 'pt',
  quote: ['“', '”'],
  suggest: {
    flirty: [
      '{echo}? Você sempre sabe como chamar minha atenção.',
      'Cuidado, se continuar dizendo coisas como {echo} vou ficar sorrindo para o celular.',
      'Só se você me contar tudo tomando alguma coisa. Fechado?',
    ],
    playful: [
      '{echo}? Pronto, você ganhou meu dia. Me conta tudo.',
      'Reviravolta: eu ia dizer exatamente a mesma coisa.',
      'Anotado, emoldurado e pendurado na parede das suas frases famosas: {echo}.',
    ],
    warm: [
      'Ler {echo} me fez sorrir. Adoro ter notícias suas.',
      'Você sempre deixa tudo um pouco mais bonito. Pode contar comigo.',
      'Isso significa muito para mim. Vamos conversar mais em breve?',
    ],
    deep: [
      '{echo}... engraçado como as pequenas coisas acabam sendo as que mais importam.',
      'Talvez seja justamente aí que começa a parte boa.',
      'Também tenho pensado nisso. O que mais importa para você nisso tudo?',
    ],
    sharp: [
      '{echo}? Corajoso dizer isso sem rir.',
      'Uau. Vou colocar na lista de coisas que eu não pedi.',
      'Claro, e eu sou a rainha da Inglaterra. Tenta de novo.',
    ],
    plain: [
      'Obrigado pela mensagem sobre {echo}. Por mim, tudo certo.',
      'Entendido. Vou verificar e te respondo em breve.',
      'Parece ótimo. Que horário é melhor para você?',
    ],
    sad: [
      '{echo}... queria que as coisas fossem diferentes agora.',
      'Eu entendo. Os últimos dias também foram pesados para mim.',
      'Sinto falta de como as coisas eram. Podemos conversar mais tarde?',
    ],
  },
  rewrite: {
    flirty: 'Não vou mentir: {text} E sim, estou sorrindo enquanto escrevo.',
    playful: 'Urgente: {text} É só isso, podem seguir.',
    warm: 'Do fundo do coração: {text}',
    deep: 'Pensei bem, e aqui está: {text}',
    sharp: '{text} É pegar ou largar.',
    plain: 'Só para você saber: {text}',
    sad: 'Sinceramente... {text}',
  },
  email: { greeting: 'Olá,', closing: 'Atenciosamente' },
  ready: [
    [
      'Você é multa de trânsito? Porque está escrito “lindo” em você todo.',
      'Você tem um mapa? Eu vivo me perdendo nos seus olhos.',
      'Seu nome é Wi-Fi? Porque estou sentindo uma conexão forte.',
    ],
    [
      'Duas verdades e uma mentira: cada um diz três coisas sobre si e o outro adivinha qual é inventada.',
      'O que você prefere: revezamos perguntas “Você prefere…?” e cada resposta precisa de um motivo.',
      'Vinte perguntas: pense em algo e eu tenho vinte perguntas de sim ou não para adivinhar.',
    ],
    [
      'Por que o livro de matemática ficou triste? Porque tinha problemas demais.',
      'O que o pato disse para a pata? Vem quá!',
      'Por que a plantinha não foi atendida no hospital? Porque só tinha médico de plantão.',
    ],
    [
      'Bom dia! Cada nascer do sol é um convite para recomeçar.',
      'Levanta: hoje é uma página em branco, escreva algo bonito nela.',
      'Bom dia! Pequenos passos todos os dias também levam longe.',
    ],
    [
      'Feliz aniversário! Que seu ano seja cheio de risadas, bons amigos e surpresas maravilhosas.',
      'Feliz aniversário para quem deixa todos os dias melhores. Aproveite muito o seu dia!',
      'Um brinde a mais um ano seu! Desejo saúde, alegria e bolo, muito bolo.',
    ],
    [
      'Adoro conversar com você. Quer tomar um café comigo neste fim de semana?',
      'Tem um lugarzinho que eu quero conhecer. Vem comigo na sexta à noite?',
      'Eu adoraria te ver fora das mensagens. Jantar esta semana, por minha conta?',
    ],
    [
      'Em cada hora calma que encontro, / meu pensamento vai a você; / é a canção do meu encontro, / o céu azul que eu quero ver.',
      'Sua mão na minha, o mundo se cala, / o barulho vai embora; / te amei ontem, e o amor não se abala, / cresce mais a cada hora.',
      'Se amor fosse palavra, eu te escrevia o mar; / se fosse luz, um sol inteiro; / mas o amor é você, e ao te olhar / nossos corações batem primeiro.',
    ],
  ],
  noModel:
    'O redator offline responde aos seus pedidos prontos, mas não a perguntas abertas como esta. Conecte o serviço a um modelo de linguagem para ter uma resposta de verdade.',
};
