import type { OcrLanguage } from '../scripts/languages';

/** The recognizers the reader can read a language with. */
export type RecognizerKind = 'tesseract' | 'ppocr';

/**
 * Which recognizer reads each language, chosen by `npm run bench:recognizers` on the shared
 * real and synthetic screenshots (figures in the reader's README): PP-OCR's Chinese model
 * reads Simplified Chinese far better than tesseract; it lacks many Traditional characters
 * (說, 麼, 沒, 嗎) and most kana, where tesseract's own data reads better; for the other
 * scripts the package has no model.
 */
export const RECOGNIZER_FOR: Readonly<Record<OcrLanguage, RecognizerKind>> = {
  eng: 'tesseract',
  deu: 'tesseract',
  spa: 'tesseract',
  fra: 'tesseract',
  ita: 'tesseract',
  por: 'tesseract',
  nld: 'tesseract',
  ind: 'tesseract',
  tur: 'tesseract',
  rus: 'tesseract',
  chi_sim: 'ppocr',
  chi_tra: 'tesseract',
  jpn: 'tesseract',
  kor: 'tesseract',
  ara: 'tesseract',
  fas: 'tesseract',
  urd: 'tesseract',
  hin: 'tesseract',
  ben: 'tesseract',
};
