/*
 * Draws pages with a composer, runs the bubble search and counts the bubbles left once a reply's
 * preview has been taken out. The ordinary message higher up stays in each case, so 1 means the
 * box was removed and 2 that it was kept.
 */
import { describe, expect, it } from 'vitest';

import { greyPage, type ShadedRect } from '../../test/greyPage';
import { findBubbles } from './findBubbles';
import { withoutReplyPreview } from './replyPreview';

type Rect = ShadedRect;

/** A white page 390 x 844 with a composer bar at the bottom and grey rectangles. */
const page = (rects: Rect[]) =>
  greyPage([{ x0: 0, y0: 780, x1: 390, y1: 844, shade: 225 }, ...rects]);

const message = { x0: 12, y0: 500, x1: 250, y1: 560, shade: 232 };
/**
 * Starts right of the preview's edge at 340 and within its rows; at 16 x 16 it is well under the
 * button limit of 40 points.
 */
const close = { x0: 355, y0: 736, x1: 371, y1: 752, shade: 60 };

describe('withoutReplyPreview', () => {
  it.each([
    [
      'a box on the composer with a close button',
      [{ x0: 8, y0: 720, x1: 340, y1: 778, shade: 232 }, close],
      1,
    ],
    [
      'a wide last message close over the composer',
      [{ x0: 60, y0: 720, x1: 340, y1: 778, shade: 232 }],
      2,
    ],
    [
      'a box on the composer without a button',
      [{ x0: 8, y0: 720, x1: 340, y1: 778, shade: 232 }],
      2,
    ],
    ['a box well above the composer', [{ x0: 8, y0: 700, x1: 340, y1: 760, shade: 232 }, close], 2],
  ])('%s', (_name, rects, bubbles) => {
    const image = page([message, ...rects]);
    expect(withoutReplyPreview(image, findBubbles(image)).bubbles).toHaveLength(bubbles);
  });
});
