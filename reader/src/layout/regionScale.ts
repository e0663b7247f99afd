import { screenScale } from './geometry';

/** A tablet's screen in portrait is about this many points wide (an iPad's 768 to 1024). */
const TABLET_POINTS = 768;
/** Portrait pictures this much wider than a phone's are a tablet's (3:4) ... */
const TABLET_SHAPE = 0.6;
/** ... when drawn at two pixels a point or more: a small portrait widget is no tablet. */
const TABLET_PIXELS = 1400;

/**
 * Points-to-pixels factor the colour search sizes regions by: a phone's, but a tablet's for a
 * tablet screenshot (an iPad at two pixels a point is 2048 wide, yet its bubbles are a phone's
 * size in points, so the phone's factor would take a one-line bubble for a speck).
 */
export function regionScale(width: number, height: number): number {
  const tablet = height > width && width >= TABLET_SHAPE * height && width >= TABLET_PIXELS;
  return tablet ? width / TABLET_POINTS : screenScale(width, height);
}
