import { RIGHT_TO_LEFT, UNSPACED, type OcrLanguage } from './languages';

const HAN_KANA =
  '\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u3000-\\u303f\\u30fc\\uff01-\\uff60';
/** Tesseract spaces out every character of Chinese and Japanese; they are written without. */
const SPACE_IN_CJK = new RegExp(`(?<=[${HAN_KANA}]) +(?=[${HAN_KANA}])`, 'gu');
/** Nor is an emoji set apart from the characters beside it ("收到👌"); the reader places it with one. */
const SPACE_BY_EMOJI = new RegExp(
  `(?<=[${HAN_KANA}]) +(?=\\p{Extended_Pictographic})|(?<=\\p{Extended_Pictographic}\\ufe0f?) +(?=[${HAN_KANA}])`,
  'gu',
);
/**
 * Tesseract's English beside Japanese or Traditional Chinese data sets a Latin word or a number
 * apart from the characters around it ("渋谷駅で OK", "10 時"); chats write them together.
 */
const SPACE_BY_LATIN = new RegExp(
  `(?<=[${HAN_KANA}]) +(?=[A-Za-z0-9])|(?<=[A-Za-z0-9]) +(?=[${HAN_KANA}])`,
  'gu',
);
/** A line of those characters ending on a Latin word closes with full-width marks too ("でOK？"). */
const NARROW_AFTER_LATIN = new RegExp(
  `(?<=[${HAN_KANA}][^\\n]*[A-Za-z0-9]) *([!?])(?=\\n|$)`,
  'gu',
);
/** Languages whose readings come from tesseract with English data beside their own. */
const READ_WITH_ENGLISH: ReadonlySet<OcrLanguage> = new Set(['jpn', 'chi_tra']);
/** Their punctuation is full width; the data often answers the narrow form. */
const NARROW_PUNCTUATION = new RegExp(`(?<=[${HAN_KANA}]) *([,!?:;]) *`, 'gu');
const FULL_WIDTH: Readonly<Record<string, string>> = {
  ',': '，',
  '!': '！',
  '?': '？',
  ':': '：',
  ';': '；',
};

/** Direction marks that tesseract puts around numbers in right-to-left text. */
const BIDI_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const ARABIC_LETTER = '\\p{Script=Arabic}';
const NARROW_COMMA = new RegExp(`(?<=[${ARABIC_LETTER}]),(?= |$)`, 'gmu');
const NARROW_QUESTION = new RegExp(`(?<=[${ARABIC_LETTER}])\\?`, 'gu');

/**
 * Persian and Urdu write yeh and kaf in their own forms; their data sometimes answers the
 * Arabic letters, which look alike in the middle of a word.
 */
const OWN_FORMS: Readonly<Record<string, string>> = {
  '\u064a': '\u06cc',
  '\u0649': '\u06cc',
  '\u0643': '\u06a9',
};
const ARABIC_FORMS = /[\u064a\u0649\u0643]/g;
/**
 * Urdu's heh at the start or end of a word is the round one (ہے, وہ); inside a word the
 * Arabic form may stand for it or for the aspirate's (کہنا, کھانا), so it stays as read.
 */
const URDU_EDGE_HEH = /(?<![\p{Script=Arabic}])\u0647|\u0647(?![\p{Script=Arabic}])/gu;

/** Puts a reading into the way its language is written. */
export function normalizeScriptText(text: string, language: OcrLanguage): string {
  if (UNSPACED.has(language)) {
    return text
      .replace(SPACE_IN_CJK, '')
      .replace(NARROW_PUNCTUATION, (_, mark: string) => FULL_WIDTH[mark] ?? mark)
      .replace(SPACE_IN_CJK, '')
      .replace(SPACE_BY_EMOJI, '')
      .replace(READ_WITH_ENGLISH.has(language) ? SPACE_BY_LATIN : /(?!)/gu, '')
      .replace(NARROW_AFTER_LATIN, (_, mark: string) => FULL_WIDTH[mark] ?? mark);
  }
  if (RIGHT_TO_LEFT.has(language)) {
    let own = text;
    if (language === 'fas' || language === 'urd')
      own = own.replace(ARABIC_FORMS, (letter) => OWN_FORMS[letter] ?? letter);
    if (language === 'urd') own = own.replace(URDU_EDGE_HEH, '\u06c1');
    return own.replace(BIDI_MARKS, '').replace(NARROW_COMMA, '،').replace(NARROW_QUESTION, '؟');
  }
  return text;
}
