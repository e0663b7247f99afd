/*
 * Copies each crop row by row onto a white canvas, left-aligned behind a margin of gap, and
 * returns each crop's top row in input order.
 */
import type { GrayImage } from './pixels';

/** Stacks pictures into one white column, so one tesseract call reads them all. */
export function stackPictures(
  crops: readonly GrayImage[],
  gap: number,
): { picture: GrayImage; tops: number[] } {
  const width = Math.max(...crops.map((crop) => crop.width)) + 2 * gap;
  // Crops 30 and 20 high with gap 10 give height 80 and tops 10 and 50.
  const height = crops.reduce((sum, crop) => sum + crop.height + gap, gap);
  const data = new Uint8Array(width * height).fill(255);
  const tops: number[] = [];
  let y = gap;
  for (const crop of crops) {
    tops.push(y);
    for (let row = 0; row < crop.height; row += 1) {
      data.set(
        crop.data.subarray(row * crop.width, (row + 1) * crop.width),
        (y + row) * width + gap,
      );
    }
    y += crop.height + gap;
  }
  return { picture: { width, height, data }, tops };
}
