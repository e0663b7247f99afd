import { colourDistance, type Box, type Colour } from './geometry';

/**
 * Share of its box an avatar's ink covers: a photo or a drawn round fills most of it, while
 * text beside a bubble of an avatar's size (a read mark over its time, "既読 / 午後 3:14")
 * covers a small part.
 */
const AVATAR_COVER = 0.4;

/** Whether the ink in `box` (pixels `inkDistance` off the page colour) fills it like an avatar. */
export function fillsLikeAvatar(
  image: { width: number; data: ArrayLike<number> },
  box: Box,
  page: Colour,
  inkDistance = 24,
): boolean {
  const { width, data } = image;
  let ink = 0;
  let all = 0;
  for (let y = Math.round(box.y0); y < box.y1; y += 1) {
    for (let x = Math.round(box.x0); x < box.x1; x += 1) {
      all += 1;
      if (colourDistance(data, (y * width + x) * 4, page) >= inkDistance) ink += 1;
    }
  }
  return all > 0 && ink >= AVATAR_COVER * all;
}
