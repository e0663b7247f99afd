/*
 * Holds the German wording for replies as plain data, with day and time phrases delegated to the
 * functions from `./german`. Reply sentences sit under `moves`, split by register: familiar lines
 * address the reader as "du", formal ones as "Sie". The flavours under `tones`, `groups`, `formal`
 * and `gentle` are templates around a `{c}` slot, which may stand first, last or in the middle, so
 * one sentence can be combined with many moods. Unlike a book made by `compactBook`, this one
 * spells out its formal and gentle flavours for each of the eight groups.
 */
import { atDe, byDe, whenDe } from './german';
import type { Phrasebook } from './types';

/**
 * Slots must suit the grammar around them: `{at}` sits where an adverbial fits ("Dann sehen wir
 * uns {at}"), `{when}` where the day is named as a thing ("Passt dir {when}?"), `{by}` where a
 * deadline fits, and `{When}` opens a sentence and needs a capital. Apart from `propose`, each
 * move that uses such slots also has a line without them in the same register, which works when no
 * day or time is known. Rhyming couplets follow `{c}` after a line break. Email openers start in
 * lower case because German continues the sentence after the greeting's comma.
 */
export const de: Phrasebook = {
  space: ' ',
  at: atDe,
  when: whenDe,
  by: byDe,
  // Familiar greetings use just the first word of the name, so "Anna Maria" becomes "Anna" and
  // fits "Hallo {name},", while any other register keeps the name whole. A single-word name comes
  // back unchanged. The name should arrive without leading whitespace, because the split would
  // then put an empty string first.
  nameForGreeting: (name, register) => (register === 'familiar' ? name.split(/\s+/)[0] : name),
  hintFollowUp: {
    familiar: ['Was meinst du?', 'Passt das für dich?', 'Sag Bescheid!'],
    formal: [
      'Passt das für Sie?',
      'Geben Sie mir gern Bescheid, ob das passt.',
      'Geben Sie mir gern kurz Rückmeldung.',
    ],
  },
  moves: {
    callSoon: {
      familiar: [
        'Klar, ich ruf dich gleich an!',
        'Mach ich! Ich ruf an, sobald ich kann.',
        'Okay, ich melde mich gleich telefonisch.',
      ],
      formal: [
        'Selbstverständlich, ich rufe Sie in Kürze an.',
        'Gern, ich rufe Sie an, sobald es mir möglich ist.',
      ],
    },
    callWhen: {
      familiar: ['Klar! Wann passt es dir am besten?', 'Gern! Passt es jetzt, oder lieber später?'],
      formal: ['Gern. Wann passt es Ihnen am besten?'],
    },
    joinTrip: {
      familiar: [
        'Ich bin dabei! Freu mich total auf die Reise.',
        'Auf jeden Fall, zählt mich mit!',
        'Ja! Ich bin so was von dabei.',
      ],
      formal: ['Vielen Dank, ich komme gern mit.', 'Das klingt wunderbar, ich bin gern dabei.'],
    },
    askDates: {
      familiar: [
        'Bin dabei! Welche Tage stehen zur Auswahl?',
        'Klingt super. Welche Daten passen allen?',
        'Klingt toll! Ich check kurz meine Termine und sag Bescheid.',
      ],
      formal: ['Das klingt sehr schön. Welche Daten sind angedacht?'],
    },
    react: {
      familiar: [
        'Haha, oder?',
        'Schön, dass du lachen musstest!',
        'Haha, wusste ich doch, dass dir das gefällt.',
      ],
      formal: ['Schön, dass es Ihnen gefallen hat.', 'Das dachte ich mir, dass Ihnen das gefällt.'],
    },
    reactAsk: {
      familiar: [
        'Haha, oder? Ich lach immer noch.',
        'Ha! Zum Glück lach nicht nur ich.',
        'Haha, ich weiß!',
      ],
      formal: ['Schön, dass es Ihnen gefällt. Was meinen Sie?'],
    },
    lookNow: {
      familiar: [
        'Ooh, schau ich mir gleich an!',
        'Mach ich sofort auf, Moment.',
        'Okay, jetzt bin ich neugierig!',
      ],
      formal: ['Danke fürs Schicken, ich schaue es mir gleich an.', 'Danke, ich sehe es mir an.'],
    },
    lookLater: {
      familiar: [
        'Heb ich mir für heute Abend auf!',
        'Schau ich mir an, sobald ich zu Hause bin.',
        'Ha, kommt auf meine Liste!',
      ],
      formal: ['Vielen Dank, ich sehe es mir heute noch an.'],
    },
    accept: {
      familiar: [
        'Ja, sehr gern! Dann sehen wir uns {at}.',
        'Klingt super, {when} passt mir.',
        'Ich bin dabei! Freu mich schon.',
        'Ja, unbedingt, ich komme mit.',
      ],
      formal: [
        'Vielen Dank, sehr gern. {When} passt mir gut.',
        'Das passt mir gut, vielen Dank. Ich bin {at} da.',
        'Sehr gern, vielen Dank für die Einladung.',
        'Vielen Dank, das klingt gut.',
      ],
    },
    counter: {
      familiar: [
        'Gern, aber ginge es etwas später?',
        'Ja! Ginge auch der Tag danach?',
        'Bin dabei. Würde es etwas früher auch passen?',
      ],
      formal: [
        'Sehr gern. Wäre ein etwas späterer Termin möglich?',
        'Vielen Dank. Könnten wir einen anderen Tag in der Woche finden?',
      ],
    },
    askDetail: {
      familiar: [
        'Klingt gut! An welche Uhrzeit hast du gedacht?',
        'Oh, gern. Wo genau soll es hingehen?',
        'Vielleicht! Wer kommt denn noch mit?',
      ],
      formal: [
        'Das klingt gut. Hätten Sie noch ein paar Details für mich?',
        'Vielen Dank. Könnten Sie mir Uhrzeit und Ort nennen?',
      ],
    },
    yes: {
      familiar: ['Ja, auf jeden Fall!', 'Klar, sicher.', 'Ja, absolut.'],
      formal: ['Ja, selbstverständlich.', 'Ja, gern.', 'Ja, das stimmt.'],
    },
    no: {
      familiar: ['Nein, sorry.', 'Nee, diesmal nicht.', 'Ehrlich gesagt: nein.'],
      formal: ['Leider nein.', 'Nein, leider nicht.'],
    },
    maybe: {
      familiar: [
        'Wahrscheinlich! Ich schau kurz nach und sag Bescheid.',
        'Vielleicht, ich muss erst noch was klären.',
        'Weiß ich noch nicht, ich melde mich bald.',
      ],
      formal: [
        'Ich denke schon, ich prüfe es aber kurz und melde mich.',
        'Möglicherweise. Ich gebe Ihnen in Kürze Bescheid.',
      ],
    },
    flexible: {
      familiar: [
        'Ich bin flexibel, such du aus.',
        'Mir passt eigentlich alles, du entscheidest!',
        'Ganz wie es dir passt.',
      ],
      formal: [
        'Ich bin flexibel, wählen Sie gern, was Ihnen am besten passt.',
        'Jeder Termin, der Ihnen passt, ist mir recht.',
      ],
    },
    either: {
      familiar: [
        'Ehrlich, mir passt beides!',
        'Klingt beides gut, ich geh mit der Mehrheit.',
        'Schwere Wahl! Ich bin bei beidem dabei.',
      ],
      formal: [
        'Beide Optionen passen mir.',
        'Beides wäre für mich in Ordnung, ich richte mich gern nach Ihnen.',
      ],
    },
    checkBack: {
      familiar: [
        'Ich schau kurz nach und melde mich gleich.',
        'Gute Frage, gib mir kurz Zeit.',
        'Ich check meine Pläne und sag dir Bescheid.',
      ],
      formal: [
        'Ich prüfe das und melde mich in Kürze.',
        'Ich kümmere mich darum und antworte so bald wie möglich.',
      ],
    },
    commit: {
      familiar: [
        'Klar, mach ich {by}.',
        'Bin dran! Du hast es {by}.',
        'Klar, ich kümmere mich darum.',
        'Kein Problem, überlass das mir.',
      ],
      formal: [
        'Selbstverständlich. Sie bekommen es {by}.',
        'Gern, ich kümmere mich darum und schicke es Ihnen {by}.',
        'Selbstverständlich, ich kümmere mich darum.',
        'Gern, ich mache mich gleich an die Arbeit.',
      ],
    },
    commitAsk: {
      familiar: [
        'Klar! Worauf soll ich besonders achten?',
        'Mach ich. Muss ich vorher noch etwas wissen?',
      ],
      formal: [
        'Gern. Gibt es Punkte, auf die ich besonders eingehen soll?',
        'Selbstverständlich. Soll etwas Bestimmtes unbedingt hinein?',
        'Gern. Ich schicke Ihnen {by} eine erste Fassung, dann können wir sie gemeinsam verfeinern.',
      ],
    },
    pay: {
      familiar: [
        'Sorry für die Verspätung! Ich überweise es {by}.',
        'Mein Fehler, das Geld kommt {by}.',
        'Sorry, ich kümmere mich so schnell wie möglich um die Zahlung.',
        'Danke für die Erinnerung, ich bin dran.',
      ],
      formal: [
        'Entschuldigen Sie die Verzögerung. Ich überweise den Betrag {by}.',
        'Vielen Dank für die Erinnerung. Die Zahlung ist {by} bei Ihnen.',
        'Entschuldigen Sie die Verzögerung. Ich überweise so bald wie möglich und gebe Ihnen Bescheid.',
        'Danke für die Erinnerung und entschuldigen Sie die Verspätung. Ich veranlasse die Zahlung jetzt.',
      ],
    },
    payAsk: {
      familiar: [
        'Sorry für die Verspätung! Ist es okay, wenn ich {by} zahle?',
        'Sorry, das ist mir durchgerutscht! Bis wann brauchst du es spätestens?',
      ],
      formal: [
        'Entschuldigen Sie die Verzögerung. Wäre es in Ordnung, wenn ich {by} überweise?',
        'Vielen Dank für Ihre Geduld. Können wir einen Zahlungstermin vereinbaren, der Ihnen passt?',
        'Entschuldigen Sie die Verzögerung. Könnten Sie mir Betrag und Kontodaten bestätigen, damit ich gleich zahle?',
      ],
    },
    congratulate: {
      familiar: [
        'Glückwunsch!! Was für tolle Neuigkeiten!',
        'Jaaa!! Ich freu mich so für dich!',
        'Wie großartig, herzlichen Glückwunsch! Hast du dir verdient.',
      ],
      formal: [
        'Herzlichen Glückwunsch, das sind wunderbare Neuigkeiten!',
        'Herzlichen Glückwunsch, das ist wohlverdient.',
      ],
    },
    celebrate: {
      familiar: [
        'Das müssen wir feiern!',
        'Wahnsinn! Die nächste Runde geht auf mich.',
        'Darauf stoßen wir an!',
      ],
      formal: [
        'Großartige Neuigkeiten, das muss gefeiert werden!',
        'Wunderbar, ich freue mich sehr für Sie.',
      ],
    },
    acknowledgeAsk: {
      familiar: ['Oh, erzähl mehr!', 'Schön! Wie fühlst du dich damit?', 'Erzähl mir alles!'],
      formal: [
        'Danke für die Info. Können Sie mir etwas mehr dazu sagen?',
        'Gut zu wissen. Was sind die nächsten Schritte?',
      ],
    },
    comfort: {
      familiar: [
        'Das tut mir so leid. Das ist wirklich schwer, und ich bin für dich da.',
        'Oh nein, das tut mir so leid. Ich drück dich ganz fest.',
        'Es tut mir wirklich leid. Nimm dir alle Zeit, die du brauchst.',
      ],
      formal: [
        'Das tut mir sehr leid. Meine Gedanken sind bei Ihnen.',
        'Es tut mir sehr leid. Nehmen Sie sich alle Zeit, die Sie brauchen.',
      ],
    },
    comfortOffer: {
      familiar: [
        'Es tut mir so leid. Kann ich irgendwas für dich tun?',
        'Wie furchtbar, das tut mir leid. Soll ich vorbeikommen oder anrufen?',
      ],
      formal: [
        'Es tut mir sehr leid. Lassen Sie mich wissen, wenn ich etwas tun kann.',
        'Das tut mir sehr leid. Wenn ich irgendwie helfen kann, sagen Sie es bitte.',
      ],
    },
    comfortPresence: {
      familiar: [
        'Ich bin da, wann immer du reden willst, Tag und Nacht.',
        'Du musst da nicht allein durch. Ich bin für dich da.',
      ],
      formal: [
        'Wenn Sie reden möchten, bin ich jederzeit da.',
        'Melden Sie sich bitte jederzeit, wenn Sie etwas brauchen.',
      ],
    },
    support: {
      familiar: [
        'Ich mache mir echt Sorgen um dich, und ich bin da. Können wir jetzt reden? Wenn du dir etwas antun könntest, ruf bitte die 112 oder die Telefonseelsorge (0800 111 0 111) an.',
        'Du bist mir so wichtig. Bitte sprich heute mit jemandem, dem du vertraust, oder mit der Telefonseelsorge. Ich bin auch da.',
      ],
      formal: [
        'Ich mache mir Sorgen um Sie und höre Ihnen gern zu. Wenn Sie in Gefahr sind, rufen Sie bitte die 112 oder die Telefonseelsorge (0800 111 0 111) an.',
        'Sie müssen das nicht allein tragen. Bitte wenden Sie sich an eine Vertrauensperson oder die Telefonseelsorge.',
      ],
    },
    welcome: {
      familiar: [
        'Immer gern! Freut mich, dass ich helfen konnte.',
        'Klar, dafür sind Freunde da.',
        'Gar kein Problem!',
      ],
      formal: ['Sehr gern geschehen.', 'Gern, es freut mich, dass ich helfen konnte.'],
    },
    welcomeAgain: {
      familiar: [
        'Gern! Sag einfach Bescheid, wenn du noch was brauchst.',
        'Schön, dass es geholfen hat. Jederzeit wieder.',
      ],
      formal: [
        'Gern geschehen. Melden Sie sich, wenn ich noch etwas tun kann.',
        'Gern, und zögern Sie nicht, sich jederzeit zu melden.',
      ],
    },
    thankThem: {
      familiar: [
        'Ich danke DIR, ehrlich!',
        'Vielen lieben Dank, das weiß ich echt zu schätzen.',
        'Oh, danke! Das bedeutet mir viel.',
      ],
      formal: [
        'Vielen Dank, das weiß ich sehr zu schätzen.',
        'Herzlichen Dank, das ist sehr freundlich von Ihnen.',
      ],
    },
    forgive: {
      familiar: [
        'Alles gut, so was passiert!',
        'Kein Stress, mach dir keinen Kopf.',
        'Alles gut! Das Leben ist halt manchmal voll.',
      ],
      formal: [
        'Kein Problem, ich verstehe das vollkommen.',
        'Machen Sie sich keine Sorgen, ich verstehe das.',
      ],
    },
    forgiveMeet: {
      familiar: [
        'Alles gut! Sollen wir uns bald mal wieder treffen?',
        'Kein Problem! Lass uns einen Kaffee trinken, wenn es ruhiger wird.',
      ],
      formal: [
        'Kein Problem. Sollen wir bald einen Termin finden?',
        'Ich verstehe das gut. Sprechen wir, wann es Ihnen passt.',
      ],
    },
    acknowledge: {
      familiar: ['Alles klar, danke für die Info!', 'Okay, gut zu wissen.', 'Verstehe, danke!'],
      formal: [
        'Vielen Dank für die Information.',
        'Notiert, vielen Dank für das Update.',
        'Danke, das ist hilfreich zu wissen.',
      ],
    },
    greet: {
      familiar: [
        'Hey! Schön, von dir zu hören.',
        'Hi! Wie läuft dein Tag?',
        'Heyy, was für eine schöne Überraschung!',
      ],
      formal: [
        'Guten Tag, vielen Dank für Ihre Nachricht.',
        'Schön, von Ihnen zu hören. Wie geht es Ihnen?',
      ],
    },
    greetAsk: {
      familiar: [
        'Hey! Mir geht’s gut, und dir?',
        'Hi! Hier ist alles gut. Was gibt’s Neues bei dir?',
      ],
      formal: [
        'Guten Tag, danke, mir geht es gut. Wie geht es Ihnen?',
        'Danke, hier ist alles in Ordnung. Wie kann ich helfen?',
      ],
    },
    sorryFix: {
      familiar: [
        'Das tut mir echt leid. Ich bring das wieder in Ordnung.',
        'Du hast recht, und es tut mir leid. Ich kläre das.',
      ],
      formal: [
        'Es tut mir sehr leid für die Unannehmlichkeiten. Ich kümmere mich sofort darum.',
        'Danke für Ihren Hinweis, und entschuldigen Sie bitte. Ich sorge dafür, dass das schnell gelöst wird.',
      ],
    },
    sorryAsk: {
      familiar: [
        'Tut mir leid, das geht so nicht. Was genau ist passiert?',
        'Sorry! Was kann ich tun, damit es besser wird?',
      ],
      formal: [
        'Das bedaure ich sehr. Könnten Sie mir Ihre Bestellnummer schicken, damit ich das kläre?',
        'Das tut mir leid. Könnten Sie mir noch ein paar Details nennen, damit ich mich darum kümmern kann?',
      ],
    },
    apologise: {
      familiar: [
        'Es tut mir echt leid, das war mein Fehler.',
        'Sorry! Mein Fehler, ich mach’s besser.',
        'Ich schulde dir eine Entschuldigung. Es tut mir leid.',
      ],
      formal: [
        'Bitte entschuldigen Sie.',
        'Dafür entschuldige ich mich aufrichtig.',
        'Es tut mir leid für die Umstände.',
      ],
    },
    farewell: {
      familiar: [
        'Mach’s gut, bis bald!',
        'Tschüss! Schönen Abend noch.',
        'Bis dann! Pass auf dich auf.',
      ],
      formal: ['Auf Wiedersehen und vielen Dank.', 'Vielen Dank, einen schönen Tag noch.'],
    },
    farewellSoon: {
      familiar: ['Bis bald! Hab einen schönen Abend.', 'Bis später!'],
      formal: ['Bis bald, alles Gute.', 'Ich freue mich auf unser nächstes Gespräch.'],
    },
    decline: {
      familiar: [
        'Ich würde so gern, aber {at} kann ich nicht.',
        'Leider klappt es diesmal nicht, sorry!',
        'Diesmal muss ich leider passen.',
      ],
      formal: [
        'Vielen Dank für die Einladung, {at} kann ich leider nicht.',
        'Vielen Dank, aber diesmal wird es bei mir leider nicht klappen.',
        'Leider muss ich diesmal absagen. Danke, dass Sie an mich gedacht haben.',
      ],
    },
    declineOffer: {
      familiar: [
        'Diesmal klappt’s nicht, sorry! Nachholen?',
        'Ich kann leider nicht, aber lass uns bald was anderes ausmachen!',
      ],
      formal: [
        'Diesmal klappt es leider nicht. Können wir einen anderen Termin finden?',
        'Leider kann ich nicht. Vielleicht ein andermal?',
      ],
    },
    propose: {
      familiar: ['Wie wär’s mit {when}?', 'Passt dir {when}?', 'Sagen wir {when}!'],
      formal: [
        'Würde Ihnen {when} passen?',
        'Darf ich {when} vorschlagen?',
        '{When} würde mir gut passen.',
      ],
    },
    interested: {
      familiar: ['Danke, dass du dich meldest! Erzähl gern mehr.', 'Klingt spannend, erzähl mehr!'],
      formal: [
        'Vielen Dank für Ihre Nachricht. Ich würde gern mehr über die Stelle erfahren.',
        'Danke, dass Sie an mich gedacht haben. Ich bin interessiert und spreche gern {at} mit Ihnen.',
        'Vielen Dank für Ihre Nachricht. Über ein Gespräch zu dieser Stelle würde ich mich freuen.',
      ],
    },
  },
  tones: {
    Flirty: {
      up: [
        '{c} 😘',
        '{c} Bei so einer Frage muss ich einfach lächeln.',
        'Nur für dich 😉 {c}',
        '{c} Ehrlich, so leicht hat es mir noch keiner gemacht.',
      ],
      soft: [
        '{c} Verzeihst du mir? 🥺',
        '{c} Ich mach’s wieder gut, versprochen 😉',
        'Ach Mensch. {c}',
      ],
    },
    Saucy: {
      up: [
        '{c} Vorsicht, ich komme auf Ideen 😏',
        'Oh, das gefällt mir. {c}',
        '{c} Ganz schön gefährlich, so was 😘',
      ],
      soft: [
        '{c} Das Warten lohnt sich, versprochen 😏',
        '{c} Nicht schmollen, das steht einem viel zu gut.',
      ],
    },
    Naughty: {
      up: [
        '{c} Ich benehme mich... meistens 😈',
        'Ärger zu zweit? {c} 😏',
        '{c} Aber erwarte nicht, dass ich brav bin 😈',
      ],
      soft: [
        '{c} Ich mach’s wieder gut... kreativ 😏',
        '{c} Nicht böse sein, nächstes Mal bin ich extra lieb 😈',
      ],
    },
    Romantic: {
      up: [
        '{c} Jeder Plan ist schöner mit dir ❤️',
        '{c} Mit dir wird jeder Tag heller.',
        'Allein der Gedanke an dich lässt mich lächeln. {c}',
      ],
      soft: [
        '{c} Ich vermisse dich jetzt schon ❤️',
        '{c} Daran ändert sich nichts: Du bedeutest mir so viel.',
      ],
    },
    Optimistic: {
      up: ['{c} Das wird super! 😊', 'Wie schön! {c}', '{c} Da kommen gute Zeiten!'],
      soft: ['{c} Nächstes Mal wird’s umso schöner 😊', '{c} Das wird schon, ganz sicher.'],
    },
    Funny: {
      up: [
        '{c} Mein Kalender hat gerade einen Freudentanz aufgeführt 😂',
        'Sag nichts weiter. {c}',
        '{c} Ich bring Snacks und fragwürdige Witze mit 😄',
      ],
      soft: ['Tragisch, ich weiß. {c}', '{c} Mein Kalender hat Bindungsangst 😅'],
    },
    Witty: {
      up: [
        '{c} Bestes Angebot der Woche.',
        '{c} Ich bin restlos überzeugt.',
        'Na, wenn’s sein muss. {c}',
      ],
      soft: [
        '{c} Mein Terminkalender hat gesprochen, und er ist nicht auf meiner Seite.',
        '{c} Schlechtes Timing, beste Gesellschaft.',
      ],
    },
    Humorous: {
      up: [
        '{c} Ich übe schon mein Partygesicht 😄',
        '{c} Warnung: Ich lache am lautesten.',
        'Na, das rettet mir den Tag. {c}',
      ],
      soft: [
        '{c} Mein Sofa und ich haben leider schon was vor 😄',
        '{c} Zu meiner Verteidigung: Erwachsensein ist anstrengend.',
      ],
    },
    Teasing: {
      up: [
        '{c} Hat ja lange genug gedauert mit der Frage 😜',
        'Ach, jetzt auf einmal? {c}',
        '{c} Gewöhn dich nicht dran, dass ich so schnell zusage 😜',
      ],
      soft: ['{c} Nicht zu sehr vermissen 😜', '{c} Ich weiß, ich weiß, ich bin unersetzlich.'],
    },
    Whimsical: {
      up: [
        '{c} Die Sterne stehen günstig, und mein Kalender auch ✨',
        '{c} Irgendwo hat gerade ein Einhorn gejubelt 🦄',
        'Oh, was für ein zauberhafter Plan! {c}',
      ],
      soft: [
        '{c} Mein Kalender ist leider mit den Feen davongeflogen 🧚',
        '{c} Schuld ist der Mond, der hat heute Launen 🌙',
      ],
    },
    Cheesy: {
      up: [
        '{c} Bist du ein Kalender? Für dich würde ich jeden Tag freihalten 🧀',
        '{c} Das ist ja käse-tastisch 🧀',
        '{c} Ist es hier so warm, oder liegt das an dem Plan? 🧀',
      ],
      soft: ['{c} Das ist echt käse von mir 🧀', '{c} Ich fühl mich wie ein Cracker ohne Käse 🧀'],
    },
    'Gen z': {
      up: [
        '{c} no cap, das ist ein vibe ✨',
        '{c} lowkey freu ich mich schon',
        'sag nix mehr. {c}',
        '{c} main character energy 💅',
      ],
      soft: ['{c} liegt nicht an dir, liegt am kalender 💀', '{c} ngl bin bisschen traurig 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nOb Regen, ob Sonne, ich komm mit Wonne!',
        '{c}\nKein Warten, kein Zaudern, wir werden viel plaudern!',
        '{c}\nSag nur wann und sag nur wo, ich bin da und bin froh!',
      ],
      soft: [
        '{c}\nEs tut mir leid, es fehlt die Zeit, doch bald bin ich bereit.',
        '{c}\nHeut wird’s nichts, ich sag’s dir schlicht, doch vergessen tu ich’s nicht.',
      ],
    },
    Philosophical: {
      up: [
        '{c} Am Ende sammeln wir alle Momente, und das klingt nach einem guten.',
        '{c} Komisch, wie die besten Pläne oft die einfachsten sind.',
        'Das Leben ist kurz und die Zeit seltsam. {c}',
      ],
      soft: [
        '{c} Manchmal wählt die Zeit uns, nicht umgekehrt.',
        '{c} Nicht jeder Weg führt dahin, wo wir planen, aber fast jeder irgendwohin, wo es sich lohnt.',
      ],
    },
    Inspirational: {
      up: [
        '{c} Machen wir es unvergesslich! 🌟',
        '{c} Große Dinge beginnen mit einem Ja.',
        'Auf die schönen Momente, die kommen! {c}',
      ],
      soft: [
        '{c} Jeder Rückschlag bereitet etwas Besseres vor.',
        '{c} Morgen bringt neue Chancen 🌟',
      ],
    },
    Nostalgic: {
      up: [
        '{c} Fühlt sich an wie früher.',
        '{c} Erinnert mich an all die Male, die wir das früher gemacht haben.',
        'Wie in alten Zeiten! {c}',
      ],
      soft: [
        '{c} Ich vermisse die Zeit, als wir einfach alles stehen und liegen lassen konnten.',
        '{c} Früher war manches einfacher, oder?',
      ],
    },
    Sarcastic: {
      up: [
        '{c} Wow, ein Plan. Wie erwachsen von uns.',
        'Oh nein, Spaß. Mein größter Feind. {c}',
        '{c} Bitte nicht zu viel Begeisterung auf einmal.',
      ],
      soft: [
        '{c} Ich weiß, ein schwerer Schlag. Irgendwie wirst du es überleben.',
        '{c} Wie überraschend, ich weiß.',
      ],
    },
    Roast: {
      up: [
        '{c} Ehrlich, deine erste gute Idee dieses Jahr 💥',
        '{c} Aber diesmal bitte pünktlich.',
        'Schau an, Pläne schmieden wie ein Erwachsener. {c}',
      ],
      soft: [
        '{c} Ein Tag ohne meine Großartigkeit wird schon gehen.',
        '{c} Nicht zu laut vermissen.',
      ],
    },
    Savage: {
      up: [
        '{c} Lass es mich nicht bereuen 🔥',
        '{c} Glück gehabt, ich hab gute Laune.',
        'Na gut. {c} Gewöhn dich nicht dran.',
      ],
      soft: ['{c} Nicht sorry, nur beschäftigt 🔥', '{c} Ist halt so.'],
    },
    Normal: {
      up: ['{c}', 'Alles klar! {c}', '{c} Bis bald.'],
      soft: ['{c}', '{c} Ich hoffe, das ist okay.', '{c} Danke fürs Verständnis.'],
    },
    Professional: {
      up: ['{c}', '{c} Vielen Dank.', '{c} Bei Fragen melden Sie sich gern.'],
      soft: ['{c}', '{c} Vielen Dank für Ihr Verständnis.', '{c} Danke für Ihre Geduld.'],
    },
    Sad: {
      up: [
        '{c} Ehrlich gesagt war es eine lange Woche 😔',
        '{c} Sorry, falls ich heute etwas gedrückt klinge.',
        '{c} Die letzte Zeit war irgendwie schwer.',
      ],
      soft: [
        '{c} Ehrlich gesagt bin ich ein bisschen traurig deswegen.',
        '{c} Sorry, es ist eine von diesen Wochen 😔',
      ],
    },
  },
  groups: {
    flirty: {
      up: ['{c} 😘', '{c} Da muss ich einfach lächeln.'],
      soft: ['{c} Verzeihst du mir? 🥺', '{c} Ich mach’s wieder gut.'],
    },
    warm: {
      up: ['{c} Das macht meinen Tag heller.', '{c} 😊'],
      soft: ['{c} Das wird schon.', '{c} ❤️'],
    },
    playful: {
      up: ['{c} 😄', 'Sag nichts weiter. {c}'],
      soft: ['Tragisch, ich weiß. {c}', '{c} 😅'],
    },
    deep: {
      up: ['{c} Die einfachen Pläne sind oft die besten.', '{c}'],
      soft: ['{c} Timing ist eine seltsame Sache.', '{c}'],
    },
    sharp: { up: ['{c} Lass es mich nicht bereuen.', '{c}'], soft: ['{c} Ist halt so.', '{c}'] },
    plain: { up: ['{c}', 'Alles klar! {c}'], soft: ['{c}', '{c} Ich hoffe, das ist okay.'] },
    sad: {
      up: ['{c} Es war eine lange Woche.', '{c}'],
      soft: ['{c} Ich bin ein bisschen traurig.', '{c}'],
    },
    rhyme: {
      any: [
        '{c}\nOb Sonne, Regen oder Wind, ich bin für dich da, ganz geschwind!',
        '{c}\nEin kleines Wort, ein großes Glück, ich geb es gern an dich zurück!',
        '{c}\nWas auch kommt, ich bleib dabei, mit dir ist jeder Tag wie Mai!',
      ],
      up: ['{c}\nIch bin dabei, juchhei!', '{c}'],
      soft: ['{c}\nHeut nicht, so ist’s schlicht.', '{c}'],
    },
  },
  formal: {
    flirty: {
      up: ['{c}', '{c} Ich freue mich sehr darauf.', '{c} Es ist mir eine Freude.'],
      soft: ['{c}', '{c} Ich hoffe, wir holen das bald nach.'],
    },
    warm: {
      up: ['{c} Ich freue mich sehr darauf.', '{c}', '{c} Es ist mir eine Freude.'],
      soft: ['{c} Vielen Dank für Ihr Verständnis.', '{c}'],
    },
    playful: {
      up: ['{c}', '{c} Ich freue mich darauf.', '{c} Klingt nach einem guten Plan.'],
      soft: ['{c}', '{c} Danke, dass Sie Geduld mit mir haben.'],
    },
    deep: {
      up: ['{c} Oft sind es die kleinen Schritte, die zählen.', '{c}'],
      soft: ['{c} Am Ende fügt sich vieles.', '{c}'],
    },
    sharp: {
      up: ['{c} Betrachten Sie es als erledigt.', '{c}', '{c} Kurz und klar.'],
      soft: ['{c}', '{c} Ohne Ausreden.'],
    },
    plain: {
      up: ['{c}', '{c} Vielen Dank.', '{c} Bei Fragen melden Sie sich gern.'],
      soft: ['{c}', '{c} Vielen Dank für Ihr Verständnis.', '{c} Danke für Ihre Geduld.'],
    },
    sad: {
      up: ['{c}', '{c} Die letzte Zeit war nicht leicht, umso mehr freut mich das.'],
      soft: ['{c}', '{c} Es tut mir leid, dass es gerade so schwierig ist.'],
    },
    rhyme: {
      up: ['{c}\nOhne Verzug, das ist klug.', '{c}'],
      soft: ['{c}\nEs tut mir leid, heut fehlt die Zeit.', '{c}'],
    },
  },
  gentle: {
    flirty: ['{c} ❤️', '{c} Ganz viel Liebe.', '{c}'],
    warm: ['{c} Ganz viel Liebe ❤️', '{c} Niemand muss da allein durch.', '{c}'],
    playful: [
      '{c}',
      '{c} Ich bin nur eine Nachricht entfernt.',
      '{c} Tee und eine Schulter zum Anlehnen gibt’s jederzeit.',
    ],
    deep: [
      '{c} Schmerz wie dieser zeigt, wie viel es bedeutet hat.',
      '{c} Ganz viel Kraft für die nächsten Tage.',
      '{c}',
    ],
    sharp: [
      '{c}',
      '{c} Wer es jetzt noch schwerer macht, bekommt es mit mir zu tun.',
      '{c} Ich stehe fest an deiner Seite.',
    ],
    plain: ['{c}', '{c} In Gedanken ganz nah.', '{c} Pass gut auf dich auf.'],
    sad: ['{c} Mir bricht es das Herz 😔', '{c} Das macht mich so traurig.', '{c}'],
    rhyme: [
      '{c}\nDurch Regen und durch Grau, ich bin da, ganz genau.',
      '{c}\nSchritt für Schritt, ich geh mit.',
      '{c}',
    ],
  },
  email: {
    greeting: {
      formal: { named: 'Guten Tag {name},', plain: 'Guten Tag,' },
      familiar: { named: 'Hallo {name},', plain: 'Hallo,' },
    },
    opener: {
      formal: ['vielen Dank für Ihre Nachricht.', 'danke für Ihre E-Mail.', ''],
      familiar: ['danke für deine Mail!', ''],
    },
    closing: { formal: 'Mit freundlichen Grüßen', familiar: 'Viele Grüße' },
    thanks: ['Dank', 'dank'],
  },
};
