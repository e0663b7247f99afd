import type { Box } from './geometry';
import { PARAMETERS } from './parameters';

/**
 * A framed screen with its header: a phone in a store graphic often draws its header (and a
 * pinned banner under it) in a tint of its own, so the page colour's region starts below them
 * and the name of a direct chat's other person is cut off. Regions stacked right on top of the
 * screen, starting at its left edge, at least half its width and ending in its top half, are
 * its top, as far up as `PARAMETERS.frame.headerShare` of the screen allows.
 */
export function withHeaderAbove(
  screen: Box | undefined,
  regions: readonly Box[],
  width: number,
): Box | undefined {
  if (!screen) return screen;
  const { headerShare } = PARAMETERS.frame;
  const screenWidth = screen.x1 - screen.x0;
  const slack = 0.01 * width;
  const middle = (screen.y0 + screen.y1) / 2;
  let top = screen.y0;
  for (;;) {
    const above = regions.filter(
      (region) =>
        region.y0 < top &&
        region.y1 >= top - slack &&
        region.y1 < middle &&
        Math.abs(region.x0 - screen.x0) <= slack &&
        region.x1 <= screen.x1 + slack &&
        region.x1 - region.x0 >= 0.5 * screenWidth,
    );
    if (above.length === 0) break;
    const next = Math.min(...above.map((region) => region.y0));
    if (screen.y0 - next > headerShare * (screen.y1 - next)) break;
    top = next;
  }
  return top === screen.y0 ? screen : { ...screen, y0: top };
}
