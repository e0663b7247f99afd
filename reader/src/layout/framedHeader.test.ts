/*
 * Checks how far up a screen's box grows over regions above it, and which regions leave it as it
 * was.
 */
import { describe, expect, it } from 'vitest';

import { withHeaderAbove } from './framedHeader';

// A 1000 px wide picture; the phone's page colour starts at y 500, its screen runs to 1600.
const screen = { x0: 300, y0: 500, x1: 700, y1: 1600 };

describe('a framed screen with its header', () => {
  // The slack is 10 px (1% of 1000). The first case climbs in two steps, 500 to 438 to 350; the
  // last passes the position tests but would add 500 of 1600 px, over the header share.
  it.each([
    {
      rule: 'a tinted header and a banner stacked over the page are its top',
      regions: [
        { x0: 300, y0: 350, x1: 650, y1: 440 },
        { x0: 302, y0: 438, x1: 700, y1: 504 },
      ],
      top: 350,
    },
    {
      rule: "a region off the screen's left edge (a caption, a sticker) is not",
      regions: [{ x0: 360, y0: 400, x1: 700, y1: 500 }],
      top: 500,
    },
    {
      rule: "a region apart from the screen's top is not",
      regions: [{ x0: 300, y0: 200, x1: 700, y1: 300 }],
      top: 500,
    },
    {
      rule: "nor one taller than a header (the phone's body)",
      regions: [{ x0: 300, y0: 0, x1: 700, y1: 520 }],
      top: 500,
    },
  ])('$rule', ({ regions, top }) => {
    expect(withHeaderAbove(screen, regions, 1000)?.y0).toBe(top);
  });
});
