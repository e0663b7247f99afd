import type { PageRegions } from './findBubbles';
import { screenScale, type Box } from './geometry';

/** Points: a reply's preview sits on the composer, at most this far above it. */
const PREVIEW_GAP = 4;
/** Share of the screen's width the preview spans at least (a message list keeps its margins). */
const PREVIEW_WIDTH = 0.6;
/** A bottom bar starting below this share of the screen's height is the composer's. */
const COMPOSER_TOP = 0.75;

/**
 * A reply being written shows the message it answers in a box right on the composer (its name
 * and text, a close button beside it): that box is no message and becomes part of the bar. The
 * last message lies further above the composer (the list keeps its padding).
 */
export function withoutReplyPreview(
  regions: PageRegions,
  width: number,
  height: number,
): PageRegions {
  const { screen, bars, bubbles } = regions;
  const screenHeight = screen.y1 - screen.y0;
  const composer =
    regions.composer ??
    bars
      .filter((bar) => bar.y0 >= screen.y0 + COMPOSER_TOP * screenHeight)
      .sort((a, b) => a.y0 - b.y0)[0];
  if (!composer) return regions;
  const gap = PREVIEW_GAP * screenScale(width, height);
  const lowest = [...bubbles].sort((a, b) => b.y1 - a.y1)[0];
  if (
    !lowest ||
    lowest.y1 > composer.y0 + 2 ||
    composer.y0 - lowest.y1 > gap ||
    lowest.x1 - lowest.x0 < PREVIEW_WIDTH * (screen.x1 - screen.x0)
  )
    return regions;
  const preview: Box = { x0: lowest.x0, y0: lowest.y0, x1: lowest.x1, y1: lowest.y1 };
  return {
    ...regions,
    bubbles: bubbles.filter((bubble) => bubble !== lowest),
    bars: [...bars, { ...preview, x0: screen.x0, x1: screen.x1 }],
  };
}
