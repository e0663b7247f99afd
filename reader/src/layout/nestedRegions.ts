import { contains, type Box } from './geometry';
import type { Bubble } from './regions';

/**
 * Keeps the outermost bubbles: a quoted reply or a button inside a bubble is no message of its
 * own, and its text is not the bubble's either (it becomes one of the outer bubble's holes).
 * Bubbles inside a bar are no messages.
 */
export function keepOutermost(found: Bubble[], bars: readonly Box[]): Bubble[] {
  found.sort((a, b) => (b.x1 - b.x0) * (b.y1 - b.y0) - (a.x1 - a.x0) * (a.y1 - a.y0));
  const kept: Bubble[] = [];
  for (const bubble of found) {
    if (bars.some((bar) => contains(bar, bubble))) continue;
    const outer = kept.find((candidate) => contains(candidate, bubble));
    if (outer) outer.holes.push({ x0: bubble.x0, y0: bubble.y0, x1: bubble.x1, y1: bubble.y1 });
    else kept.push(bubble);
  }
  return kept;
}

/** Rounds on the page itself: those inside a bubble or a bar are part of it. */
export function roundsOutside(
  rounds: readonly Bubble[],
  bubbles: readonly Box[],
  bars: readonly Box[],
): Bubble[] {
  return rounds.filter(
    (round) =>
      !bubbles.some((bubble) => contains(bubble, round)) &&
      !bars.some((bar) => contains(bar, round)),
  );
}
