import { near } from './geometry';
import type { Bubble } from './regions';

/**
 * Bubbles stand apart; plain patches of a photo or a GIF touch and overlap one another.
 * Three or more regions joined that way are a picture, and its caption is no message.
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
  return bubbles.filter((_, i) => (sizes.get(root(i)) ?? 0) < 3);
}
