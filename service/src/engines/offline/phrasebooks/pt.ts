/*
 * Holds the Portuguese wording for offline replies as plain data and passes it once, at module
 * load, through `compactBook`, exporting the result as `pt`. A reply is built in layers:
 * `calendar` words a day or time, that wording fills slots such as `{at}` or `{by}` in a core
 * sentence from `moves`, and the core takes the place of `{c}` in a line from `tones`, `groups`,
 * `formal` or `gentle`. The `email` part frames the text with a greeting, an opener and a closing.
 * The one piece of logic is the `clock` function, so most changes here are changes of wording.
 */
import { compactBook } from './compact';

/**
 * Two rules hold across the lists. Each line in `tones`, `groups`, `formal` and `gentle` contains
 * `{c}`; one without it would drop the actual answer. Where a register's list in `moves` uses a
 * slot, it also has a line without one, so a reply remains when no day is known; `propose` is the
 * exception, since it needs `{when}`. `days` and `daysAt` both run Monday to Sunday, so index 4 is
 * "sexta-feira" and "na sexta-feira". `daysAt` spells out the preposition because it follows
 * gender ("na segunda-feira", "no sábado"), which is why `atDay` is a bare `{d}`.
 */
export const pt = compactBook({
  space: ' ',
  calendar: {
    days: [
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
      'domingo',
    ],
    daysAt: [
      'na segunda-feira',
      'na terça-feira',
      'na quarta-feira',
      'na quinta-feira',
      'na sexta-feira',
      'no sábado',
      'no domingo',
    ],
    relative: {
      today: 'hoje',
      tomorrow: 'amanhã',
      tonight: 'hoje à noite',
      weekend: 'no fim de semana',
    },
    atDay: '{d}',
    byDay: 'até {d}',
    atTime: 'às {t}',
    byTime: 'até às {t}',
    byRelative: 'até {d}',
    // Writes the hour, an "h", and the minutes only when they are not zero: 19 and 0 give "19h",
    // 19 and 30 give "19h30". Minutes are padded to two digits, so 9 and 5 give "9h05" rather than
    // "9h5", which could be misread. A missing minute is treated like zero. The hour is printed as
    // it comes, without padding or conversion from a 12-hour clock, so an evening time has to
    // arrive as 19, not 7. The preposition is left out here because `atTime` and `byTime` bring
    // their own, as in "às 19h30" and "até às 19h30".
    clock: (time) => `${time.hour}h${time.minute ? String(time.minute).padStart(2, '0') : ''}`,
  },
  hintFollowUp: {
    familiar: ['O que você acha?', 'Pode ser?', 'Me avisa!'],
    formal: [
      'Isso lhe convém?',
      'Fico no aguardo do seu retorno.',
      'Fico no aguardo do seu retorno.',
    ],
  },
  moves: {
    react: { familiar: ['Kkkk, né?', 'Que bom que te fiz rir!'], formal: ['Que bom que gostou.'] },
    lookNow: {
      familiar: ['Opa, vou ver agora!', 'Abrindo aqui, só um segundo.'],
      formal: ['Obrigado pelo envio, vou ver agora.'],
    },
    joinTrip: {
      familiar: ['Tô dentro! Que vontade dessa viagem.', 'Podem contar comigo!'],
      formal: ['Obrigado, vou com prazer.'],
    },
    askDates: {
      familiar: [
        'Tô dentro! Quais datas vocês estão pensando?',
        'Que demais! Quais datas funcionam pra todo mundo?',
      ],
      formal: ['Parece ótimo. Quais datas estão considerando?'],
    },
    accept: {
      familiar: [
        'Sim, adoraria! A gente se vê {at}.',
        'Ótimo, {when} fica perfeito!',
        'Tô dentro! Que vontade.',
        'Claro, pode contar comigo!',
      ],
      formal: [
        'Muito obrigado, com prazer. {When} fica ótimo para mim.',
        'Com muito prazer, obrigado pelo convite.',
        'Obrigado, parece-me muito bem.',
      ],
    },
    counter: {
      familiar: ['Adoraria! Dá para ser um pouco mais tarde?', 'Sim! O dia seguinte funciona?'],
      formal: [
        'Com prazer. Seria possível um pouco mais tarde?',
        'Obrigado. Poderíamos encontrar outro dia nessa semana?',
      ],
    },
    askDetail: {
      familiar: ['Parece ótimo! Que horas?', 'Curti! Onde a gente se encontra?'],
      formal: [
        'Obrigado. Poderia informar o horário e o local?',
        'Parece ótimo. Poderia dar mais alguns detalhes?',
      ],
    },
    yes: {
      familiar: ['Sim, claro!', 'Com certeza!'],
      formal: ['Sim, certamente.', 'Sim, exatamente.'],
    },
    no: {
      familiar: ['Não, desculpa.', 'Dessa vez não.'],
      formal: ['Receio que não.', 'Infelizmente, não.'],
    },
    maybe: {
      familiar: [
        'Provavelmente! Vou ver e te confirmo.',
        'Talvez, ainda preciso confirmar uma coisa.',
      ],
      formal: [
        'Acredito que sim, mas vou confirmar e retorno.',
        'Possivelmente. Confirmo em breve.',
      ],
    },
    flexible: {
      familiar: [
        'Sou flexível, o que for melhor para você.',
        'Qualquer horário serve, você escolhe!',
      ],
      formal: [
        'Tenho flexibilidade; escolha o que for melhor para o senhor.',
        'Qualquer horário que lhe convenha serve para mim.',
      ],
    },
    checkBack: {
      familiar: ['Vou ver e já te falo.', 'Deixa eu conferir e te aviso.'],
      formal: ['Vou verificar e retorno em breve.', 'Vou conferir e respondo o quanto antes.'],
    },
    commit: {
      familiar: [
        'Claro, fica pronto {by}!',
        'Feito! Te mando {by}.',
        'Claro, deixa comigo.',
        'Sem problema, eu cuido disso.',
      ],
      formal: [
        'Certamente. Estará pronto {by}.',
        'Claro, cuido disso e envio {by}.',
        'Certamente, vou cuidar disso.',
        'Claro, começo agora mesmo.',
      ],
    },
    commitAsk: {
      familiar: ['Claro! Algo em que eu deva focar?', 'Beleza. Preciso saber de algo antes?'],
      formal: [
        'Certamente. Há algum ponto em que eu deva focar?',
        'Com prazer. Deseja que eu inclua algo em particular?',
      ],
    },
    pay: {
      familiar: [
        'Desculpa o atraso! Transfiro {by}.',
        'Desculpa, pago o quanto antes.',
        'Obrigado por lembrar, já vou resolver.',
      ],
      formal: [
        'Peço desculpas pelo atraso. Farei a transferência {by}.',
        'Peço desculpas pelo atraso. Farei o pagamento o quanto antes e aviso assim que concluir.',
        'Obrigado pelo lembrete. Estou providenciando o pagamento agora.',
      ],
    },
    payAsk: {
      familiar: [
        'Desculpa! Tudo bem se eu pagar {by}?',
        'Desculpa, esqueci. Até quando você precisa?',
      ],
      formal: [
        'Peço desculpas pelo atraso. Seria possível transferir {by}?',
        'Podemos combinar uma data de pagamento que lhe convenha?',
      ],
    },
    congratulate: {
      familiar: ['Parabéns!! Que notícia incrível!', 'Tô muito feliz por você!'],
      formal: ['Parabéns, que notícia excelente!', 'Meus parabéns, é muito merecido.'],
    },
    celebrate: {
      familiar: ['Temos que comemorar!', 'Incrível! A próxima rodada é por minha conta.'],
      formal: ['Uma ótima notícia que merece comemoração!'],
    },
    comfort: {
      familiar: [
        'Sinto muito mesmo. É muito difícil, e estou aqui para você.',
        'Ah, sinto muito. Te mando um abraço bem apertado.',
      ],
      formal: [
        'Sinto muito. Meus pensamentos estão com o senhor.',
        'Meus sentimentos. Tome todo o tempo de que precisar.',
      ],
    },
    comfortOffer: {
      familiar: [
        'Sinto muito. Posso fazer alguma coisa por você?',
        'Que difícil. Quer que eu ligue ou que eu vá aí?',
      ],
      formal: ['Sinto muito. Se eu puder ajudar em algo, é só dizer.'],
    },
    support: {
      familiar: [
        'Estou muito preocupado com você e estou aqui. Podemos conversar agora? Se estiver em perigo, ligue para a emergência ou para o CVV (188).',
        'Você é muito importante para mim. Fale hoje com alguém de confiança ou com o CVV (188); eu também estou aqui.',
      ],
      formal: [
        'Estou preocupado e estou aqui para ouvir. Se estiver em perigo, ligue para a emergência ou para o CVV (188).',
      ],
    },
    welcome: {
      familiar: ['De nada! Que bom que ajudei.', 'Para isso servem os amigos!'],
      formal: ['Não há de quê.', 'Foi um prazer ajudar.'],
    },
    thankThem: {
      familiar: ['Obrigado a você, de verdade!', 'Muito obrigado, significa muito!'],
      formal: ['Muito obrigado, agradeço muito.', 'Agradeço sinceramente a gentileza.'],
    },
    forgive: {
      familiar: ['Relaxa, acontece!', 'Tudo bem, não esquenta.'],
      formal: ['Não se preocupe, entendo perfeitamente.'],
    },
    acknowledgeAsk: {
      familiar: ['Me conta tudo!'],
      formal: ['Obrigado por avisar. Poderia contar um pouco mais?'],
    },
    acknowledge: {
      familiar: ['Entendi, valeu por avisar!', 'Beleza, bom saber.'],
      formal: ['Obrigado por informar.', 'Anotado, obrigado pela atualização.'],
    },
    greet: {
      familiar: ['Oi! Que bom ter notícias suas.', 'Oi! Como está o seu dia?'],
      formal: ['Bom dia, obrigado pela mensagem.'],
    },
    greetAsk: {
      familiar: ['Oi! Tudo ótimo, e com você?', 'Tudo certo por aqui! E as novidades?'],
      formal: ['Muito bem, obrigado. E o senhor?'],
    },
    sorryFix: {
      familiar: [
        'Sinto muito mesmo. Vou resolver isso.',
        'Você tem razão, desculpa. Vou consertar.',
      ],
      formal: [
        'Lamento muito o transtorno. Vou verificar imediatamente e resolver.',
        'Obrigado por nos avisar, e desculpe. Vamos resolver isso rapidamente.',
      ],
    },
    sorryAsk: {
      familiar: ['Desculpa. O que aconteceu exatamente?'],
      formal: [
        'Desculpe. Poderia enviar o número do pedido para resolvermos?',
        'Lamento. Poderia dar mais detalhes para resolvermos?',
      ],
    },
    apologise: {
      familiar: ['Desculpa de verdade, a culpa foi minha.', 'Foi mal! Erro meu, vou melhorar.'],
      formal: ['Peço sinceras desculpas.', 'Aceite minhas desculpas, por favor.'],
    },
    farewell: {
      familiar: ['Se cuida, até logo!', 'Boa noite, até mais!'],
      formal: ['Obrigado, tenha um ótimo dia.', 'Até breve, cumprimentos.'],
    },
    decline: {
      familiar: [
        'Adoraria, mas {at} não consigo.',
        'Dessa vez não dá, desculpa!',
        'Vou ter que passar dessa vez, foi mal.',
      ],
      formal: [
        'Obrigado pelo convite, mas {at} infelizmente não poderei.',
        'Muito obrigado, mas infelizmente não poderei desta vez.',
        'Lamento ter de recusar desta vez. Obrigado por lembrar de mim.',
      ],
    },
    declineOffer: {
      familiar: [
        'Dessa vez não dá! Fica para outro dia?',
        'Não consigo, mas vamos marcar outra coisa logo!',
      ],
      formal: ['Desta vez não será possível. Podemos encontrar outra data?'],
    },
    propose: {
      familiar: ['Que tal {when}?', '{When} funciona para você?'],
      formal: ['{When} lhe convém?', 'Posso sugerir {when}?'],
    },
    interested: {
      familiar: ['Valeu por me escrever! Me conta mais.'],
      formal: [
        'Obrigado pelo contato. Gostaria muito de saber mais sobre a vaga.',
        'Obrigado por lembrar de mim. Tenho interesse e posso conversar {at}.',
      ],
    },
  },
  tones: {
    Romantic: {
      up: ['{c} Tudo fica melhor com você ❤️', '{c} Você ilumina o meu dia.'],
      soft: ['{c} Já estou com saudade ❤️', '{c} Nada muda o quanto você é especial.'],
    },
    Cheesy: {
      up: [
        '{c} Você é um calendário? Porque eu libero todos os meus dias para você 🧀',
        '{c} Derreti igual queijo na pizza 🧀',
      ],
      soft: [
        '{c} Me sinto um pão de queijo sem queijo 🧀',
        '{c} Desculpa, isso não foi muito gouda da minha parte 🧀',
      ],
    },
    'Gen z': {
      up: ['{c} sem mentira, que vibe ✨', '{c} ansiosa demais real', '{c} o plano é perfeito 💅'],
      soft: ['{c} não é você é minha agenda 💀', '{c} fiquei meio triste ngl 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nCom sol ou com chuva, lá estarei, e com um sorriso chegarei!',
        '{c}\nSem demora e sem pensar, que vontade de festejar!',
      ],
      soft: [
        '{c}\nHoje não vai dar, sinto muito, mas logo a gente se encontra, juntinho.',
        '{c}\nA hora não ajudou, mas a vontade ficou.',
      ],
    },
    Normal: {
      up: ['{c}', 'Beleza! {c}', '{c} Até mais.'],
      soft: ['{c}', '{c} Espero que tudo bem.', '{c} Obrigado por entender.'],
    },
    Professional: {
      up: ['{c}', '{c} Obrigado.', '{c} Fico à disposição.'],
      soft: ['{c}', '{c} Obrigado pela compreensão.', '{c} Agradeço a paciência.'],
    },
  },
  groups: {
    flirty: {
      up: [
        '{c} 😘',
        '{c} Você sempre me faz sorrir.',
        'Só por você 😉 {c}',
        '{c} Assim fica fácil demais.',
      ],
      soft: ['{c} Me perdoa? 🥺', '{c} Vou compensar, prometo 😉'],
    },
    playful: {
      up: [
        '{c} Minha agenda acabou de dançar de alegria 😂',
        'Nem precisa falar mais. {c}',
        '{c} Eu levo os petiscos e as piadas ruins 😄',
        '{c} Melhor proposta da semana.',
      ],
      soft: ['Trágico, eu sei. {c}', '{c} A culpa é da minha agenda 😅'],
    },
    warm: {
      up: [
        '{c} Vai ser ótimo! 😊',
        'Adorei! {c}',
        '{c} Coisas boas vindo aí!',
        '{c} Você ilumina o meu dia.',
      ],
      soft: ['{c} Da próxima vez vai ser ainda melhor 😊', '{c} Tudo vai dar certo.'],
    },
    deep: {
      up: [
        '{c} No fim, colecionamos momentos, e este promete.',
        '{c} Os melhores planos são os mais simples.',
        '{c} Lembra os velhos tempos.',
        'A vida é curta. {c}',
      ],
      soft: [
        '{c} Às vezes é o momento que nos escolhe.',
        '{c} Sinto falta de quando tudo era mais simples.',
      ],
    },
    sharp: {
      up: [
        '{c} Nossa, um plano. Que organizados.',
        '{c} Não me faça me arrepender 🔥',
        '{c} Finalmente uma boa ideia 💥',
        'Tá bom, vai. {c}',
      ],
      soft: ['{c} Eu sei, que drama. Você sobrevive.', '{c} É o que temos.'],
    },
    plain: {
      up: ['{c}', 'Beleza! {c}', '{c} Até mais.'],
      soft: ['{c}', '{c} Espero que tudo bem.'],
    },
    sad: {
      up: [
        '{c} Sinceramente, foi uma semana longa 😔',
        '{c} Desculpa se hoje estou meio pra baixo.',
        '{c}',
      ],
      soft: ['{c} Sinceramente, fiquei um pouco triste 😔', '{c} Foi uma daquelas semanas.'],
    },
    rhyme: {
      up: ['{c}\nCom sol ou com chuva, lá estarei!', '{c}'],
      soft: ['{c}\nHoje não, mas logo sim, prometo.', '{c}'],
    },
  },
  formal: {
    up: ['{c}', '{c} Obrigado.', '{c} Fico à disposição.', '{c} Será um prazer.'],
    soft: ['{c}', '{c} Obrigado pela compreensão.', '{c} Agradeço a paciência.'],
  },
  gentle: {
    soft: ['{c}', '{c} Estou a uma mensagem de distância.', '{c} Estou aqui.'],
    warm: ['{c} Mando todo o meu carinho ❤️', '{c} Você não está sozinho nisso.', '{c}'],
    sad: ['{c} Meu coração está partido 😔', '{c} Fiquei muito triste.', '{c}'],
    rhyme: ['{c}\nNa chuva ou no cinzento, estou contigo a todo momento.', '{c}'],
  },
  email: {
    greeting: {
      formal: { named: 'Bom dia, {name},', plain: 'Bom dia,' },
      familiar: { named: 'Oi, {name},', plain: 'Oi,' },
    },
    opener: { formal: ['Obrigado pela sua mensagem.', ''], familiar: ['Valeu pelo e-mail!', ''] },
    closing: { formal: 'Atenciosamente,', familiar: 'Abraços,' },
    thanks: ['Obrigad', 'obrigad', 'Valeu'],
  },
});
