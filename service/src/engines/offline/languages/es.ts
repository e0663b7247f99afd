/*
 * Provides the Spanish side of the offline writer as plain data. The export name becomes the key
 * in LANGUAGE_PACKS, and packForLanguage finds the pack through that key rather than through the
 * locale field, so the two have to agree. Within ready, a prompt's position selects a group of
 * three alternatives, while noModel is the reply to open questions.
 */
import type { LanguagePack } from '../languagePack';

/**
 * The jokes are Spanish ones, not translations, because their puns don't carry over: ready[2][0]
 * plays on “nada” as both “nothing” and “swims”, and ready[2][2] on “nervios” as gristle and
 * nerves. In that last one the long dashes mark the change of speaker inside a single string.
 * Matching another pack word for word would lose the joke; what has to match is the subject of
 * each group.
 */
export const es: LanguagePack = {
  locale: 'es',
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
