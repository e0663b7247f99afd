/*
 * Weighs formal against familiar wording and returns the side that prevails. The end of the text
 * goes to score, which counts hits from the marker table of the language, adds capitalised forms
 * of address for German, and returns formal hits minus familiar ones. The sign of that balance
 * decides, and a balance of zero is settled by whether the text is an e-mail. Nothing is kept
 * between calls.
 */
import type { Register } from './types';

/**
 * Signs of each register for one language. Single words go in the whole-word lists, so that "u"
 * does not match inside "you"; phrases, and scripts written without blanks, need the substring
 * lists.
 */
interface Markers {
  /** Whole words (lower case). */
  formalWords?: readonly string[];
  familiarWords?: readonly string[];
  /** Substrings (lower case). */
  formal?: readonly string[];
  /**
   * Blanks inside an entry count: " t'" matches only where a word starts.
   */
  familiar?: readonly string[];
}

/**
 * Entries must be lower case, because they are compared with lower-cased text. A language without
 * an entry is scored with the English markers.
 */
const MARKERS: Readonly<Record<string, Markers>> = {
  en: {
    formalWords: [
      'dear',
      'regards',
      'sincerely',
      'kindly',
      'mr',
      'ms',
      'mrs',
      'dr',
      'madam',
      'sir',
    ],
    formal: [
      'i am writing',
      'at your earliest convenience',
      'please find',
      'would you be able',
      'we would like',
      'i would like to',
    ],
    familiarWords: [
      'hey',
      'lol',
      'haha',
      'u',
      'ur',
      'btw',
      'gonna',
      'wanna',
      'dude',
      'mate',
      'babe',
      'omg',
      'xx',
      'xoxo',
      'bro',
      'ya',
      'yo',
    ],
  },
  de: {
    formal: ['sehr geehrte', 'mit freundlichen grüßen', 'freundliche grüße', 'guten tag'],
    familiarWords: [
      'du',
      'dir',
      'dich',
      'dein',
      'deine',
      'deinen',
      'deinem',
      'euch',
      'euer',
      'hey',
      'lg',
      'hdl',
    ],
  },
  fr: {
    formalWords: ['vous', 'votre', 'vos', 'madame', 'monsieur', 'cordialement'],
    familiarWords: [
      'tu',
      'te',
      'toi',
      'ton',
      'ta',
      'tes',
      'salut',
      'coucou',
      'bisous',
      'stp',
      'mdr',
    ],
    familiar: [" t'", ' t’'],
  },
  es: {
    formalWords: ['usted', 'ustedes', 'estimado', 'estimada', 'atentamente', 'cordialmente'],
    familiarWords: [
      'tú',
      'te',
      'ti',
      'tu',
      'tus',
      'contigo',
      'jaja',
      'tío',
      'tía',
      'guapo',
      'guapa',
    ],
  },
  it: {
    formalWords: ['gentile', 'egregio', 'cordiali', 'distinti'],
    formal: ['la ringrazio', 'le scrivo', 'lei è', 'potrebbe'],
    familiarWords: ['tu', 'ti', 'te', 'tuo', 'tua', 'tuoi', 'ciao', 'dai'],
  },
  pt: {
    formalWords: ['senhor', 'senhora', 'prezado', 'prezada', 'atenciosamente', 'vossa'],
    familiarWords: ['tu', 'te', 'teu', 'tua', 'oi', 'valeu', 'cara', 'beijos', 'kkk'],
  },
  nl: {
    formalWords: ['u', 'uw', 'geachte', 'hoogachtend'],
    formal: ['met vriendelijke groet'],
    familiarWords: ['je', 'jij', 'jou', 'jouw', 'hoi', 'doei', 'jullie'],
  },
  id: {
    formalWords: ['anda', 'bapak', 'ibu', 'saudara', 'hormat'],
    familiarWords: [
      'kamu',
      'kau',
      'lu',
      'lo',
      'gue',
      'gw',
      'dong',
      'sih',
      'nih',
      'yuk',
      'banget',
      'nggak',
      'gak',
    ],
  },
  ru: {
    formalWords: [
      'вы',
      'вас',
      'вам',
      'ваш',
      'ваша',
      'ваше',
      'вами',
      'здравствуйте',
      'уважаемый',
      'уважаемая',
    ],
    familiarWords: [
      'ты',
      'тебя',
      'тебе',
      'тобой',
      'твой',
      'твоя',
      'твоё',
      'привет',
      'пока',
      'давай',
    ],
  },
  zh: {
    formal: ['您', '贵公司', '敬请', '此致', '先生', '女士'],
    familiar: ['哈哈', '啦', '呀', '嘛', '哥们', '亲'],
  },
  ja: {
    formal: [
      'です',
      'ます',
      'ございます',
      'いただ',
      '頂',
      'くださ',
      '申し',
      '存じ',
      '様',
      'でしょうか',
    ],
    familiar: [
      'だよ',
      'だね',
      'じゃん',
      'よね',
      'かな',
      'だっけ',
      'しよう',
      '行こう',
      'ね！',
      'よ！',
      'ね?',
      'ね？',
      'うん',
      '笑',
      'だろ',
      'んだ',
    ],
  },
  ko: {
    formal: ['니다', '습니까', '세요', '요.', '요?', '요!', '요 ', '께서', '님'],
    familiar: ['야', '어?', '니?', '지?', '냐', '거든', 'ㅋㅋ', 'ㅎㅎ', '해.', '자!'],
  },
  ar: {
    formal: [
      'حضرتك',
      'حضرتكم',
      'سيادتكم',
      'المحترم',
      'السيد ',
      'السيدة',
      'الأستاذ',
      'تحية طيبة',
      'بخصوص',
      'نرجو',
      'يرجى',
      'نود',
      'إفادتنا',
      'مع خالص',
      'وبعد',
      'فضلكم',
      'هل يمكن',
      'ستقوم',
      'إخبار',
      'سوف',
      'لم يصل',
    ],
    familiar: [
      'حبيبي',
      'حبيبتي',
      'يا صاحبي',
      'شو ',
      'ايش',
      'وش ',
      'ليش',
      'كيفك',
      'شلونك',
      'إزيك',
      'ازيك',
      'هلا',
      'يلا',
      'بدي',
      'عايز',
      'ههه',
      'يا رجل',
      'يا بنت',
    ],
  },
  hi: {
    formal: ['आप', 'कृपया', 'श्रीमान', 'महोदय', 'जी,', 'जी '],
    familiar: ['तुम', 'तू ', 'तेरा', 'तेरी', 'यार', 'तुझे'],
  },
  bn: {
    formal: ['আপনি', 'আপনার', 'আপনাকে', 'জনাব', 'অনুগ্রহ'],
    familiar: ['তুমি', 'তোমার', 'তোমাকে', 'তুই', 'তোর', 'তোকে'],
  },
  ur: {
    formal: ['آپ', 'جناب', 'محترم', 'براہ کرم'],
    familiar: ['تم ', 'تمہارا', 'تمہیں', 'تیرا', 'یار', 'تجھے'],
  },
};

