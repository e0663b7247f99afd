import { encodePgm, toGray, type RgbaImage } from '../image/pixels';
import type { OcrEngine, OcrLine } from '../recognition/ocrEngine';
import { meanConfidence } from '../scripts/chooseLanguage';
import type { GivenLine } from './assignLines';

/** The languages standing in for the phone recognizer's script models, with their letters. */
const MODELS: readonly [string, RegExp][] = [
  ['eng', /\p{Script=Latin}/gu],
  ['chi_sim', /\p{Script=Han}/gu],
  ['jpn', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/gu],
  ['kor', /\p{Script=Hangul}/gu],
  ['hin', /\p{Script=Devanagari}/gu],
];
/** Mean line trust a reading in its own script needs to be taken without trying the others. */
const TRUSTED = 70;
/** Share of its letters a reading must have in its script to be taken without trying others. */
const ENOUGH = 0.5;

const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

function isOwnScript(language: string, lines: readonly OcrLine[]): boolean {
  const [, pattern] = MODELS.find(([name]) => name === language)!;
  const text = lines.map((line) => line.text).join('\n');
  const own = count(text, pattern);
  return own > 0 && own >= ENOUGH * count(text, /\p{L}/gu);
}

/** A tesseract line in the shape the phone's recognizer answers: frames per line and word. */
export const asGivenLine = (line: OcrLine): GivenLine => ({
  text: line.text,
  frame: { left: line.x0, top: line.y0, width: line.x1 - line.x0, height: line.y1 - line.y0 },
  words: line.words?.map((word) => ({
    text: word.text,
    frame: { left: word.x0, top: line.y0, width: word.x1 - word.x0, height: line.y1 - line.y0 },
  })),
});

/**
 * The lines of a whole picture as tesseract reads it, in the shape the phone's recognizer
 * answers (frames per line and word): a stand-in for ML Kit where it does not run. Like the
 * phone's script models, the language that worked last reads first; when its reading is
 * poorly trusted or mostly not its script, the other scripts' read too and the most trusted
 * reading in its own script wins. A dark page is read inverted, as ML Kit reads light text
 * on dark too.
 */
export function createStandInLines(engine: OcrEngine) {
  let last = 'eng';
  return async (image: RgbaImage): Promise<GivenLine[]> => {
    const gray = toGray(image);
    let sum = 0;
    for (let i = 0; i < gray.data.length; i += 97) sum += gray.data[i];
    if (sum / Math.ceil(gray.data.length / 97) < 110)
      for (let i = 0; i < gray.data.length; i += 1) gray.data[i] = 255 - gray.data[i];
    const picture = encodePgm(gray);
    const read = (language: string) => engine.readLines(picture, 'auto', language);
    const first = await read(last);
    if (meanConfidence(first) >= TRUSTED && isOwnScript(last, first)) return first.map(asGivenLine);
    // Tesseract answers look-alikes in any script: its trust tells the readings apart.
    let best = { language: last, lines: first, trust: meanConfidence(first) };
    for (const [language] of MODELS.filter(([name]) => name !== last)) {
      const lines = await read(language);
      const trust = meanConfidence(lines);
      if (isOwnScript(language, lines) && trust > best.trust) best = { language, lines, trust };
    }
    last = best.language;
    return best.lines.map(asGivenLine);
  };
}
