import { screenScale } from './geometry';

/** Windows up to this many pixels high are drawn at one pixel per point. */
const ONE_X_HIGH = 1000;

/**
 * Points-to-pixels factor for reading the text. A phone's is its width in a phone's points,
 * but a desktop window (clearly wider than high, more pixels across than a phone crop) is
 * drawn at one pixel per point up to about 1000 pixels high and at two on a high-density
 * screen: read at a phone's scale, its type comes out half the size it needs, its lines
 * garbled.
 */
export function readingScale(width: number, height: number): number {
  if (width >= 1.2 * height && width >= 1000) return Math.max(1, height / ONE_X_HIGH);
  return screenScale(width, height);
}
