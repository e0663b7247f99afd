/** The screenshot box shrinks from 400 to 200 as the options scroll from 0 to 200, clamped. */
export function pictureBoxHeight(scrollY: number): number {
  'worklet';
  if (!(scrollY > 0)) return 400;
  if (scrollY >= 200) return 200;
  return 400 - scrollY;
}
