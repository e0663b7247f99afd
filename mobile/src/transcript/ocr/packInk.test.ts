/** @jest-environment node */
import type { OcrLine } from './ocrEngine';
import { packInk } from './packInk';
import type { GrayImage } from './pixels';

/**
 * Marks are half-open boxes of grey 20 on paper of 250; that spread of 230 is well over the 40
 * packInk needs to call a row inked.
 */
function page(width: number, height: number, marks: [number, number, number, number][]): GrayImage {
  const data = new Uint8Array(width * height).fill(250);
  for (const [x0, y0, x1, y1] of marks)
    for (let y = y0; y < y1; y += 1) data.fill(20, y * width + x0, y * width + x1);
  return { width, height, data };
}

describe('packInk', () => {
  it('keeps only the bands with ink and maps lines back to the page', () => {
    const source = page(400, 1000, [
      [100, 100, 300, 120],
      [150, 700, 250, 730],
    ]);
    const { picture, toSource } = packInk(source);
    expect(picture).not.toBeNull();
    // Padded by 8, the marks give bands of 36 and 46 rows; with three gaps of 16 the height is
    // 130. Columns 92 to 308 make the width 216.
    expect(picture!.height).toBeLessThan(200);
    expect(picture!.width).toBeLessThan(300);

    // Find each mark in the packed picture and map its box back.
    const found: OcrLine[] = [];
    const { width, height, data } = picture!;
    let start = -1;
    // The extra pass at y equal to height counts as blank, so a run reaching the last row is still
    // closed.
    for (let y = 0; y <= height; y += 1) {
      const inked = y < height && data.subarray(y * width, (y + 1) * width).some((v) => v < 128);
      if (inked && start < 0) start = y;
      if (!inked && start >= 0) {
        const row = Array.from(data.subarray(start * width, (start + 1) * width));
        const x0 = row.findIndex((v) => v < 128);
        const x1 = row.length - [...row].reverse().findIndex((v) => v < 128);
        found.push(toSource({ text: 'x', x0, y0: start, x1, y1: y }));
        start = -1;
      }
    }
    expect(found.map(({ x0, y0, x1, y1 }) => [x0, y0, x1, y1])).toEqual([
      [100, 100, 300, 120],
      [150, 700, 250, 730],
    ]);
  });

  it('answers no picture for a blank page, noise included', () => {
    const blank = page(300, 300, []);
    // One pixel of 230 on 250 gives its row a spread of 20, not above 40, so it stays noise.
    blank.data[5000] = 230;
    expect(packInk(blank).picture).toBeNull();
  });
});
