/*
 * Supplies the Italian wording for the offline reply engine as one large literal handed to
 * compactBook, whose result becomes the book that index.ts files under the code it. The literal is
 * built in layers: calendar patterns word a day or time, moves hold whole replies with slots for
 * such wording, and tones, groups, formal and gentle hold wrappers around a {c} slot. The email
 * part adds greeting, opener and closing lines. The call runs once, when the module is first
 * imported, and phrasebookFor('it') then returns the same object on each lookup.
 */
import { compactBook } from './compact';

/**
 * Slot names in braces must survive edits exactly, including case: accept uses {when} inside a
 * sentence and {When} where the slot opens one. Prepositions and articles sit in the calendar
 * patterns, so 19:00 put into 'entro le {t}' reads "entro le 19:00"; adding "alle" before a slot
 * in a move could double it. Days run Monday to Sunday and stay lower case for use mid-sentence.
 * Formal lines address one reader as Lei, familiar ones as tu. Wrappers place {c} first or last,
 * and each needs it to have room for the reply. Typographic apostrophes keep the single-quoted
 * literals intact.
 */
export const it = compactBook({
  space: ' ',
  calendar: {
    days: ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'],
    relative: { today: 'oggi', tomorrow: 'domani', tonight: 'stasera', weekend: 'nel weekend' },
    atDay: '{d}',
    byDay: 'entro {d}',
    atTime: 'alle {t}',
    byTime: 'entro le {t}',
    byRelative: 'entro {d}',
  },
  hintFollowUp: {
    familiar: ['Che ne dici?', 'Ti va bene?', 'Fammi sapere!'],
    formal: [
      'Le va bene?',
      'Resto in attesa di un suo riscontro.',
      'Mi faccia sapere, per cortesia.',
    ],
  },
  moves: {
    react: {
      familiar: ['Ahah, vero?', 'Sono contento che ti abbia fatto ridere!'],
      formal: ['Mi fa piacere che le sia piaciuto.'],
    },
    lookNow: {
      familiar: ['Oh, lo guardo subito!', 'Lo apro ora, un attimo.'],
      formal: ['Grazie per l’invio, lo guardo subito.'],
    },
    joinTrip: {
      familiar: ['Ci sto! Non vedo l’ora di questo viaggio.', 'Contate su di me!'],
      formal: ['Grazie, mi unisco volentieri.'],
    },
    askDates: {
      familiar: ['Ci sto! A che date state pensando?', 'Che bello! Quali date vanno bene a tutti?'],
      formal: ['Mi sembra ottimo. Quali date avete in mente?'],
    },
    accept: {
      familiar: [
        'Sì, mi piacerebbe tantissimo! Ci vediamo {at}.',
        'Perfetto, {when} mi va benissimo!',
        'Ci sto! Non vedo l’ora.',
        'Certo, contaci!',
      ],
      formal: [
        'La ringrazio, molto volentieri. {When} per me va benissimo.',
        'Con piacere, grazie per l’invito.',
        'Grazie, per me va molto bene.',
      ],
    },
    counter: {
      familiar: ['Volentieri! Possiamo fare un po’ più tardi?', 'Sì! Il giorno dopo ti va?'],
      formal: [
        'Con piacere. Sarebbe possibile un po’ più tardi?',
        'Grazie. Potremmo trovare un altro giorno quella settimana?',
      ],
    },
    askDetail: {
      familiar: ['Mi piace! A che ora?', 'Interessante! Dove ci vediamo?'],
      formal: [
        'Grazie. Potrebbe indicarmi orario e luogo?',
        'Volentieri. Potrebbe darmi qualche dettaglio in più?',
      ],
    },
    yes: {
      familiar: ['Sì, certo!', 'Assolutamente sì!'],
      formal: ['Sì, certamente.', 'Sì, esatto.'],
    },
    no: { familiar: ['No, scusa.', 'Stavolta no.'], formal: ['Temo di no.', 'Purtroppo no.'] },
    maybe: {
      familiar: [
        'Probabilmente! Controllo e ti confermo.',
        'Forse, devo ancora verificare una cosa.',
      ],
      formal: ['Credo di sì, ma verifico e le faccio sapere.', 'Forse. Le confermo a breve.'],
    },
    flexible: {
      familiar: ['Sono flessibile, come preferisci.', 'Qualsiasi ora va bene, scegli tu!'],
      formal: [
        'Sono flessibile; scelga pure ciò che le è più comodo.',
        'Qualsiasi momento le vada bene va bene anche a me.',
      ],
    },
    checkBack: {
      familiar: ['Controllo e ti dico tra poco.', 'Verifico e ti faccio sapere.'],
      formal: ['Verifico e le rispondo a breve.', 'Controllo e le rispondo il prima possibile.'],
    },
    commit: {
      familiar: [
        'Certo, sarà pronto {by}!',
        'Fatto! Te lo mando {by}.',
        'Certo, ci penso io.',
        'Nessun problema, lascia fare a me.',
      ],
      formal: [
        'Certamente. Lo avrà {by}.',
        'Certo, me ne occupo e glielo invio {by}.',
        'Certamente, me ne occupo io.',
        'Certo, mi metto subito al lavoro.',
      ],
    },
    commitAsk: {
      familiar: ['Certo! C’è qualcosa su cui concentrarmi?', 'Fatto. Devo sapere qualcosa prima?'],
      formal: [
        'Certamente. C’è qualche punto su cui concentrarmi?',
        'Con piacere. Desidera che includa qualcosa in particolare?',
      ],
    },
    pay: {
      familiar: [
        'Scusa il ritardo! Faccio il bonifico {by}.',
        'Scusa, pago il prima possibile.',
        'Grazie del promemoria, me ne occupo subito.',
      ],
      formal: [
        'Mi scusi per il ritardo. Effettuerò il bonifico {by}.',
        'Mi scusi per il ritardo. Provvederò al pagamento il prima possibile e la avviserò.',
        'Grazie per il promemoria. Sto provvedendo al pagamento ora.',
      ],
    },
    payAsk: {
      familiar: [
        'Scusa! Va bene se pago {by}?',
        'Scusa, mi era sfuggito. Entro quando ti serve al massimo?',
      ],
      formal: [
        'Mi scusi per il ritardo. Andrebbe bene se facessi il bonifico {by}?',
        'Potremmo concordare una data di pagamento che le vada bene?',
      ],
    },
    congratulate: {
      familiar: ['Congratulazioni!! Che notizia fantastica!', 'Sono felicissimo per te!'],
      formal: [
        'Congratulazioni, è una notizia splendida!',
        'Le mie congratulazioni, è davvero meritato.',
      ],
    },
    celebrate: {
      familiar: ['Bisogna festeggiare!', 'Incredibile! Il prossimo giro lo offro io.'],
      formal: ['Un’ottima notizia che merita di essere festeggiata!'],
    },
    comfort: {
      familiar: [
        'Mi dispiace tantissimo. È durissima, e io ci sono.',
        'Oh no, mi dispiace davvero. Ti mando un abbraccio fortissimo.',
      ],
      formal: [
        'Mi dispiace molto. Le sono vicino.',
        'Sentite condoglianze. Si prenda tutto il tempo necessario.',
      ],
    },
    comfortOffer: {
      familiar: [
        'Mi dispiace tanto. Posso fare qualcosa per te?',
        'Che brutto. Vuoi che ti chiami o che passi?',
      ],
      formal: ['Mi dispiace. Se posso aiutare in qualche modo, me lo dica.'],
    },
    support: {
      familiar: [
        'Sono davvero preoccupato per te e ci sono. Possiamo parlare adesso? Se sei in pericolo, chiama il 112 o il Telefono Amico (02 2327 2327).',
        'Sei importantissimo per me. Parla oggi con qualcuno di cui ti fidi o con il Telefono Amico; ci sono anch’io.',
      ],
      formal: [
        'Sono preoccupato per lei e sono qui per ascoltarla. Se è in pericolo, chiami il 112 o il Telefono Amico.',
      ],
    },
    welcome: {
      familiar: ['Figurati! Felice di averti aiutato.', 'Prego, a cosa servono gli amici!'],
      formal: ['Prego, si figuri.', 'È stato un piacere aiutarla.'],
    },
    thankThem: {
      familiar: ['Grazie a te, davvero!', 'Grazie mille, significa tanto!'],
      formal: ['Grazie mille, lo apprezzo molto.', 'La ringrazio sinceramente.'],
    },
    forgive: {
      familiar: ['Tranquillo, capita!', 'Nessun problema, tutto ok.'],
      formal: ['Nessun problema, capisco perfettamente.'],
    },
    acknowledgeAsk: {
      familiar: ['Raccontami tutto!'],
      formal: ['Grazie per l’informazione. Potrebbe dirmi qualcosa in più?'],
    },
    acknowledge: {
      familiar: ['Ricevuto, grazie di avermelo detto!', 'Ok, buono a sapersi.'],
      formal: ['Grazie per avermi informato.', 'Preso nota, grazie per l’aggiornamento.'],
    },
    greet: {
      familiar: ['Ciao! Che bello sentirti.', 'Ciao! Come va la giornata?'],
      formal: ['Buongiorno, grazie per il messaggio.'],
    },
    greetAsk: {
      familiar: ['Ciao! Tutto bene, e tu?', 'Tutto ok qui! Novità?'],
      formal: ['Molto bene, grazie. E lei?'],
    },
    sorryFix: {
      familiar: ['Mi dispiace davvero. Rimedio subito.', 'Hai ragione, scusa. Sistemo tutto.'],
      formal: [
        'Mi scuso per il disagio. Verifico subito e risolverò.',
        'Grazie per la segnalazione, e ci scusi. Risolveremo rapidamente.',
      ],
    },
    sorryAsk: {
      familiar: ['Scusa. Cosa è successo esattamente?'],
      formal: [
        'Ci scusi. Potrebbe inviarmi il numero d’ordine per risolvere?',
        'Mi dispiace. Potrebbe darmi qualche dettaglio in più?',
      ],
    },
    apologise: {
      familiar: ['Scusa davvero, è colpa mia.', 'Scusa! Errore mio, farò meglio.'],
      formal: ['La prego di accettare le mie scuse.', 'Le porgo le mie sincere scuse.'],
    },
    farewell: {
      familiar: ['Stammi bene, a presto!', 'Buonanotte, a domani!'],
      formal: ['Grazie, buona giornata.', 'A presto, cordiali saluti.'],
    },
    decline: {
      familiar: [
        'Mi piacerebbe, ma {at} non posso.',
        'Stavolta non riesco, scusa!',
        'Stavolta devo rinunciare, mi dispiace.',
      ],
      formal: [
        'Grazie per l’invito, ma {at} purtroppo non potrò.',
        'Grazie mille, ma purtroppo questa volta non potrò.',
        'Mi spiace dover declinare questa volta. Grazie per aver pensato a me.',
      ],
    },
    declineOffer: {
      familiar: [
        'Stavolta non posso! Facciamo un’altra volta?',
        'Non riesco, ma organizziamo presto qualcos’altro!',
      ],
      formal: ['Questa volta non è possibile. Potremmo trovare un’altra data?'],
    },
    propose: {
      familiar: ['Che ne dici di {when}?', '{When} ti va bene?'],
      formal: ['{When} le andrebbe bene?', 'Posso proporre {when}?'],
    },
    interested: {
      familiar: ['Grazie di avermi scritto! Raccontami di più.'],
      formal: [
        'Grazie per avermi contattato. Sarei felice di saperne di più sulla posizione.',
        'Grazie per aver pensato a me. Sono interessato e disponibile a parlarne {at}.',
      ],
    },
  },
  tones: {
    Romantic: {
      up: ['{c} Tutto è più bello con te ❤️', '{c} Mi illumini la giornata.'],
      soft: ['{c} Mi manchi già ❤️', '{c} Niente cambia quanto tengo a te.'],
    },
    Cheesy: {
      up: [
        '{c} Sei un calendario? Perché per te libero tutti i giorni 🧀',
        '{c} Mi sciolgo come una mozzarella 🧀',
      ],
      soft: [
        '{c} Mi sento come un cracker senza formaggio 🧀',
        '{c} Scusa, non è stato molto gouda da parte mia 🧀',
      ],
    },
    'Gen z': {
      up: [
        '{c} zero cap, che vibe ✨',
        '{c} non vedo l’ora letteralmente',
        '{c} piano approvato 💅',
      ],
      soft: ['{c} non sei tu è la mia agenda 💀', '{c} ci sono rimasto male ngl 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nCon il sole o con la pioggia, arrivo di corsa e con gioia!',
        '{c}\nSenza ritardo e senza esitare, non vedo l’ora di festeggiare!',
      ],
      soft: [
        '{c}\nOggi non posso, mi dispiace, ma presto torneremo in pace.',
        '{c}\nIl momento non è giusto, ma il prossimo avrà più gusto.',
      ],
    },
    Normal: {
      up: ['{c}', 'Ok! {c}', '{c} A presto.'],
      soft: ['{c}', '{c} Spero vada bene.', '{c} Grazie per la comprensione.'],
    },
    Professional: {
      up: ['{c}', '{c} Grazie.', '{c} Resto a disposizione.'],
      soft: ['{c}', '{c} Grazie per la comprensione.', '{c} La ringrazio per la pazienza.'],
    },
  },
  groups: {
    flirty: {
      up: [
        '{c} 😘',
        '{c} Sai sempre come farmi sorridere.',
        'Solo per te 😉 {c}',
        '{c} Me lo rendi troppo facile.',
      ],
      soft: ['{c} Mi perdoni? 🥺', '{c} Mi farò perdonare, promesso 😉'],
    },
    playful: {
      up: [
        '{c} La mia agenda ha appena ballato di gioia 😂',
        'Non dire altro. {c}',
        '{c} Porto io gli snack e le battute pessime 😄',
        '{c} Miglior offerta della settimana.',
      ],
      soft: ['Tragico, lo so. {c}', '{c} È colpa della mia agenda 😅'],
    },
    warm: {
      up: [
        '{c} Sarà fantastico! 😊',
        'Che bello! {c}',
        '{c} Arrivano belle cose!',
        '{c} Mi illumini la giornata.',
      ],
      soft: ['{c} La prossima volta sarà ancora meglio 😊', '{c} Andrà tutto bene.'],
    },
    deep: {
      up: [
        '{c} Alla fine collezioniamo momenti, e questo promette bene.',
        '{c} I piani migliori sono i più semplici.',
        '{c} Mi ricorda i vecchi tempi.',
        'La vita è breve. {c}',
      ],
      soft: [
        '{c} A volte è il momento a scegliere noi.',
        '{c} Mi mancano i tempi in cui tutto era più semplice.',
      ],
    },
    sharp: {
      up: [
        '{c} Wow, un piano. Che organizzazione.',
        '{c} Non farmene pentire 🔥',
        '{c} Finalmente una buona idea 💥',
        'Va bene, dai. {c}',
      ],
      soft: ['{c} Lo so, che dramma. Sopravviverai.', '{c} È così.'],
    },
    plain: { up: ['{c}', 'Ok! {c}', '{c} A presto.'], soft: ['{c}', '{c} Spero vada bene.'] },
    sad: {
      up: [
        '{c} Sinceramente, è stata una settimana lunga 😔',
        '{c} Scusa se oggi sembro un po’ giù.',
        '{c}',
      ],
      soft: ['{c} Sinceramente, ci sono un po’ rimasto male 😔', '{c} È una di quelle settimane.'],
    },
    rhyme: {
      up: ['{c}\nCon il sole o con la pioggia, arrivo con gioia!', '{c}'],
      soft: ['{c}\nOggi no, ma presto sì, promesso.', '{c}'],
    },
  },
  formal: {
    up: ['{c}', '{c} Grazie.', '{c} Resto a disposizione.', '{c} Sarà un piacere.'],
    soft: ['{c}', '{c} Grazie per la comprensione.', '{c} La ringrazio per la pazienza.'],
  },
  gentle: {
    soft: ['{c}', '{c} Sono a un messaggio di distanza.', '{c} Ci sono.'],
    warm: ['{c} Ti mando tutto il mio affetto ❤️', '{c} Non sei solo.', '{c}'],
    sad: ['{c} Mi si spezza il cuore 😔', '{c} Mi dispiace così tanto.', '{c}'],
    rhyme: ['{c}\nCon la pioggia o con il grigio, ti sono accanto, te lo dico.', '{c}'],
  },
  email: {
    greeting: {
      formal: { named: 'Gentile {name},', plain: 'Buongiorno,' },
      familiar: { named: 'Ciao {name},', plain: 'Ciao,' },
    },
    opener: {
      formal: ['La ringrazio per il messaggio.', ''],
      familiar: ['Grazie per la mail!', ''],
    },
    closing: { formal: 'Cordiali saluti,', familiar: 'Un abbraccio,' },
    thanks: ['Grazie', 'grazie', 'ringrazio'],
  },
});
