import { encodePgm, type GrayImage } from '../image/pixels';
import { stackPictures } from '../image/stackPictures';
import { classifyLines, majorityFamily } from './classifyScript';
import type { ScriptFamily } from './languages';

/** The script family most of the bubbles' lines show, or null when no bubble holds a line. */
export function pageScript(pictures: readonly GrayImage[]): ScriptFamily | null {
  return majorityFamily(pictures.flatMap(classifyLines));
}

/** Bubbles whose text each candidate language reads when the data is guessed. */
const SAMPLE_BUBBLES = 3;

/** The largest bubbles' crops in one column, each bubble's rows in it, for the guesses to read. */
export interface LanguageSample {
  /** The column, as PGM. */
  picture: Uint8Array;
  /** Top and bottom row of each bubble in the column. */
  rows: { top: number; bottom: number }[];
}

export function languageSample(crops: readonly { picture: GrayImage }[]): LanguageSample | null {
  if (crops.length === 0) return null;
  const area = (picture: GrayImage) => picture.width * picture.height;
  const largest = crops
    .map((crop) => crop.picture)
    .sort((a, b) => area(b) - area(a))
    .slice(0, SAMPLE_BUBBLES);
  const { picture, tops } = stackPictures(largest, 24);
  return {
    picture: encodePgm(picture),
    rows: tops.map((top, i) => ({ top, bottom: top + largest[i].height })),
  };
}
