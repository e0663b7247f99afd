import type { OcrEngine } from '../recognition/ocrEngine';
import { meanConfidence } from './chooseLanguage';
import { START_LANGUAGE } from './languages';
import type { LanguageSample } from './pageScript';

/** Mean confidence of English data's reading above which a page is in letters. */
const TRUSTED = 85;

/**
 * Whether English data reads a page's sample with high trust: then the page is written in
 * letters, whatever its ink looked like. On a page's own text the ink misleads (bold type at
 * a small scale, an avatar's initials, rules and icons look like Arabic or Chinese), while
 * English data reads a page in another script with little trust.
 */
export async function readsAsLetters(engine: OcrEngine, sample: LanguageSample): Promise<boolean> {
  const lines = await engine.readLines(sample.picture, 'column', START_LANGUAGE);
  const text = lines.map((line) => line.text).join(' ');
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  return letters >= 20 && meanConfidence(lines) >= TRUSTED;
}
