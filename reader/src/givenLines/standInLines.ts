import { encodePgm, toGray, type RgbaImage } from '../image/pixels';
import type { OcrEngine } from '../recognition/ocrEngine';
import type { GivenLine } from './assignLines';

/**
 * The lines of a whole picture as tesseract reads it, in the shape the phone's recognizer
 * answers (frames per line and word): a stand-in for ML Kit where it does not run. A dark
 * page is read inverted, as ML Kit reads light text on dark too.
 */
export async function standInLines(
  image: RgbaImage,
  engine: OcrEngine,
  language?: string,
): Promise<GivenLine[]> {
  const gray = toGray(image);
  let sum = 0;
  for (let i = 0; i < gray.data.length; i += 97) sum += gray.data[i];
  if (sum / Math.ceil(gray.data.length / 97) < 110)
    for (let i = 0; i < gray.data.length; i += 1) gray.data[i] = 255 - gray.data[i];
  const lines = await engine.readLines(encodePgm(gray), 'auto', language);
  return lines.map((line) => ({
    text: line.text,
    frame: { left: line.x0, top: line.y0, width: line.x1 - line.x0, height: line.y1 - line.y0 },
    words: line.words?.map((word) => ({
      text: word.text,
      frame: { left: word.x0, top: line.y0, width: word.x1 - word.x0, height: line.y1 - line.y0 },
    })),
  }));
}
