import type { Box } from './geometry';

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
