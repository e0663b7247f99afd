import { colourStep, contains, near, union, type Box } from './geometry';
import type { Bubble } from './regions';

/** Largest channel step between a caption's band and the sender's other bubbles. */
const SAME_FILL = 12;

/**
 * Bubbles stand apart; plain patches of a photo or a GIF touch and overlap one another.
 * Three or more regions joined that way, or two that cross, are a picture, and its caption is
 * no message, unless the caption is drawn in a band of the sender's bubble colour under or over
 * the whole picture (an MMS photo with its text): that band is a bubble of its own.
 */
export function withoutPictures(bubbles: readonly Bubble[]): Bubble[] {
  const group = bubbles.map((_, i) => i);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i])));
  bubbles.forEach((a, i) => {
    bubbles.forEach((b, j) => {
      if (j > i && near(a, b, 2 * a.step)) group[root(i)] = root(j);
    });
  });
  const sizes = new Map<number, number>();
  bubbles.forEach((_, i) => sizes.set(root(i), (sizes.get(root(i)) ?? 0) + 1));
  // Two regions whose boxes cross each other are a picture's patches too: bubbles never overlap.
  const crossing = (a: Bubble, b: Bubble) =>
    a !== b && near(a, b, -4 * a.step) && !contains(a, b) && !contains(b, a);
  const apart = bubbles.filter(
    (bubble, i) =>
      (sizes.get(root(i)) ?? 0) < 3 && !bubbles.some((other) => crossing(bubble, other)),
  );
  const pictures = new Map<number, Box>();
  bubbles.forEach((bubble, i) => {
    if ((sizes.get(root(i)) ?? 0) < 3) return;
    const box = pictures.get(root(i));
    pictures.set(root(i), box ? union(box, bubble) : bubble);
  });
  const captions = bubbles.filter((bubble, i) => {
    const picture = pictures.get(root(i));
    return picture !== undefined && isCaptionBand(bubble, picture, apart);
  });
  return bubbles.filter((bubble) => apart.includes(bubble) || captions.includes(bubble));
}

/**
 * A band across the whole picture at its top or bottom, in the fill of a bubble standing apart
 * (photos are rarely one flat colour from edge to edge in a message's own colour).
 */
function isCaptionBand(band: Bubble, picture: Box, apart: readonly Bubble[]): boolean {
  const width = picture.x1 - picture.x0;
  const slack = 2 * band.step;
  const across = band.x1 - band.x0 >= 0.9 * width;
  const atEdge = Math.abs(band.y1 - picture.y1) <= slack || Math.abs(band.y0 - picture.y0) <= slack;
  return across && atEdge && apart.some((bubble) => colourStep(bubble, band) <= SAME_FILL);
}
