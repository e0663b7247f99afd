/** The counter shows from this share of the limit on, so it appears before the limit is hit. */
const SHOW_FROM = 0.8;

export interface LengthState {
  /** Whether the counter is shown at all. */
  shown: boolean;
  /** Over the limit: the text would be refused, so sending is blocked and the counter says why. */
  over: boolean;
}

/** Length counted in UTF-16 units, as the service counts it. */
export function lengthState(length: number, limit: number): LengthState {
  return { shown: length >= limit * SHOW_FROM, over: length > limit };
}
