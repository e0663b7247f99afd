import type { RgbaImage } from '../image/pixels';
import type { PageRegions } from './findBubbles';
import { inkBox, screenScale } from './geometry';

/** Points: a reply's preview sits on the composer, at most this far above it. */
const PREVIEW_GAP = 4;
/** Share of the screen's width the preview spans at least (a message list keeps its margins). */
const PREVIEW_WIDTH = 0.6;
/** It starts this close to the screen's left edge (a message leaves room for an avatar). */
const LEFT_REACH = 0.05;
/** Points: the close button right of it is at most this big. */
const BUTTON = 40;
/** A bottom bar starting below this share of the screen's height is the composer's. */
const COMPOSER_TOP = 0.75;

/**
 * A reply being written shows the message it answers in a box right on the composer, from the
 * screen's left edge, with a close button right of it: that box is no message and becomes part
 * of the bar. The last message lies further above the composer (the list keeps its padding).
 */
export function withoutReplyPreview(image: RgbaImage, regions: PageRegions): PageRegions {
  const { screen, bars, bubbles } = regions;
  const screenWidth = screen.x1 - screen.x0;
  const screenHeight = screen.y1 - screen.y0;
  const composer =
    regions.composer ??
    bars
      .filter((bar) => bar.y0 >= screen.y0 + COMPOSER_TOP * screenHeight)
      .sort((a, b) => a.y0 - b.y0)[0];
  if (!composer) return regions;
  const unit = screenScale(image.width, image.height);
  const lowest = [...bubbles].sort((a, b) => b.y1 - a.y1)[0];
  if (
    !lowest ||
    lowest.y1 > composer.y0 + 2 ||
    composer.y0 - lowest.y1 > PREVIEW_GAP * unit ||
    lowest.x1 - lowest.x0 < PREVIEW_WIDTH * screenWidth ||
    lowest.x0 - screen.x0 > LEFT_REACH * screenWidth
  )
    return regions;
  const button = inkBox(image, lowest, regions.page, lowest.x1 + 1, screen.x1 - 1);
  if (!button || button.x1 - button.x0 > BUTTON * unit || button.y1 - button.y0 > BUTTON * unit)
    return regions;
  return {
    ...regions,
    bubbles: bubbles.filter((bubble) => bubble !== lowest),
    bars: [...bars, { x0: screen.x0, y0: lowest.y0, x1: screen.x1, y1: lowest.y1 }],
  };
}
