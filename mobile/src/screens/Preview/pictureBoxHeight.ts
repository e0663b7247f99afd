/** Room kept below the screenshot box for the header, some options and the Generate button. */
const ROOM_FOR_OPTIONS = 320;

/**
 * The screenshot box shrinks from its tallest to half that (400 to 200 on a phone) as the options
 * scroll, clamped. In a short window (a keyboard open, a small browser) the tallest is less, so the
 * options keep room to be seen and scrolled.
 */
export function pictureBoxHeight(scrollY: number, windowHeight: number): number {
  'worklet';
  const tallest = Math.min(400, Math.max(160, windowHeight - ROOM_FOR_OPTIONS));
  const least = tallest / 2;
  if (!(scrollY > 0)) return tallest;
  return Math.max(least, tallest - scrollY);
}
