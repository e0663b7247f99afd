/*
 * Gives the offline writer its Italian voice through a single typed constant. Index code imports
 * it and files it under 'it', where packForLanguage finds it after turning a language name into
 * that code. Answers sit in ready by prompt and then by alternative, and noModel explains that
 * open questions need a language model.
 */
import type { LanguagePack } from '../languagePack';

/**
 * Each poem is one string in which “ / ” separates the verses, so ready[6][1] has three separators
 * and four verses, rhyming “tace” with “pace” and “va” with “verrà”. Changing a verse ending
 * therefore affects its partner two verses on. The gardener joke, ready[2][1], depends on the name
 * Ortensio recalling the hydrangea, “ortensia”, and on the green thumb, so neither detail can be
 * replaced freely.
 */
export const it: LanguagePack = {
  locale: 'it',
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
