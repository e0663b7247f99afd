import type { Box } from './geometry';
import { PARAMETERS } from './parameters';
import { pickScreen } from './phoneScreen';
import type { PageRegions } from './regions';

/**
 * A tall, phone-shaped region clear of the picture's edges: a screen in a drawn frame or a store
 * graphic, mostly plain, or with its page colour down both margins (`marginsDown`) however
 * little of it is page (photos, bubbles in the backdrop's colour).
 */
export function isFramedScreen(
  box: Box,
  fill: number,
  width: number,
  height: number,
  marginsDown?: () => boolean,
): boolean {
  const boxW = box.x1 - box.x0;
  const boxH = box.y1 - box.y0;
  return (
    boxH >= 0.45 * height &&
    boxH >= 1.1 * boxW &&
    boxW >= 0.15 * width &&
    box.x0 > 0.01 * width &&
    box.x1 < 0.99 * width &&
    box.y0 > 0.01 * height &&
    box.y1 < 0.99 * height &&
    ((fill >= 0.6 && boxH >= 0.5 * height) ||
      (fill >= 0.3 && marginsDown !== undefined && marginsDown()))
  );
}

/** The screen shown: the innermost candidate (no phone's body), of phones side by side the middle one. */
export function pickFramed(screens: Box[], width: number): Box | undefined {
  return pickScreen(screens, width);
}

/**
 * A phone found in a frame is read as a screen of its own when the page colour around it (its
 * backdrop) spans about the whole picture.
 */
export function readsFramed({ screen }: PageRegions, width: number): boolean {
  return screen.x1 - screen.x0 >= PARAMETERS.frame.backdrop * width;
}
