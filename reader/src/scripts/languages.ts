/**
 * The scripts a screenshot can be written in, as far as the page's ink tells them apart:
 * letters (Latin and Cyrillic), square characters (Chinese, Japanese, Korean), Arabic
 * letters, and Indic letters hung from a headline (Devanagari, Bengali).
 */
export type ScriptFamily = 'alphabetic' | 'cjk' | 'arabic' | 'indic';

/**
 * Tesseract's name of each language the reader can read: the languages replies are written
 * in, and Traditional Chinese, Persian and Turkish, read in their own characters and letters.
 */
export type OcrLanguage =
  | 'eng'
  | 'deu'
  | 'spa'
  | 'fra'
  | 'ita'
  | 'por'
  | 'nld'
  | 'ind'
  | 'tur'
  | 'rus'
  | 'chi_sim'
  | 'chi_tra'
  | 'jpn'
  | 'kor'
  | 'ara'
  | 'fas'
  | 'urd'
  | 'hin'
  | 'ben';

/** The one language ready at start: the others load on first need. */
export const START_LANGUAGE: OcrLanguage = 'eng';

/**
 * Which data to try for each family, most likely first. Latin languages other than
 * English are told apart after an English reading, from their words.
 */
export const FAMILY_LANGUAGES: Readonly<Record<ScriptFamily, readonly OcrLanguage[]>> = {
  alphabetic: ['eng', 'rus'],
  cjk: ['chi_sim', 'chi_tra', 'jpn', 'kor'],
  arabic: ['ara', 'fas', 'urd'],
  indic: ['hin', 'ben'],
};

/** Languages written right to left: their apps mirror the whole layout. */
export const RIGHT_TO_LEFT: ReadonlySet<OcrLanguage> = new Set(['ara', 'fas', 'urd']);

/** Languages whose words are not separated by spaces. */
export const UNSPACED: ReadonlySet<OcrLanguage> = new Set(['chi_sim', 'chi_tra', 'jpn']);

/** Languages written in Latin letters: told apart by their words after an English reading. */
export const LATIN_LANGUAGES: ReadonlySet<OcrLanguage> = new Set([
  'eng',
  'deu',
  'spa',
  'fra',
  'ita',
  'por',
  'nld',
  'ind',
  'tur',
]);

export const ALL_LANGUAGES: readonly OcrLanguage[] = [
  ...LATIN_LANGUAGES,
  'rus',
  'chi_sim',
  'chi_tra',
  'jpn',
  'kor',
  'ara',
  'fas',
  'urd',
  'hin',
  'ben',
];
