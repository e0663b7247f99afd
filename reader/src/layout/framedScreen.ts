import type { Box } from './geometry';
import { PARAMETERS } from './parameters';
import type { PageRegions } from './regions';

/** A tall, phone-shaped plain region clear of the picture's edges: a screen in a drawn frame. */
export function isFramedScreen(box: Box, fill: number, width: number, height: number): boolean {
  const boxW = box.x1 - box.x0;
  const boxH = box.y1 - box.y0;
  return (
    boxH >= 0.5 * height &&
    boxH >= 1.1 * boxW &&
    boxW >= 0.15 * width &&
    fill >= 0.6 &&
    box.x0 > 0.01 * width &&
    box.x1 < 0.99 * width &&
    box.y0 > 0.01 * height &&
    box.y1 < 0.99 * height
  );
}

/** Phones drawn side by side: the one nearest the middle is the one shown. */
export function pickFramed(screens: Box[], width: number): Box | undefined {
  return screens.sort(
    (a, b) => Math.abs((a.x0 + a.x1) / 2 - width / 2) - Math.abs((b.x0 + b.x1) / 2 - width / 2),
  )[0];
}

/**
 * A phone found in a frame is read as a screen of its own when the page colour around it (its
 * backdrop) spans about the whole picture.
 */
export function readsFramed({ screen }: PageRegions, width: number): boolean {
  return screen.x1 - screen.x0 >= PARAMETERS.frame.backdrop * width;
}
