import type { RgbaImage } from './pixels';

/**
 * A picture scaled down to `width` (height in proportion), each pixel the mean of the ones it
 * covers, as a phone's image resizer answers it. Pictures no wider are returned as they are.
 */
export function shrinkRgba(image: RgbaImage, width: number): RgbaImage {
  if (width >= image.width) return image;
  const factor = image.width / width;
  const height = Math.max(1, Math.round(image.height / factor));
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const sy0 = Math.floor(y * factor);
    const sy1 = Math.max(sy0 + 1, Math.min(image.height, Math.floor((y + 1) * factor)));
    for (let x = 0; x < width; x += 1) {
      const sx0 = Math.floor(x * factor);
      const sx1 = Math.max(sx0 + 1, Math.min(image.width, Math.floor((x + 1) * factor)));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = sy0; sy < sy1; sy += 1) {
        for (let sx = sx0, p = (sy * image.width + sx0) * 4; sx < sx1; sx += 1, p += 4) {
          r += image.data[p];
          g += image.data[p + 1];
          b += image.data[p + 2];
          a += image.data[p + 3];
        }
      }
      const n = (sy1 - sy0) * (sx1 - sx0);
      const q = (y * width + x) * 4;
      out[q] = r / n;
      out[q + 1] = g / n;
      out[q + 2] = b / n;
      out[q + 3] = a / n;
    }
  }
  return { width, height, data: out };
}
