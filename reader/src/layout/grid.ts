import type { RgbaImage } from '../image/pixels';

/**
 * The coarse grid the colour search runs over: every `step`-th pixel of each `step`-th row
 * (every pixel of a phone-sized picture, every other one of a large one).
 */
export interface Grid {
  image: RgbaImage;
  step: number;
  /** Columns and rows of the grid. */
  gw: number;
  gh: number;
  /** Byte offset of a grid cell's pixel in the image's RGBA data. */
  offset(gx: number, gy: number): number;
}

export function gridOf(image: RgbaImage): Grid {
  const { width, height } = image;
  const step = width >= 1000 ? 2 : 1;
  return {
    image,
    step,
    gw: Math.floor(width / step),
    gh: Math.floor(height / step),
    offset: (gx, gy) => (gy * step * width + gx * step) * 4,
  };
}
