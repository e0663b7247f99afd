/*
 * Stores the Dutch answers of the offline writer, with no code that runs beyond creating the
 * object. Selection happens elsewhere: packForLanguage maps a language name to 'nl' and returns
 * this pack whole, leaving the choice of group and alternative to its caller. That makes the order
 * of ready a contract, while noModel needs no index.
 */
import type { LanguagePack } from '../languagePack';

/**
 * The type annotation makes the compiler read the nested arrays as fixed-length tuples; without it
 * they would be inferred as ordinary string arrays and a missing answer would go unnoticed here.
 * The three strings of a group must each answer the prompt alone, since they are alternatives and
 * not a sequence. Poems keep their rhymes across the “ / ” breaks, as in ready[6][2] with “zee”
 * and “mee”, “zon” and “bron”.
 */
export const nl: LanguagePack = {
  locale: 'nl',
  ready: [
    [
      'Ben jij een parkeerbon? Want er staat overal “knap” op je geschreven.',
      'Heb je een kaart? Ik raak steeds verdwaald in je ogen.',
      'Heet jij wifi? Want ik voel echt een connectie.',
    ],
    [
      'Twee waarheden en een leugen: we vertellen elk drie dingen over onszelf en de ander raadt welke verzonnen is.',
      'Wat zou je liever: om de beurt stellen we “Wat zou je liever…”-vragen, en elk antwoord heeft een reden nodig.',
      'Twintig vragen: denk aan iets, ik mag twintig ja-of-nee-vragen stellen om het te raden.',
    ],
    [
      'Wat is het toppunt van geduld? Een visser die een aquarium leegvist.',
      'Waarom nemen skeletten nooit ruzie? Ze hebben het lef niet.',
      'Wat zegt een grote stift tegen een kleine stift? Wat-stift!',
    ],
    [
      'Goedemorgen! Elke zonsopgang is een uitnodiging om opnieuw te beginnen.',
      'Opstaan: vandaag is een leeg blad, schrijf er iets moois op.',
      'Goedemorgen! Ook kleine stapjes elke dag brengen je ver.',
    ],
    [
      'Gefeliciteerd! Op een jaar vol lachen, goede vrienden en mooie verrassingen.',
      'Van harte gefeliciteerd, jij maakt elke dag beter. Geniet van je dag!',
      'Op nog een jaar jij! Ik wens je gezondheid, geluk en taart, heel veel taart.',
    ],
    [
      'Ik praat zo graag met je. Zin om dit weekend samen koffie te drinken?',
      'Er is een tentje dat ik wil uitproberen. Ga je vrijdagavond mee?',
      'Ik zou je graag eens buiten de chat zien. Uit eten deze week, ik trakteer?',
    ],
    [
      'In elk stil uur dat ik vind, / gaan mijn gedachten naar jou; / jij bent het lied, de zachte wind, / de hemel, helder blauw.',
      'Jouw hand in de mijne, de wereld wordt stil, / het lawaai trekt weg van hier; / ik hield van jou, en doe het nog, zoals ik wil, / en meer met elke dag, met plezier.',
      'Als liefde woorden was, schreef ik je een zee; / als liefde licht was, een zon; / maar liefde ben jij, en ik neem je mee: / twee harten, één bron.',
    ],
  ],
  noModel:
    'De offline schrijver beantwoordt zijn kant-en-klare vragen, maar geen open vragen zoals deze. Koppel de dienst aan een taalmodel voor een echt antwoord.',
};
