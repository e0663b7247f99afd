import type { Box } from './geometry';
import type { Bubble } from './regions';

/** Pixels a menu reaches into the header's bar: more than a bubble cut by its edge. */
const INTO_BAR = 2;
/** Pixels from the screen's side within which a menu's card ends. */
const AT_SIDE = 3;

/**
 * Menus open over the chat (an overflow menu dropped from the header's buttons): a card that
 * reaches up into the header's bar and out to the screen's side. Bubbles keep clear of both,
 * and one cut off by the header only touches its edge. The card becomes a bar: its items are
 * no messages.
 */
export function overlayMenus(
  bubbles: readonly Bubble[],
  bars: readonly Box[],
  screen: Box,
): Bubble[] {
  const width = screen.x1 - screen.x0;
  return bubbles.filter((bubble) => {
    const atSide = bubble.x1 >= screen.x1 - AT_SIDE || bubble.x0 <= screen.x0 + AT_SIDE;
    if (!atSide || bubble.x1 - bubble.x0 >= 0.9 * width) return false;
    return bars.some(
      (bar) =>
        bar.x1 - bar.x0 >= 0.9 * width &&
        bar.y0 < bubble.y0 &&
        bubble.y0 <= bar.y1 - INTO_BAR &&
        bubble.y1 > bar.y1,
    );
  });
}
