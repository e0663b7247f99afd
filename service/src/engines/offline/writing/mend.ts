/*
 * Cleans up a typed draft so that it can stand as the core of a reply. Whitespace is flattened
 * first, then each word is looked up in the slip table of the draft's language, with English words
 * also compared to a list of common ones. Last, spaces before punctuation go and `tidySentence`
 * finishes the text. `writeRewrites` passes the language detected from the draft, not the language
 * of the replies, since the slips belong to the former.
 */
import { tidySentence } from '../textTools';
import { nearWord } from './nearWords';

// Common slips, by language: lower-case word -> how it is spelled.
const FIXES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: {
    i: 'I',
    im: "I'm",
    ive: "I've",
    id: "I'd",
    dont: "don't",
    cant: "can't",
    wont: "won't",
    didnt: "didn't",
    doesnt: "doesn't",
    isnt: "isn't",
    wasnt: "wasn't",
    arent: "aren't",
    couldnt: "couldn't",
    shouldnt: "shouldn't",
    wouldnt: "wouldn't",
    thats: "that's",
    whats: "what's",
    lets: "let's",
    youre: "you're",
    theyre: "they're",
    u: 'you',
    ur: 'your',
    r: 'are',
    thx: 'thanks',
    pls: 'please',
    plz: 'please',
    tmrw: 'tomorrow',
    tmr: 'tomorrow',
    tonite: 'tonight',
    becuase: 'because',
    recieve: 'receive',
    definately: 'definitely',
    seperate: 'separate',
    wierd: 'weird',
    untill: 'until',
    alot: 'a lot',
    tommorow: 'tomorrow',
    tomorow: 'tomorrow',
    realy: 'really',
    sry: 'sorry',
    srry: 'sorry',
    k: 'okay',
  },
  de: {
    gehts: 'geht’s',
    gibts: 'gibt’s',
    wars: 'war’s',
    nich: 'nicht',
    grad: 'gerade',
    vllt: 'vielleicht',
    evtl: 'eventuell',
    bzw: 'beziehungsweise',
    lg: 'liebe Grüße',
    mfg: 'mit freundlichen Grüßen',
    morgn: 'morgen',
    wiso: 'wieso',
    vieleicht: 'vielleicht',
    garnicht: 'gar nicht',
    bischen: 'bisschen',
  },
  fr: {
    jsuis: 'je suis',
    chui: 'je suis',
    stp: "s'il te plaît",
    svp: "s'il vous plaît",
    pk: 'pourquoi',
    bcp: 'beaucoup',
    tkt: "t'inquiète",
    slt: 'salut',
    mrc: 'merci',
  },
  es: {
    q: 'que',
    xq: 'porque',
    pq: 'porque',
    tb: 'también',
    tmb: 'también',
    bn: 'bien',
    xfa: 'por favor',
    porfa: 'por favor',
    k: 'que',
  },
  pt: { vc: 'você', q: 'que', tb: 'também', pq: 'porque', blz: 'beleza', obg: 'obrigado' },
  it: {
    nn: 'non',
    cmq: 'comunque',
    xké: 'perché',
    xche: 'perché',
    tvb: 'ti voglio bene',
    grz: 'grazie',
  },
  nl: { ff: 'even', idd: 'inderdaad', wss: 'waarschijnlijk', nie: 'niet' },
  id: {
    gk: 'gak',
    yg: 'yang',
    dgn: 'dengan',
    tdk: 'tidak',
    sy: 'saya',
    utk: 'untuk',
    krn: 'karena',
    blm: 'belum',
    udh: 'udah',
  },
};

/** The text with its common slips mended, first letter up and a final stop where missing. */
export function mend(text: string, language: string): string {
  // Undefined for a language without a table, such as Russian: its words then stay as typed, while
  // spacing and sentence ends are still tidied.
  const fixes = FIXES[language];
  // Line breaks and runs of spaces become one space. The punctuation step below removes just one
  // space, so it relies on this: "ok   !" becomes "ok !" and then "ok!".
  const flat = text.replace(/\s+/g, ' ').trim();
  // Blank input ends here as an empty string, so `tidySentence` has no empty sentence to finish.
  if (!flat) return flat;
  // A word is a run of letters of any script plus the straight apostrophe. That keeps "xké" whole
  // for its entry, and keeps "don't" from being looked up in two pieces.
  const mended = fixes
    ? flat.replace(/[\p{L}']+/gu, (word) => {
        // The table is asked first, by the lower-case form, so "Dont" and "dont" both give
        // "don't". `nearWord` gets the word as typed and leaves capitals alone, which spares
        // names: "thnik" becomes "think" but "Thnik" stays. It knows English words only, hence the
        // language test; in another language it could turn a correct word into an English one.
        const fixed = fixes[word.toLowerCase()] ?? (language === 'en' ? nearWord(word) : undefined);
        return fixed === undefined ? word : fixed;
      })
    : flat;
  // German nouns and "Sie" stay as typed: only the first letter is raised.
  return tidySentence(mended.replace(/ ([,.!?])/g, '$1'));
}
