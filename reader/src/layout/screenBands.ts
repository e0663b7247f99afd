import type { Box } from './geometry';
import { PARAMETERS } from './parameters';

const { bars } = PARAMETERS;

/** A region across the screen (or the picture), or from the screen's left edge to its right. */
export function spansScreen(box: Box, screen: Box, width: number, step: number): boolean {
  const boxW = box.x1 - box.x0;
  return (
    boxW >= bars.width * (screen.x1 - screen.x0) ||
    boxW >= bars.width * width ||
    (box.x0 <= screen.x0 && box.x1 >= screen.x1 - step)
  );
}

/**
 * A region across the screen is a bar when it lies at the screen's top (a header, no taller than
 * the header band) or reaches its bottom (an input bar or a keyboard, up to half the picture).
 */
export function isBarAt(box: Box, screen: Box, height: number, step: number): boolean {
  const boxH = box.y1 - box.y0;
  return (
    (box.y0 <= screen.y0 + bars.top * height && boxH <= bars.top * height) ||
    (box.y1 >= Math.min(height, screen.y1) - 2 * step && boxH <= bars.bottom * height)
  );
}
