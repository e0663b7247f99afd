import type { LanguagePack } from '../languagePack';

export const nl: LanguagePack = {
  locale: 'nl',
  quote: ['‘', '’'],
  suggest: {
    flirty: [
      '{echo}? Jij weet altijd precies hoe je mijn aandacht krijgt.',
      'Pas op, als je dingen blijft zeggen als {echo} ga ik naar mijn telefoon zitten glimlachen.',
      'Alleen als je me meer vertelt onder het genot van een drankje. Deal?',
    ],
    playful: [
      '{echo}? Oké, je hebt mijn dag gemaakt. Vertel me alles.',
      'Plotwending: ik wilde precies hetzelfde zeggen.',
      'Genoteerd, ingelijst en aan de muur van jouw beroemde uitspraken gehangen: {echo}.',
    ],
    warm: [
      '{echo} lezen maakte me blij. Ik hoor altijd graag van je.',
      'Met jou wordt alles een beetje mooier. Ik ben erbij.',
      'Dat betekent veel voor me. Zullen we snel verder praten?',
    ],
    deep: [
      '{echo}... grappig hoe juist de kleine dingen het meest blijken te tellen.',
      'Misschien begint daar precies het mooie deel.',
      'Daar heb ik ook over nagedacht. Wat vind jij daar het belangrijkst aan?',
    ],
    sharp: [
      '{echo}? Gedurfd om dat met een strak gezicht te zeggen.',
      'Wauw. Die zet ik op de lijst van dingen waar ik niet om vroeg.',
      'Tuurlijk, en ik ben de koningin van Engeland. Probeer het nog eens.',
    ],
    plain: [
      'Bedankt voor je bericht over {echo}. Dat is goed voor mij.',
      'Begrepen. Ik zoek het uit en laat het je snel weten.',
      'Klinkt goed. Hoe laat komt het jou het best uit?',
    ],
    sad: [
      '{echo}... ik wou dat het nu allemaal anders was.',
      'Ik snap het. De afgelopen dagen waren voor mij ook zwaar.',
      'Ik mis hoe het vroeger was. Kunnen we later praten?',
    ],
  },
  rewrite: {
    flirty: 'Eerlijk is eerlijk: {text} En ja, ik glimlach terwijl ik dit typ.',
    playful: 'Breaking news: {text} Dat was het, ga maar verder.',
    warm: 'Uit de grond van mijn hart: {text}',
    deep: 'Ik heb erover nagedacht, en hier is het: {text}',
    sharp: '{text} Graag of niet.',
    plain: 'Even ter info: {text}',
    sad: 'Eerlijk gezegd... {text}',
  },
  email: { greeting: 'Hallo,', closing: 'Met vriendelijke groet' },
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
