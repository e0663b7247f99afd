import type { LanguagePack } from '../languagePack';

export const es: LanguagePack = {
  locale: 'es',
  quote: ['«', '»'],
  suggest: {
    flirty: [
      '¿{echo}? Siempre sabes cómo llamar mi atención.',
      'Cuidado, si sigues diciendo cosas como {echo} voy a sonreírle al móvil.',
      'Solo si me lo cuentas todo tomando algo. ¿Trato hecho?',
    ],
    playful: [
      '¿{echo}? Vale, me acabas de alegrar el día. Cuéntamelo todo.',
      'Giro inesperado: yo iba a decir exactamente lo mismo.',
      'Apuntado y enmarcado en la lista de tus frases célebres: {echo}.',
    ],
    warm: [
      'Leer {echo} me ha sacado una sonrisa. Me encanta saber de ti.',
      'Siempre haces que todo sea un poco más bonito. Cuenta conmigo.',
      'Eso significa mucho para mí. ¿Hablamos pronto?',
    ],
    deep: [
      '{echo}... curioso cómo las cosas pequeñas acaban siendo las que más importan.',
      'Quizá justo ahí empieza lo bueno.',
      'Yo también lo he estado pensando. ¿Qué es lo que más te importa de eso?',
    ],
    sharp: [
      '¿{echo}? Qué valiente decirlo sin reírte.',
      'Vaya. Lo añado a la lista de cosas que no pedí.',
      'Claro, y yo soy la reina de Inglaterra. Inténtalo otra vez.',
    ],
    plain: [
      'Gracias por tu mensaje sobre {echo}. Me parece bien.',
      'Entendido. Lo reviso y te respondo en breve.',
      'Suena bien. ¿A qué hora te viene mejor?',
    ],
    sad: [
      '{echo}... ojalá las cosas fueran distintas ahora mismo.',
      'Lo entiendo. Para mí también han sido unos días difíciles.',
      'Echo de menos cómo eran las cosas. ¿Hablamos luego?',
    ],
  },
  rewrite: {
    flirty: 'No te voy a mentir: {text} Y sí, estoy sonriendo mientras lo escribo.',
    playful: 'Última hora: {text} Eso es todo, podéis continuar.',
    warm: 'De corazón: {text}',
    deep: 'Lo he pensado bien y aquí va: {text}',
    sharp: '{text} Lo tomas o lo dejas.',
    plain: 'Solo para que lo sepas: {text}',
    sad: 'Sinceramente... {text}',
  },
  email: { greeting: 'Hola:', closing: 'Un saludo cordial' },
  ready: [
    [
      '¿Eres una multa de aparcamiento? Porque llevas «guapo» escrito por todas partes.',
      '¿Tienes un mapa? Es que me pierdo en tus ojos.',
      '¿Te llamas wifi? Porque siento una conexión muy fuerte.',
    ],
    [
      'Dos verdades y una mentira: cada uno dice tres cosas de sí mismo y el otro adivina cuál es inventada.',
      '¿Qué prefieres?: por turnos hacemos preguntas de «¿qué prefieres…?» y cada respuesta necesita un motivo.',
      'Veinte preguntas: piensa en algo y yo tengo veinte preguntas de sí o no para adivinarlo.',
    ],
    [
      '¿Qué le dice un pez a otro? Nada, nada.',
      '¿Por qué el libro de matemáticas estaba triste? Porque tenía demasiados problemas.',
      '—Camarero, este filete tiene muchos nervios. —Normal, es la primera vez que se lo comen.',
    ],
    [
      '¡Buenos días! Cada amanecer es una invitación a empezar de nuevo.',
      'Arriba: hoy es una página en blanco, escribe algo bonito en ella.',
      '¡Buenos días! Los pasos pequeños de cada día también llevan lejos.',
    ],
    [
      '¡Feliz cumpleaños! Que este año venga lleno de risas, buenos amigos y sorpresas maravillosas.',
      'Feliz cumpleaños a quien hace mejor cada día. ¡Disfruta tu día al máximo!',
      '¡Por otro año contigo! Te deseo salud, alegría y tarta, mucha tarta.',
    ],
    [
      'Me encanta hablar contigo. ¿Te apetece tomar un café conmigo este fin de semana?',
      'Hay un sitio que quiero probar. ¿Vienes conmigo el viernes por la tarde?',
      'Me encantaría verte fuera del chat. ¿Cenamos esta semana? Invito yo.',
    ],
    [
      'En cada hora en calma, / mi pensamiento va hacia ti; / eres la música del alma, / el cielo azul sobre mí.',
      'Tu mano en la mía, el mundo se calla, / el ruido se aleja sin más; / te quise ayer y hoy no falla, / y cada día te quiero más.',
      'Si el amor fueran palabras, te escribiría un mar; / si fuera luz, un sol entero; / pero el amor eres tú, y al mirar / tu corazón y el mío son uno verdadero.',
    ],
  ],
  noModel:
    'El redactor sin conexión responde a sus preguntas preparadas, pero no a preguntas abiertas como esta. Conecta el servicio a un modelo de lenguaje para obtener una respuesta real.',
};
