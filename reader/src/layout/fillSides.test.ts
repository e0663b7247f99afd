/*
 * Checks how bubbles with no side get one from the fills of the others. The table runs
 * `sidesByFill` with its default of every bubble centred: matching fills decide first, and
 * contrast with a single placed speaker is tried on what that leaves open. The remaining tests
 * cover a bubble off centre and the tolerance within which two fills count as one.
 */
import { describe, expect, it } from 'vitest';

import { fillsAlike, sidesByFill, speakerFill } from './fillSides';

const white = { r: 255, g: 255, b: 255 };
const indigo = { r: 63, g: 81, b: 181 };
const grey = { r: 200, g: 200, b: 200 };

describe('sidesByFill', () => {
  // In the third case white first settles the second bubble, and the two indigo ones, unlike all
  // three then placed, become the user's.
  it.each([
    [
      'an open side goes with the bubbles of its fill',
      [white, indigo, white, indigo],
      [undefined, 'user', 'other', undefined],
      ['other', 'user', 'other', 'user'],
    ],
    [
      'stays open when its fill is on both sides or unknown',
      [white, white, white, white, undefined],
      [undefined, 'user', 'other', 'user', undefined],
      [undefined, 'user', 'other', 'user', undefined],
    ],
    [
      "an open fill unlike every placed bubble, all one speaker's, is the other speaker's",
      [indigo, white, white, indigo, white],
      [undefined, undefined, 'other', undefined, 'other'],
      ['user', 'other', 'other', 'user', 'other'],
    ],
    [
      'placed bubbles of both speakers leave an unlike fill open',
      [indigo, white, white, grey],
      [undefined, 'user', 'other', undefined],
      [undefined, 'user', 'other', undefined],
    ],
    [
      'decided sides are kept',
      [white, white, white],
      ['user', 'other', 'other'],
      ['user', 'other', 'other'],
    ],
  ] as const)('%s', (_name, fills, sides, expected) => {
    expect(sidesByFill(fills, sides)).toEqual(expected);
  });

  it('leaves a bubble nearer one edge to that edge, whatever its fill', () => {
    // Were the first bubble centred it would become the user's, as both placed ones are indigo and
    // the other speaker's.
    expect(
      sidesByFill([white, indigo, indigo], [undefined, 'other', 'other'], [false, true, true]),
    ).toEqual([undefined, 'other', 'other']);
  });

  it('gives an outlined bubble (the page inside it) no fill', () => {
    // The largest channel step is 5, within the 12 allowed.
    expect(speakerFill({ r: 250, g: 252, b: 255 }, white)).toBeUndefined();
    expect(speakerFill(indigo, white)).toEqual(indigo);
  });

  it('counts bubbles of another fill as another speaker, an unknown fill as any', () => {
    expect(fillsAlike(white, { r: 250, g: 250, b: 250 })).toBe(true);
    expect(fillsAlike(white, indigo)).toBe(false);
    expect(fillsAlike(undefined, indigo)).toBe(true);
  });
});
