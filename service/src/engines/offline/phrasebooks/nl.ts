/*
 * Holds the Dutch phrases from which offline replies and emails are put together, passed through
 * compactBook on import and exported for the table in index.ts. Its keys mirror the Italian book,
 * so a move, tone or group found in one is found in the other, while the number of variants in a
 * list may differ. Moves carry the message itself, split into familiar and formal variants; the
 * tone, group, formal and gentle lists then dress a message through {c}. Upbeat wrappers sit under
 * up, and those that apologise, console or soften a refusal sit under soft.
 */
import { compactBook } from './compact';

/**
 * Word order decides where a slot goes: in 'Ik maak het {by} over.' it stands before the split-off
 * "over", so vrijdag in the byDay pattern gives "Ik maak het vóór vrijdag over." Relative days use
 * "uiterlijk" instead, which includes the day named, whereas "vóór" stops short of it. Familiar
 * lines say je or jij and formal ones u, so a string can't move between the lists unchanged. The
 * support lines spell out emergency and helpline numbers as plain text, repeated per string, so a
 * changed number must be updated in each. Rhyming wrappers start their couplet on a new line after
 * {c}.
 */
export const nl = compactBook({
  space: ' ',
  calendar: {
    days: ['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag'],
    relative: { today: 'vandaag', tomorrow: 'morgen', tonight: 'vanavond', weekend: 'dit weekend' },
    atDay: 'op {d}',
    byDay: 'vóór {d}',
    atTime: 'om {t}',
    byTime: 'vóór {t}',
    byRelative: 'uiterlijk {d}',
  },
  hintFollowUp: {
    familiar: ['Wat vind jij?', 'Is dat goed?', 'Laat maar weten!'],
    formal: ['Komt dat u uit?', 'Ik hoor graag of dat past.', 'Laat u het mij weten?'],
  },
  moves: {
    react: {
      familiar: ['Haha, toch?', 'Leuk dat je moest lachen!'],
      formal: ['Fijn dat u het leuk vond.'],
    },
    lookNow: {
      familiar: ['Ooh, ik kijk meteen!', 'Ik open hem nu, momentje.'],
      formal: ['Dank voor het sturen, ik kijk er meteen naar.'],
    },
    joinTrip: {
      familiar: ['Ik ben erbij! Heb echt zin in deze reis.', 'Reken maar op mij!'],
      formal: ['Dank u, ik ga graag mee.'],
    },
    askDates: {
      familiar: [
        'Ik ben erbij! Aan welke data denken jullie?',
        'Klinkt top! Welke data passen iedereen?',
      ],
      formal: ['Dat klinkt mooi. Welke data heeft u in gedachten?'],
    },
    accept: {
      familiar: [
        'Ja, graag! Tot {at}.',
        'Top, {when} komt me goed uit!',
        'Ik ben erbij! Zin in.',
        'Zeker, reken op mij!',
      ],
      formal: [
        'Hartelijk dank, graag. {When} komt mij goed uit.',
        'Graag, dank voor de uitnodiging.',
        'Dank u, dat past mij prima.',
      ],
    },
    counter: {
      familiar: ['Graag! Kan het iets later?', 'Ja! Kan de dag erna ook?'],
      formal: [
        'Graag. Zou het iets later kunnen?',
        'Dank u. Kunnen we een andere dag die week vinden?',
      ],
    },
    askDetail: {
      familiar: ['Leuk! Hoe laat?', 'Klinkt goed! Waar spreken we af?'],
      formal: [
        'Dank u. Kunt u tijd en plaats laten weten?',
        'Klinkt goed. Heeft u nog wat meer details?',
      ],
    },
    yes: { familiar: ['Ja, zeker!', 'Ja, tuurlijk!'], formal: ['Ja, zeker.', 'Ja, dat klopt.'] },
    no: { familiar: ['Nee, sorry.', 'Deze keer niet.'], formal: ['Helaas niet.', 'Nee, helaas.'] },
    maybe: {
      familiar: [
        'Waarschijnlijk! Ik check het en laat het weten.',
        'Misschien, ik moet nog iets nakijken.',
      ],
      formal: [
        'Ik denk het wel, maar ik controleer het en kom bij u terug.',
        'Mogelijk. Ik laat het u snel weten.',
      ],
    },
    flexible: {
      familiar: ['Ik ben flexibel, wat jij wilt.', 'Alles is goed, kies maar!'],
      formal: [
        'Ik ben flexibel; kiest u gerust wat u het beste uitkomt.',
        'Elk moment dat u uitkomt, is goed.',
      ],
    },
    checkBack: {
      familiar: ['Ik kijk even en laat het je zo weten.', 'Ik check het en meld me.'],
      formal: [
        'Ik zoek het uit en kom snel bij u terug.',
        'Ik kijk ernaar en antwoord zo snel mogelijk.',
      ],
    },
    commit: {
      familiar: [
        'Tuurlijk, het is klaar {by}!',
        'Komt goed! Je hebt het {by}.',
        'Tuurlijk, ik regel het.',
        'Geen probleem, laat maar aan mij over.',
      ],
      formal: [
        'Uiteraard. U ontvangt het {by}.',
        'Zeker, ik regel het en stuur het {by}.',
        'Uiteraard, ik neem het op me.',
        'Zeker, ik ga er direct mee aan de slag.',
      ],
    },
    commitAsk: {
      familiar: ['Tuurlijk! Waar moet ik op letten?', 'Komt goed. Moet ik vooraf nog iets weten?'],
      formal: [
        'Uiteraard. Zijn er punten waar ik op moet letten?',
        'Graag. Wilt u dat ik iets specifieks opneem?',
      ],
    },
    pay: {
      familiar: [
        'Sorry voor de vertraging! Ik maak het {by} over.',
        'Sorry, ik betaal zo snel mogelijk.',
        'Bedankt voor de herinnering, ik regel het.',
      ],
      formal: [
        'Excuses voor de vertraging. Ik maak het bedrag {by} over.',
        'Excuses voor de vertraging. Ik betaal zo snel mogelijk en laat het u weten.',
        'Dank voor de herinnering. Ik regel de betaling nu.',
      ],
    },
    payAsk: {
      familiar: [
        'Sorry! Is het oké als ik {by} betaal?',
        'Sorry, vergeten. Wanneer heb je het uiterlijk nodig?',
      ],
      formal: [
        'Excuses voor de vertraging. Zou het akkoord zijn als ik {by} betaal?',
        'Kunnen we een betaaldatum afspreken die u uitkomt?',
      ],
    },
    congratulate: {
      familiar: ['Gefeliciteerd!! Wat een geweldig nieuws!', 'Ik ben zo blij voor je!'],
      formal: ['Gefeliciteerd, wat een mooi nieuws!', 'Hartelijk gefeliciteerd, welverdiend.'],
    },
    celebrate: {
      familiar: ['Dat moeten we vieren!', 'Geweldig! Het volgende rondje is van mij.'],
      formal: ['Geweldig nieuws dat gevierd moet worden!'],
    },
    comfort: {
      familiar: [
        'Wat erg, het spijt me zo. Ik ben er voor je.',
        'O nee, wat verschrikkelijk. Een dikke knuffel.',
      ],
      formal: [
        'Wat vreselijk, gecondoleerd. Mijn gedachten zijn bij u.',
        'Het spijt me zeer. Neem alle tijd die u nodig heeft.',
      ],
    },
    comfortOffer: {
      familiar: ['Wat erg. Kan ik iets voor je doen?', 'Wat zwaar. Zal ik bellen of langskomen?'],
      formal: ['Het spijt me. Als ik ergens mee kan helpen, laat het me weten.'],
    },
    support: {
      familiar: [
        'Ik maak me echt zorgen om je en ik ben er. Kunnen we nu praten? Als je in gevaar bent, bel 112 of 113 (0800-0113).',
        'Je bent zo belangrijk voor me. Praat vandaag met iemand die je vertrouwt of met 113; ik ben er ook.',
      ],
      formal: [
        'Ik maak me zorgen om u en luister graag. Bent u in gevaar, bel dan 112 of 113 (0800-0113).',
      ],
    },
    welcome: {
      familiar: ['Graag gedaan! Fijn dat ik kon helpen.', 'Daar zijn vrienden voor!'],
      formal: ['Graag gedaan.', 'Het was me een genoegen.'],
    },
    thankThem: {
      familiar: ['Jij bedankt, echt!', 'Heel erg bedankt, dat waardeer ik!'],
      formal: ['Hartelijk dank, dat waardeer ik zeer.', 'Veel dank voor uw vriendelijkheid.'],
    },
    forgive: {
      familiar: ['Geen zorgen, dat gebeurt!', 'Helemaal goed, maak je niet druk.'],
      formal: ['Geen probleem, ik begrijp het volkomen.'],
    },
    acknowledgeAsk: {
      familiar: ['Vertel me alles!'],
      formal: ['Dank voor het laten weten. Kunt u er iets meer over vertellen?'],
    },
    acknowledge: {
      familiar: ['Helder, bedankt voor het laten weten!', 'Oké, goed om te weten.'],
      formal: ['Dank voor de informatie.', 'Genoteerd, dank voor de update.'],
    },
    greet: {
      familiar: ['Hoi! Leuk om van je te horen.', 'Hé! Hoe gaat je dag?'],
      formal: ['Goedendag, dank voor uw bericht.'],
    },
    greetAsk: {
      familiar: ['Hoi! Goed, en met jou?', 'Alles goed hier! Wat is er nieuw?'],
      formal: ['Goed, dank u. En met u?'],
    },
    sorryFix: {
      familiar: ['Het spijt me echt. Ik maak het goed.', 'Je hebt gelijk, sorry. Ik los het op.'],
      formal: [
        'Excuses voor het ongemak. Ik zoek het direct uit en los het op.',
        'Dank voor de melding, en excuses. We zorgen dat het snel wordt opgelost.',
      ],
    },
    sorryAsk: {
      familiar: ['Sorry. Wat is er precies gebeurd?'],
      formal: [
        'Excuses. Kunt u uw bestelnummer sturen zodat ik het kan oplossen?',
        'Wat vervelend. Kunt u wat meer details geven?',
      ],
    },
    apologise: {
      familiar: ['Het spijt me echt, mijn fout.', 'Sorry! Mijn schuld, ik doe het beter.'],
      formal: ['Mijn excuses.', 'Ik bied u mijn oprechte excuses aan.'],
    },
    farewell: {
      familiar: ['Doei, spreek je snel!', 'Welterusten, tot morgen!'],
      formal: ['Dank u, een fijne dag nog.', 'Tot ziens, met vriendelijke groet.'],
    },
    decline: {
      familiar: [
        'Ik zou graag willen, maar {at} kan ik niet.',
        'Deze keer lukt het niet, sorry!',
        'Ik moet deze keer afhaken, sorry.',
      ],
      formal: [
        'Dank voor de uitnodiging, maar {at} kan ik helaas niet.',
        'Hartelijk dank, maar deze keer lukt het mij helaas niet.',
        'Helaas moet ik deze keer afzeggen. Dank dat u aan mij dacht.',
      ],
    },
    declineOffer: {
      familiar: [
        'Deze keer niet, sorry! Een andere keer?',
        'Het lukt niet, maar laten we snel iets anders plannen!',
      ],
      formal: ['Deze keer lukt het niet. Kunnen we een andere datum vinden?'],
    },
    propose: {
      familiar: ['Wat dacht je van {when}?', 'Past {when} jou?'],
      formal: ['Komt {when} u uit?', 'Mag ik {when} voorstellen?'],
    },
    interested: {
      familiar: ['Leuk dat je me schrijft! Vertel meer.'],
      formal: [
        'Dank voor uw bericht. Ik hoor graag meer over de functie.',
        'Dank dat u aan mij dacht. Ik ben geïnteresseerd en spreek u graag {at}.',
      ],
    },
  },
  tones: {
    Romantic: {
      up: ['{c} Alles is mooier met jou ❤️', '{c} Jij maakt mijn dag.'],
      soft: ['{c} Ik mis je nu al ❤️', '{c} Niets verandert hoeveel je voor me betekent.'],
    },
    Cheesy: {
      up: [
        '{c} Ben jij een kalender? Voor jou maak ik elke dag vrij 🧀',
        '{c} Ik smelt als een kaasfondue 🧀',
      ],
      soft: [
        '{c} Ik voel me als een cracker zonder kaas 🧀',
        '{c} Sorry, dat was niet erg gouda van me 🧀',
      ],
    },
    'Gen z': {
      up: ['{c} no cap, wat een vibe ✨', '{c} ik kan niet wachten fr', '{c} plan goedgekeurd 💅'],
      soft: ['{c} ligt niet aan jou, ligt aan mijn agenda 💀', '{c} beetje sad ngl 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nMet zon of met regen, ik kom je tegen!',
        '{c}\nZonder wachten, zonder twijfel, ik ben erbij, zonder mitsen of twijfel!',
      ],
      soft: [
        '{c}\nVandaag gaat het niet, tot mijn verdriet, maar ik kom terug, dat zie je vlug.',
        '{c}\nDe timing is niet fijn, maar volgende keer zal ik er zijn.',
      ],
    },
    Normal: {
      up: ['{c}', 'Oké! {c}', '{c} Tot snel.'],
      soft: ['{c}', '{c} Hopelijk is dat oké.', '{c} Bedankt voor je begrip.'],
    },
    Professional: {
      up: ['{c}', '{c} Dank u.', '{c} Laat het gerust weten als er vragen zijn.'],
      soft: ['{c}', '{c} Dank voor uw begrip.', '{c} Dank voor uw geduld.'],
    },
  },
  groups: {
    flirty: {
      up: [
        '{c} 😘',
        '{c} Je weet me altijd aan het lachen te krijgen.',
        'Alleen voor jou 😉 {c}',
        '{c} Je maakt het me wel heel makkelijk.',
      ],
      soft: ['{c} Vergeef je me? 🥺', '{c} Ik maak het goed, beloofd 😉'],
    },
    playful: {
      up: [
        '{c} Mijn agenda deed net een vreugdedansje 😂',
        'Zeg maar niks meer. {c}',
        '{c} Ik neem de snacks en slechte grappen mee 😄',
        '{c} Beste aanbod van de week.',
      ],
      soft: ['Tragisch, ik weet het. {c}', '{c} Mijn agenda heeft schuld 😅'],
    },
    warm: {
      up: [
        '{c} Dat wordt geweldig! 😊',
        'Wat leuk! {c}',
        '{c} Er komen mooie dingen aan!',
        '{c} Dit maakt mijn dag.',
      ],
      soft: ['{c} Volgende keer wordt het nog leuker 😊', '{c} Het komt allemaal goed.'],
    },
    deep: {
      up: [
        '{c} Uiteindelijk verzamelen we momenten, en dit wordt een mooie.',
        '{c} De beste plannen zijn vaak de simpelste.',
        '{c} Het doet me denken aan vroeger.',
        'Het leven is kort. {c}',
      ],
      soft: [
        '{c} Soms kiest de timing ons, niet andersom.',
        '{c} Ik mis de tijd dat alles eenvoudiger was.',
      ],
    },
    sharp: {
      up: [
        '{c} Wauw, een plan. Wat georganiseerd.',
        '{c} Laat me er geen spijt van krijgen 🔥',
        '{c} Eindelijk een goed idee 💥',
        'Nou, goed dan. {c}',
      ],
      soft: ['{c} Ik weet het, wat een drama. Je overleeft het.', '{c} Het is wat het is.'],
    },
    plain: { up: ['{c}', 'Oké! {c}', '{c} Tot snel.'], soft: ['{c}', '{c} Hopelijk is dat oké.'] },
    sad: {
      up: [
        '{c} Eerlijk gezegd was het een lange week 😔',
        '{c} Sorry als ik vandaag wat somber klink.',
        '{c}',
      ],
      soft: ['{c} Eerlijk gezegd ben ik er een beetje verdrietig van 😔', '{c} Het is zo’n week.'],
    },
    rhyme: {
      up: ['{c}\nMet zon of met regen, ik kom je tegen!', '{c}'],
      soft: ['{c}\nVandaag niet, maar snel weer, beloofd.', '{c}'],
    },
  },
  formal: {
    up: [
      '{c}',
      '{c} Dank u.',
      '{c} Laat het gerust weten als er vragen zijn.',
      '{c} Het zal me een genoegen zijn.',
    ],
    soft: ['{c}', '{c} Dank voor uw begrip.', '{c} Dank voor uw geduld.'],
  },
  gentle: {
    soft: ['{c}', '{c} Ik ben maar een berichtje ver.', '{c} Ik ben er.'],
    warm: ['{c} Heel veel liefs ❤️', '{c} Je staat er niet alleen voor.', '{c}'],
    sad: ['{c} Mijn hart breekt 😔', '{c} Ik vind het zo verdrietig.', '{c}'],
    rhyme: ['{c}\nDoor regen en door grijs, ik blijf naast je, dat is mijn bewijs.', '{c}'],
  },
  email: {
    greeting: {
      formal: { named: 'Beste {name},', plain: 'Geachte heer, mevrouw,' },
      familiar: { named: 'Hoi {name},', plain: 'Hoi,' },
    },
    opener: { formal: ['Dank voor uw bericht.', ''], familiar: ['Bedankt voor je mail!', ''] },
    closing: { formal: 'Met vriendelijke groet,', familiar: 'Groetjes,' },
    thanks: ['Dank', 'dank', 'Bedankt', 'bedankt'],
  },
});