/**
 * Compared in lower case; the capital that makes these words formal is checked separately, since
 * "sie" and "ihr" in small letters are ordinary pronouns.
 */
const FORMAL_GERMAN = new Set(['sie', 'ihnen', 'ihr', 'ihre', 'ihren', 'ihrem', 'ihrer']);

/** German "Sie" and its forms inside a sentence (at its start they say nothing). */
function germanFormalCount(text: string): number {
  // Needs the text in its original case, as the capital is the only evidence.
  const tokens = text.split(/\s+/);
  let count = 0;
  // Starts at the second token, because the first one is capitalised in any case.
  for (let i = 1; i < tokens.length; i += 1) {
    // Strips punctuation, so "Ihnen," is recognised. A token with no letters becomes empty and
    // fails the set test first, which keeps word[0] from being read on an empty string.
    const word = tokens[i].replace(/[^\p{L}]/gu, '');
    if (!FORMAL_GERMAN.has(word.toLowerCase()) || word[0] !== word[0].toUpperCase()) continue;
    // A token after closing punctuation starts a sentence and is skipped: "Können Sie kommen? Sie
    // wissen" counts 1, for the first "Sie" only.
    if (!/[.!?:]$/.test(tokens[i - 1])) count += 1;
  }
  return count;
}

function score(text: string, language: string): number {
  const markers = MARKERS[language] ?? MARKERS.en;
  // The added blanks let entries that begin or end with a blank match at the very edges of the
  // text.
  const lower = ` ${text.toLowerCase()} `;
  // As a set, it makes a repeated word count once, so one "du" weighs as much as ten.
  const words = new Set(lower.split(/[^\p{L}\p{N}]+/u));
  const count = (list: readonly string[] | undefined, hit: (item: string) => boolean) =>
    (list ?? []).reduce((sum, item) => sum + (hit(item) ? 1 : 0), 0);
  // Overlapping substrings each score: "ございます" also contains "ます" and so adds 2.
  let formal =
    count(markers.formalWords, (w) => words.has(w)) +
    count(markers.formal, (s) => lower.includes(s));
  const familiar =
    count(markers.familiarWords, (w) => words.has(w)) +
    count(markers.familiar, (s) => lower.includes(s));
  // Gets the original text, not the lower-cased copy, and unlike the marker lists adds one for
  // every occurrence.
  if (language === 'de') formal += germanFormalCount(text);
  return formal - familiar;
}

/** Formal or familiar, from the conversation's own words; e-mails are formal unless written familiarly. */
export function registerOf(text: string, language: string, isEmail: boolean): Register {
  // Long texts are judged by their last 3000 characters.
  const balance = score(text.slice(-3000), language);
  if (balance > 0) return 'formal';
  if (balance < 0) return 'familiar';
  // Reached on a tie or when no marker was found: "hey, dear Anna" balances at 0, which is formal
  // in an e-mail and familiar in a chat.
  return isEmail ? 'formal' : 'familiar';
}
