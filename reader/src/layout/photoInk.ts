import type { RgbaImage } from '../image/pixels';
import type { Box } from './geometry';

/** Colours told apart at four bits a channel. */
const LEVELS = 16;
/** A colour counts when this share of the box's pixels shows it. */
const COMMON = 0.002;
/** Distinct colours above which the ink is a photo (an avatar), not a drawn icon. */
const PHOTO_COLOURS = 40;

/**
 * Whether the ink in a box is a photo: a drawn icon (send, microphone) is one or two colours
 * and their blends along its edges; a photo shows many colours, each over many pixels.
 */
export function isPhotoInk({ width, data }: RgbaImage, box: Box): boolean {
  const counts = new Map<number, number>();
  let pixels = 0;
  for (let y = Math.max(0, Math.round(box.y0)); y < Math.round(box.y1); y += 1) {
    for (let x = Math.max(0, Math.round(box.x0)); x < Math.min(width, Math.round(box.x1)); x += 1) {
      const p = (y * width + x) * 4;
      const key =
        (((data[p] * LEVELS) >> 8) * LEVELS + ((data[p + 1] * LEVELS) >> 8)) * LEVELS +
        ((data[p + 2] * LEVELS) >> 8);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      pixels += 1;
    }
  }
  const least = Math.max(3, COMMON * pixels);
  let common = 0;
  for (const count of counts.values()) if (count >= least) common += 1;
  return common > PHOTO_COLOURS;
}
