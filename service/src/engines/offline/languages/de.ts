/*
 * Supplies the German texts of the offline writer as one constant object without any logic.
 * LANGUAGE_PACKS lists it under its export name, and packForLanguage hands it out for a language
 * name whose code is 'de'. Position carries the meaning in ready: the outer index stands for a
 * prompt, the inner one for one of three alternative answers. The separate noModel text covers
 * free prompts that have no prepared answer.
 */
import type { LanguagePack } from '../languagePack';

/**
 * The groups run from chat-up lines, games, jokes, morning greetings and birthday wishes to
 * invitations and love poems. LanguagePack fixes seven groups of three, so a missing or extra
 * string fails to compile, but two swapped groups still compile and would answer the wrong prompt.
 * For example, ready[2][0] is the magnet joke, which needs „anziehen“ in both its senses, to
 * attract and to put on.
 */
export const de: LanguagePack = {
  locale: 'de',
  ready: [
    [
      'Bist du ein Strafzettel? Auf dir steht nämlich überall „heiß“ geschrieben.',
      'Hast du eine Karte? Ich verliere mich ständig in deinen Augen.',
      'Heißt du WLAN? Ich spüre da nämlich eine echte Verbindung.',
    ],
    [
      'Zwei Wahrheiten, eine Lüge: Jeder sagt drei Dinge über sich, der andere rät, welches erfunden ist.',
      'Würdest du lieber: Abwechselnd stellen wir „Würdest du lieber…“-Fragen, und jede Antwort braucht einen Grund.',
      'Zwanzig Fragen: Denk dir etwas aus, ich habe zwanzig Ja-oder-Nein-Fragen, um es zu erraten.',
    ],
    [
      'Treffen sich zwei Magneten. Sagt der eine: „Was soll ich heute bloß anziehen?“',
      'Warum können Geister so schlecht lügen? Weil man durch sie hindurchsieht.',
      'Was macht ein Pirat am Computer? Er drückt die Enter-Taste.',
    ],
    [
      'Guten Morgen! Jeder Sonnenaufgang ist eine Einladung, neu anzufangen.',
      'Aufstehen: Heute ist ein leeres Blatt, schreib etwas Schönes darauf.',
      'Guten Morgen! Auch kleine Schritte jeden Tag bringen dich weit.',
    ],
    [
      'Alles Gute zum Geburtstag! Möge dein Jahr voller Lachen, guter Freunde und schöner Überraschungen sein.',
      'Alles Gute zum Geburtstag für jemanden, der jeden Tag besser macht. Genieß deinen Tag!',
      'Auf ein weiteres Jahr mit dir! Ich wünsche dir Gesundheit, Freude und Kuchen, viel Kuchen.',
    ],
    [
      'Ich unterhalte mich so gern mit dir. Hast du Lust, am Wochenende mit mir einen Kaffee zu trinken?',
      'Es gibt da ein kleines Lokal, das ich ausprobieren will. Kommst du Freitagabend mit?',
      'Ich würde dich gern mal außerhalb des Chats sehen. Abendessen diese Woche, ich lade dich ein?',
    ],
    [
      'In jeder stillen Stunde / denk ich nur an dich; / du bist das Lied im Munde, / der Himmel über mir.',
      'Deine Hand in meiner, die Welt wird still, / der Lärm zieht weit davon; / ich liebte dich und lieb dich, wie ich will, / und mehr mit jedem Morgen schon.',
      'Wär Liebe Worte, schrieb ich dir ein Meer; / wär Liebe Licht, ein Sonnenschein; / doch Liebe bist du, und so fällt’s nicht schwer: / dein Herz und meins sind eins allein.',
    ],
  ],
  noModel:
    'Der Offline-Schreiber beantwortet seine vorbereiteten Vorschläge, aber keine offenen Fragen wie diese. Verbinde den Dienst mit einem Sprachmodell für eine echte Antwort.',
};
