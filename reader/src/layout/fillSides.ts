import type { Colour } from './geometry';

type Speaker = 'other' | 'user';

/** Largest channel step between two fills of one speaker's bubbles. */
const SAME_FILL = 12;

const sameFill = (a: Colour, b: Colour) =>
  Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) <= SAME_FILL;

/**
 * Sides left open (a wide bubble neither aligned nor beside an avatar) from the bubbles of the
 * same fill: an app that draws each speaker's bubbles in a colour of their own tells them by it,
 * so the side the others of that colour were given decides. A fill found on both sides (one grey
 * for everybody) decides nothing. When every placed bubble is one speaker's and an open one's
 * fill is unlike all of theirs, it is the other speaker's: an SMS app drawing the user's wide
 * accent bubbles beside the other person's white ones with avatars. Only a bubble about
 * centred goes by that: one nearer an edge leans to it.
 */
export function sidesByFill(
  fills: readonly (Colour | undefined)[],
  sides: readonly (Speaker | undefined)[],
  centred: readonly boolean[] = fills.map(() => true),
): (Speaker | undefined)[] {
  const byFill = sides.map((side, i) => {
    const fill = fills[i];
    if (side !== undefined || !fill) return side;
    let other = 0;
    let user = 0;
    fills.forEach((candidate, j) => {
      if (j === i || !candidate || sides[j] === undefined || !sameFill(fill, candidate)) return;
      if (sides[j] === 'other') other += 1;
      else user += 1;
    });
    if (other > 0 === user > 0) return undefined;
    return other > 0 ? 'other' : 'user';
  });
  return byContrast(fills, byFill, centred);
}

/**
 * Open sides of a fill unlike every placed bubble's, when those are all one speaker's; only for
 * bubbles about centred in the pane (`centred`), whose edges tell nothing.
 */
function byContrast(
  fills: readonly (Colour | undefined)[],
  sides: readonly (Speaker | undefined)[],
  centred: readonly boolean[],
): (Speaker | undefined)[] {
  const placed = sides.flatMap((side, i) => {
    const fill = fills[i];
    return side !== undefined && fill ? [{ side, fill }] : [];
  });
  const speakers = new Set(placed.map(({ side }) => side));
  if (placed.length < 2 || speakers.size !== 1) return [...sides];
  const opposite: Speaker = speakers.has('other') ? 'user' : 'other';
  return sides.map((side, i) => {
    const fill = fills[i];
    if (side !== undefined || !fill || !centred[i]) return side;
    return placed.some((bubble) => sameFill(bubble.fill, fill)) ? undefined : opposite;
  });
}

/** A bubble's fill as a sign of its speaker: none for an outlined bubble (the page inside it). */
export function speakerFill(bubble: Colour, page: Colour): Colour | undefined {
  return sameFill(bubble, page) ? undefined : { r: bubble.r, g: bubble.g, b: bubble.b };
}

/** Whether two bubbles may be one speaker's by their fills (alike, or either unknown). */
export function fillsAlike(a: Colour | undefined, b: Colour | undefined): boolean {
  return !a || !b || sameFill(a, b);
}
