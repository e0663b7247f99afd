import type { RgbaImage } from '../src/image/pixels';

/** A grey rectangle on a test page: its box and its shade (0 black to 255 white). */
export type ShadedRect = { x0: number; y0: number; x1: number; y1: number; shade: number };

/** A white page (a phone's 390 x 844 points at one pixel a point) with grey rectangles on it. */
export function greyPage(rects: readonly ShadedRect[], width = 390, height = 844): RgbaImage {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (const { x0, y0, x1, y1, shade } of rects)
    for (let y = y0; y < y1; y += 1) data.fill(shade, (y * width + x0) * 4, (y * width + x1) * 4);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}
