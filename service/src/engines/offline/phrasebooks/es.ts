/*
 * Holds the Spanish reply wording and hands it to compactBook, whose result is exported as es. Day
 * and time phrases are given as calendar templates with {d} and {t} slots instead of the functions
 * the English book uses. Sentences are again grouped by move and by familiar or formal style, with
 * {at}, {when}, {When} and {by} slots, and the wrapper tables place a sentence at {c}. Only some
 * tones have wording of their own; the groups table carries broader styles such as playful, sharp
 * and sad.
 */
import { compactBook } from './compact';

/**
 * The days start with Monday and include the article, because Spanish says "el viernes" for "on
 * Friday". That is why atDay is just "{d}", and why "para {d}" works for both "para el viernes"
 * and "para mañana"; moving the article into the templates would spoil the relative words. Slots
 * bring their own preposition, so sentences add none before {at} or {by}. Formal lines use usted
 * forms ("¿Le parece bien?"), familiar ones informal forms ("¿Te va bien?"), and the two must not
 * be mixed. The formal wrappers form one up and soft pair shared by all styles, and email closings
 * include their comma.
 */
export const es = compactBook({
  space: ' ',
  calendar: {
    days: [
      'el lunes',
      'el martes',
      'el miércoles',
      'el jueves',
      'el viernes',
      'el sábado',
      'el domingo',
    ],
    relative: {
      today: 'hoy',
      tomorrow: 'mañana',
      tonight: 'esta noche',
      weekend: 'el fin de semana',
    },
    atDay: '{d}',
    byDay: 'para {d}',
    atTime: 'a las {t}',
    byTime: 'antes de las {t}',
    byRelative: 'para {d}',
  },
  hintFollowUp: {
    familiar: ['¿Qué te parece?', '¿Te va bien?', '¡Ya me dices!'],
    formal: [
      '¿Le parece bien?',
      'Quedo atento a su respuesta.',
      'Quedo a la espera de sus comentarios.',
    ],
  },
  moves: {
    react: {
      familiar: ['Jaja, ¿verdad?', '¡Me alegra que te hiciera reír!'],
      formal: ['Me alegra que le haya gustado.'],
    },
    lookNow: {
      familiar: ['¡Ooh, lo miro ahora!', 'Lo abro ya, dame un segundo.'],
      formal: ['Gracias por enviarlo, lo miro ahora.'],
    },
    joinTrip: {
      familiar: ['¡Me apunto! Qué ganas de este viaje.', '¡Contad conmigo!'],
      formal: ['Gracias, me encantaría unirme.'],
    },
    askDates: {
      familiar: [
        '¡Me apunto! ¿Qué fechas estáis pensando?',
        '¡Suena genial! ¿Qué fechas les van bien a todos?',
      ],
      formal: ['Suena estupendo. ¿Qué fechas tienen en mente?'],
    },
    accept: {
      familiar: [
        '¡Sí, me encantaría! Nos vemos {at}.',
        '¡Genial, {when} me va perfecto!',
        '¡Me apunto! Qué ganas.',
        '¡Claro que sí, cuenta conmigo!',
      ],
      formal: [
        'Muchas gracias, con mucho gusto. {When} me viene bien.',
        'Con mucho gusto, gracias por la invitación.',
        'Gracias, me parece muy bien.',
      ],
    },
    counter: {
      familiar: [
        '¡Me encantaría! ¿Podemos hacerlo un poco más tarde?',
        '¡Sí! ¿Te va bien el día siguiente?',
      ],
      formal: [
        'Con gusto. ¿Sería posible un poco más tarde?',
        'Gracias. ¿Podríamos buscar otro día esa semana?',
      ],
    },
    askDetail: {
      familiar: ['¡Suena bien! ¿A qué hora?', '¡Me interesa! ¿Dónde quedamos?'],
      formal: [
        'Gracias. ¿Podría indicarme la hora y el lugar?',
        'Suena bien. ¿Podría darme algunos detalles más?',
      ],
    },
    yes: {
      familiar: ['¡Sí, claro!', '¡Por supuesto que sí!'],
      formal: ['Sí, por supuesto.', 'Sí, así es.'],
    },
    no: {
      familiar: ['No, lo siento.', 'Esta vez no.'],
      formal: ['Me temo que no.', 'Lamentablemente, no.'],
    },
    maybe: {
      familiar: ['¡Seguramente! Lo miro y te confirmo.', 'Quizá, aún tengo que comprobar algo.'],
      formal: [
        'Creo que sí, pero lo confirmo y le respondo.',
        'Posiblemente. Le confirmo en breve.',
      ],
    },
    flexible: {
      familiar: ['Soy flexible, lo que mejor te venga.', '¡Me va bien cualquier hora, elige tú!'],
      formal: [
        'Tengo flexibilidad; elija lo que mejor le convenga.',
        'Cualquier momento que le venga bien me sirve.',
      ],
    },
    either: {
      familiar: ['¡Las dos opciones me gustan!', 'Me da igual, voy con lo que diga el grupo.'],
      formal: ['Ambas opciones me vienen bien.'],
    },
    checkBack: {
      familiar: ['Déjame mirarlo y te digo algo en un rato.', 'Lo reviso y te aviso.'],
      formal: ['Lo reviso y le respondo en breve.', 'Lo compruebo y le contesto lo antes posible.'],
    },
    commit: {
      familiar: [
        '¡Claro, lo tengo listo {by}!',
        '¡Hecho! Te lo mando {by}.',
        'Claro, yo me encargo.',
        'Sin problema, déjalo en mis manos.',
      ],
      formal: [
        'Por supuesto. Lo tendrá {by}.',
        'Por supuesto, me encargo y se lo envío {by}.',
        'Por supuesto, me encargo de ello.',
        'Claro, me pongo con ello ahora mismo.',
      ],
    },
    commitAsk: {
      familiar: ['¡Claro! ¿Algo en lo que deba fijarme?', 'Hecho. ¿Hay algo que deba saber antes?'],
      formal: [
        'Por supuesto. ¿Hay algún punto en el que deba centrarme?',
        'Con gusto. ¿Desea que incluya algo en particular?',
      ],
    },
    pay: {
      familiar: [
        '¡Perdón por el retraso! Te lo transfiero {by}.',
        'Perdona, lo pago lo antes posible.',
        'Gracias por recordármelo, ya me pongo.',
      ],
      formal: [
        'Disculpe el retraso. Haré la transferencia {by}.',
        'Disculpe el retraso. Realizaré el pago lo antes posible y le avisaré.',
        'Gracias por el recordatorio. Estoy gestionando el pago ahora.',
      ],
    },
    payAsk: {
      familiar: [
        '¡Perdón! ¿Te va bien si pago {by}?',
        'Perdona, se me pasó. ¿Para cuándo lo necesitas como muy tarde?',
      ],
      formal: [
        'Disculpe el retraso. ¿Le parecería bien que lo transfiera {by}?',
        '¿Podríamos acordar una fecha de pago que le convenga?',
      ],
    },
    congratulate: {
      familiar: ['¡¡Enhorabuena!! ¡Qué noticia tan buena!', '¡Me alegro muchísimo por ti!'],
      formal: ['¡Enhorabuena, es una noticia estupenda!', 'Muchas felicidades, es muy merecido.'],
    },
    celebrate: {
      familiar: ['¡Hay que celebrarlo!', '¡Increíble! La próxima ronda la pago yo.'],
      formal: ['¡Una gran noticia que merece celebrarse!'],
    },
    comfort: {
      familiar: [
        'Lo siento muchísimo. Es muy duro, y aquí estoy para lo que necesites.',
        'Ay, lo siento mucho. Te mando un abrazo enorme.',
      ],
      formal: [
        'Lo siento mucho. Mis pensamientos están con usted.',
        'Lamento mucho la noticia. Tómese todo el tiempo que necesite.',
      ],
    },
    comfortOffer: {
      familiar: [
        'Lo siento mucho. ¿Puedo hacer algo por ti?',
        'Qué duro. ¿Quieres que te llame o que vaya?',
      ],
      formal: ['Lo siento mucho. Si puedo ayudar en algo, dígamelo.'],
    },
    comfortPresence: {
      familiar: [
        'Aquí estoy cuando quieras hablar, a cualquier hora.',
        'No estás solo en esto. Aquí me tienes.',
      ],
      formal: ['Estoy a su disposición si desea hablar.'],
    },
    support: {
      familiar: [
        'Me preocupas mucho y estoy aquí. ¿Podemos hablar ahora? Si corres peligro, llama al 112 o a una línea de ayuda.',
        'Me importas muchísimo. Habla hoy con alguien de confianza o con una línea de ayuda; yo también estoy aquí.',
      ],
      formal: [
        'Me preocupa usted y estoy aquí para escucharle. Si corre peligro, llame al 112 o a una línea de ayuda.',
      ],
    },
    welcome: {
      familiar: ['¡De nada! Me alegra haber ayudado.', '¡Para eso están los amigos!'],
      formal: ['No hay de qué.', 'Es un placer haber ayudado.'],
    },
    thankThem: {
      familiar: ['¡Gracias a ti, de verdad!', '¡Muchísimas gracias, lo aprecio mucho!'],
      formal: ['Muchas gracias, se lo agradezco mucho.', 'Le agradezco mucho su amabilidad.'],
    },
    forgive: {
      familiar: ['¡No te preocupes, son cosas que pasan!', 'Tranqui, todo bien.'],
      formal: ['No se preocupe, lo entiendo perfectamente.'],
    },
    acknowledgeAsk: {
      familiar: ['¡Cuéntamelo todo!'],
      formal: ['Gracias por contármelo. ¿Podría darme más detalles?'],
    },
    acknowledge: {
      familiar: ['¡Entendido, gracias por avisar!', 'Vale, bueno saberlo.'],
      formal: ['Gracias por informarme.', 'Tomo nota, gracias por la actualización.'],
    },
    greet: {
      familiar: ['¡Hola! Qué alegría saber de ti.', '¡Hola! ¿Qué tal tu día?'],
      formal: ['Buenos días, gracias por su mensaje.'],
    },
    greetAsk: {
      familiar: ['¡Hola! Yo bien, ¿y tú?', '¡Todo bien por aquí! ¿Qué hay de nuevo?'],
      formal: ['Muy bien, gracias. ¿Y usted?'],
    },
    sorryFix: {
      familiar: ['Lo siento mucho. Lo voy a arreglar.', 'Tienes razón, perdona. Lo soluciono.'],
      formal: [
        'Lamento mucho las molestias. Lo reviso de inmediato y lo solucionaré.',
        'Gracias por avisarnos, y disculpe. Nos aseguraremos de resolverlo pronto.',
      ],
    },
    sorryAsk: {
      familiar: ['Lo siento. ¿Qué pasó exactamente?'],
      formal: [
        'Disculpe. ¿Podría enviarme su número de pedido para resolverlo?',
        'Lo lamento. ¿Podría darme más detalles para solucionarlo?',
      ],
    },
    apologise: {
      familiar: ['Lo siento de verdad, fue culpa mía.', '¡Perdón! Error mío, lo haré mejor.'],
      formal: ['Le ruego que acepte mis disculpas.', 'Le pido sinceras disculpas.'],
    },
    farewell: {
      familiar: ['¡Cuídate, hablamos pronto!', '¡Chao, que descanses!'],
      formal: ['Muchas gracias, que tenga un buen día.', 'Hasta pronto, un saludo.'],
    },
    decline: {
      familiar: [
        'Me encantaría, pero {at} no puedo.',
        'Esta vez no puedo, ¡lo siento!',
        'Esta vez tengo que pasar, perdona.',
      ],
      formal: [
        'Gracias por la invitación, pero {at} no me será posible.',
        'Muchas gracias, pero lamentablemente esta vez no podré.',
        'Lamento tener que declinar esta vez. Gracias por pensar en mí.',
      ],
    },
    declineOffer: {
      familiar: [
        'Esta vez no puedo, ¿lo dejamos para otro día?',
        'No puedo, ¡pero quedamos pronto!',
      ],
      formal: ['Esta vez no me es posible. ¿Podríamos buscar otra fecha?'],
    },
    propose: {
      familiar: ['¿Qué tal {when}?', '¿Te va bien {when}?'],
      formal: ['¿Le vendría bien {when}?', '¿Le parece {when}?'],
    },
    interested: {
      familiar: ['¡Gracias por escribirme! Cuéntame más.'],
      formal: [
        'Gracias por contactarme. Me encantaría saber más sobre el puesto.',
        'Gracias por pensar en mí. Estoy interesado y encantado de hablar {at}.',
      ],
    },
  },
  tones: {
    Romantic: {
      up: [
        '{c} Todo es mejor contigo ❤️',
        '{c} Me alegras el día.',
        'Solo pensar en ti me hace sonreír. {c}',
      ],
      soft: ['{c} Ya te echo de menos ❤️', '{c} Nada cambia lo mucho que me importas.'],
    },
    Cheesy: {
      up: [
        '{c} ¿Eres un calendario? Porque por ti libero todos mis días 🧀',
        '{c} Me tienes más derretido que un queso fundido 🧀',
        '{c} Qué plan tan queso-nal 🧀',
      ],
      soft: [
        '{c} Me siento como una galleta sin queso 🧀',
        '{c} Perdón, no fue muy gouda por mi parte 🧀',
      ],
    },
    'Gen z': {
      up: ['{c} sin mentir, qué vibe ✨', '{c} literal no puedo esperar', '{c} es un planazo 💅'],
      soft: ['{c} no eres tú, es mi agenda 💀', '{c} me dio penita ngl 😭'],
    },
    Rhyming: {
      up: [
        '{c}\n¡Con sol o con lluvia, allí estaré, con una sonrisa llegaré!',
        '{c}\nSin demora y sin dudar, ¡qué ganas de celebrar!',
      ],
      soft: [
        '{c}\nHoy no puede ser, lo siento de verdad, otro día será, ¡con felicidad!',
        '{c}\nEl momento no acompaña, pero pronto habrá revancha.',
      ],
    },
    Normal: {
      up: ['{c}', '¡Vale! {c}', '{c} Hablamos.'],
      soft: ['{c}', '{c} Espero que no pase nada.', '{c} Gracias por entenderlo.'],
    },
    Professional: {
      up: ['{c}', '{c} Gracias.', '{c} Quedo a su disposición.'],
      soft: ['{c}', '{c} Gracias por su comprensión.', '{c} Agradezco su paciencia.'],
    },
  },
  groups: {
    flirty: {
      up: [
        '{c} 😘',
        '{c} Siempre sabes cómo sacarme una sonrisa.',
        'Solo por ti 😉 {c}',
        '{c} Me lo pones muy fácil.',
      ],
      soft: ['{c} ¿Me perdonas? 🥺', '{c} Te lo compensaré, prometido 😉'],
    },
    playful: {
      up: [
        '{c} Mi agenda acaba de bailar de alegría 😂',
        'No digas más. {c}',
        '{c} Yo llevo los snacks y los chistes malos 😄',
        '{c} Mejor oferta de la semana.',
      ],
      soft: ['Trágico, lo sé. {c}', '{c} La culpa es de mi agenda 😅'],
    },
    warm: {
      up: [
        '{c} ¡Va a ser genial! 😊',
        '¡Me encanta! {c}',
        '{c} ¡Se vienen cosas buenas!',
        '{c} Me alegras el día.',
      ],
      soft: ['{c} La próxima vez será aún mejor 😊', '{c} Todo saldrá bien.'],
    },
    deep: {
      up: [
        '{c} Al final, coleccionamos momentos, y este pinta bien.',
        '{c} Los mejores planes son los más sencillos.',
        '{c} Me recuerda a los viejos tiempos.',
        'La vida es corta. {c}',
      ],
      soft: [
        '{c} A veces el momento nos elige a nosotros.',
        '{c} Echo de menos cuando todo era más fácil.',
      ],
    },
    sharp: {
      up: [
        '{c} Vaya, un plan. Qué organizados.',
        '{c} No me hagas arrepentirme 🔥',
        '{c} Por fin una buena idea 💥',
        'Bueno, vale. {c}',
      ],
      soft: ['{c} Lo sé, qué drama. Sobrevivirás.', '{c} Es lo que hay.'],
    },
    plain: {
      up: ['{c}', '¡Vale! {c}', '{c} Hablamos.'],
      soft: ['{c}', '{c} Espero que no pase nada.'],
    },
    sad: {
      up: [
        '{c} La verdad, ha sido una semana larga 😔',
        '{c} Perdona si hoy sueno un poco apagado.',
        '{c}',
      ],
      soft: ['{c} La verdad, me da un poco de pena 😔', '{c} Ha sido una de esas semanas.'],
    },
    rhyme: {
      up: ['{c}\n¡Con sol o con lluvia, allí estaré!', '{c}'],
      soft: ['{c}\nHoy no, lo siento, pero pronto, lo prometo.', '{c}'],
    },
  },
  formal: {
    up: ['{c}', '{c} Gracias.', '{c} Quedo a su disposición.', '{c} Será un placer.'],
    soft: ['{c}', '{c} Gracias por su comprensión.', '{c} Agradezco su paciencia.'],
  },
  gentle: {
    soft: ['{c}', '{c} Estoy a un mensaje de distancia.', '{c} Aquí estoy.'],
    warm: ['{c} Te mando todo mi cariño ❤️', '{c} No estás solo en esto.', '{c}'],
    sad: ['{c} Se me parte el corazón 😔', '{c} Me da muchísima pena.', '{c}'],
    rhyme: ['{c}\nCon lluvia o con gris, aquí estoy para ti.', '{c}'],
  },
  email: {
    greeting: {
      formal: { named: 'Buenos días, {name}:', plain: 'Buenos días:' },
      familiar: { named: 'Hola, {name}:', plain: 'Hola:' },
    },
    opener: { formal: ['Gracias por su mensaje.', ''], familiar: ['¡Gracias por tu correo!', ''] },
    closing: { formal: 'Atentamente,', familiar: 'Un abrazo,' },
    thanks: ['Gracias', 'gracias'],
  },
});
