import type { LanguagePack } from '../languagePack';

export const it: LanguagePack = {
  locale: 'it',
  quote: ['«', '»'],
  suggest: {
    flirty: [
      '{echo}? Sai sempre come attirare la mia attenzione.',
      'Attento, se continui a dire cose come {echo} finirò per sorridere al telefono.',
      'Solo se me lo racconti davanti a un drink. Affare fatto?',
    ],
    playful: [
      '{echo}? Ok, mi hai appena migliorato la giornata. Raccontami tutto.',
      'Colpo di scena: stavo per dire esattamente la stessa cosa.',
      'Annotato, incorniciato e appeso al muro delle tue frasi celebri: {echo}.',
    ],
    warm: [
      'Leggere {echo} mi ha fatto sorridere. Adoro sentirti.',
      'Rendi sempre tutto un po’ più luminoso. Ci sono.',
      'Per me significa molto. Ne parliamo presto?',
    ],
    deep: [
      '{echo}... strano come siano le piccole cose a contare di più.',
      'Forse è proprio lì che comincia la parte bella.',
      'Ci ho pensato anch’io. Cosa conta di più per te in tutto questo?',
    ],
    sharp: [
      '{echo}? Coraggioso dirlo senza ridere.',
      'Wow. Lo aggiungo alla lista delle cose che non ho chiesto.',
      'Certo, e io sono la regina d’Inghilterra. Riprova.',
    ],
    plain: [
      'Grazie per il messaggio su {echo}. Per me va bene.',
      'Ricevuto. Controllo e ti rispondo a breve.',
      'Perfetto. A che ora ti viene meglio?',
    ],
    sad: [
      '{echo}... vorrei che adesso le cose fossero diverse.',
      'Capisco. Anche per me sono stati giorni pesanti.',
      'Mi manca com’era prima. Possiamo parlarne più tardi?',
    ],
  },
  rewrite: {
    flirty: 'Non ti mento: {text} E sì, sto sorridendo mentre lo scrivo.',
    playful: 'Ultim’ora: {text} È tutto, potete proseguire.',
    warm: 'Col cuore: {text}',
    deep: 'Ci ho riflettuto, ed eccolo: {text}',
    sharp: '{text} Prendere o lasciare.',
    plain: 'Solo per fartelo sapere: {text}',
    sad: 'Sinceramente... {text}',
  },
  email: { greeting: 'Ciao,', closing: 'Cordiali saluti' },
  ready: [
    [
      'Sei una multa? Perché hai scritto “bellissimo” dappertutto.',
      'Hai una mappa? Continuo a perdermi nei tuoi occhi.',
      'Ti chiami Wi-Fi? Perché sento proprio una connessione.',
    ],
    [
      'Due verità e una bugia: ognuno dice tre cose su di sé e l’altro indovina quella inventata.',
      'Preferiresti: a turno facciamo domande «Preferiresti…?» e ogni risposta ha bisogno di un motivo.',
      'Venti domande: pensa a qualcosa e io ho venti domande sì o no per indovinarla.',
    ],
    [
      'Perché il libro di matematica è triste? Perché ha troppi problemi.',
      'Qual è il colmo per un giardiniere? Avere un figlio che si chiama Ortensio e un pollice verde.',
      'Cosa fa un gatto in chiesa? Miao… pardon, Amen.',
    ],
    [
      'Buongiorno! Ogni alba è un invito a ricominciare.',
      'Sveglia: oggi è una pagina bianca, scrivici sopra qualcosa di bello.',
      'Buongiorno! Anche i piccoli passi di ogni giorno portano lontano.',
    ],
    [
      'Buon compleanno! Che il tuo anno sia pieno di risate, buoni amici e sorprese meravigliose.',
      'Buon compleanno a chi rende migliore ogni giorno. Goditi la tua giornata!',
      'A un altro anno di te! Ti auguro salute, gioia e torta, tanta torta.',
    ],
    [
      'Mi piace tanto parlare con te. Ti va di prendere un caffè con me questo fine settimana?',
      'C’è un posticino che voglio provare. Vieni con me venerdì sera?',
      'Mi piacerebbe vederti fuori dalla chat. Cena questa settimana, offro io?',
    ],
    [
      'In ogni ora quieta / il mio pensiero va da te; / sei la canzone lieta, / il cielo sopra me.',
      'La tua mano nella mia, il mondo tace, / il rumore se ne va; / ti amavo ieri, ti amo in pace, / e di più ogni giorno che verrà.',
      'Se l’amore fosse parole, ti scriverei il mare; / se fosse luce, un sole intero; / ma l’amore sei tu, e a guardare / i nostri cuori sono uno, davvero.',
    ],
  ],
  noModel:
    'Lo scrittore offline risponde alle sue proposte pronte, ma non a domande aperte come questa. Collega il servizio a un modello linguistico per una risposta vera.',
};
