import type { InitOptions } from 'tesseract.js';

/**
 * Languages whose chats run Latin words and names into their own script ("Zoom으로", "KTX",
 * "Google Maps", "Zoom会議"): tesseract reads them with English data beside their own, and
 * keeps for each word the reading it trusts more. Chinese goes to PP-OCR, which reads Latin
 * letters itself; Latin languages and the Arabic and Indic ones keep their own data alone
 * (English beside them costs time and swaps their letters for look-alikes).
 */
const WITH_ENGLISH: ReadonlySet<string> = new Set(['kor', 'jpn', 'rus', 'chi_tra']);

/** The tesseract data a language is read with, as tesseract names a combination ("kor+eng"). */
export function tesseractData(language: string): string {
  return WITH_ENGLISH.has(language) ? `${language}+eng` : language;
}

/**
 * Set when a worker starts. Italian's data names a word list it does not hold
 * (`user_words_suffix special-words`: "failed to load ./ita.special-words" on every start);
 * the Chinese and Japanese data name vertical models not shipped (`tessedit_load_sublangs`),
 * which beside English data come out as garbled file names tesseract fails to open.
 */
// tesseract.js hands on every init parameter it knows; its types name only the dictionaries.
export const TESSERACT_INIT = {
  user_words_suffix: '',
  tessedit_load_sublangs: '',
} as unknown as Partial<InitOptions>;
