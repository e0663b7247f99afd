/*
 * Defines what the offline writer says in Portuguese, as static data that follows the common pack
 * shape. The key 'pt' in LANGUAGE_PACKS comes from the export name, so renaming the constant means
 * changing the index as well. Prepared answers are found by prompt position, then by alternative,
 * and noModel is the reply for anything open.
 */
import type { LanguagePack } from '../languagePack';

/**
 * Wordplay ties several answers to their exact wording. In ready[2][1] “Vem quá” blends “vem cá”,
 * come here, with a quack, and in ready[2][2] “plantão”, being on duty, sounds like a big plant
 * beside “plantinha”. The readers are addressed as “você”, which new answers should keep. Curly
 * quotes surround quoted words, and poems mark their verses with “ / ” because each answer is a
 * single string.
 */
export const pt: LanguagePack = {
  locale: 'pt',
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
