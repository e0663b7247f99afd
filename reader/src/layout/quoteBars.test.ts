/*
 * Checks quote bars in two halves. The first draws grey pages, runs the real bubble search and
 * passes the found bubble to the bar search; the second skips pixels and feeds hand-made line
 * boxes to the filter that drops quoted text.
 */
import { describe, expect, it } from 'vitest';

import { greyPage as page, type ShadedRect as Rect } from '../../test/greyPage';
import { findBubbles } from './findBubbles';
import { findQuoteBars, withoutQuotedLines } from './quoteBars';
import { isStampLine } from './messageText';

const BUBBLE = { x0: 40, y0: 300, x1: 300, y1: 400, shade: 225 };
/** A line of text: a row of letter-sized blocks. */
const text = (x0: number, y0: number, words: number): Rect[] =>
  Array.from({ length: words }, (_, i) => ({
    x0: x0 + i * 22,
    y0,
    x1: x0 + i * 22 + 16,
    y1: y0 + 12,
    shade: 40,
  }));

const quotesIn = (rects: Rect[]) => {
  const image = page([BUBBLE, ...rects]);
  // The bar search reads the bubble's fill colour, `rowSpans` and `step`, so it needs a bubble
  // measured from the image, not the bare `BUBBLE` box.
  const bubble = findBubbles(image).bubbles.find((found) => found.x0 <= 40 && found.x1 >= 300);
  expect(bubble).toBeDefined();
  return findQuoteBars(image, bubble!);
};

describe('findQuoteBars', () => {
  it('finds a bar down the left of indented lines', () => {
    const quotes = quotesIn([
      { x0: 54, y0: 312, x1: 57, y1: 350, shade: 150 },
      ...text(66, 316, 6),
      ...text(66, 334, 4),
      ...text(54, 366, 7),
    ]);
    // The right edge is the bubble's 300, not the end of the text; the rows are the bar's own 312
    // to 350.
    expect(quotes).toEqual([{ x0: 54, y0: 312, x1: 300, y1: 350 }]);
  });

  it.each([
    ['letters alone', [...text(54, 316, 8), ...text(54, 340, 5)]],
    ['a stem no longer than a letter', [{ x0: 54, y0: 316, x1: 57, y1: 330, shade: 40 }]],
    ['a wide block (a picture)', [{ x0: 54, y0: 312, x1: 120, y1: 380, shade: 90 }]],
  ])('finds none in %s', (_name, rects) => {
    expect(quotesIn(rects)).toEqual([]);
  });
});

describe('withoutQuotedLines', () => {
  const quote = { x0: 50, y0: 100, x1: 300, y1: 140 };
  // The middle is always x = 156, inside the quote, so y alone decides: a line at 122 has its
  // middle at 129 (quoted), one at 150 at 157 (outside).
  const line = (text: string, y0: number, height = 14) => ({
    text,
    box: { x0: 62, y0, x1: 250, y1: y0 + height },
  });
  it.each([
    [
      'drops the quote above a reply',
      [line('we live in 21 century', 104), line('ages.', 122), line('Which is why', 150)],
      ['Which is why'],
    ],
    [
      'keeps a quote that is the whole message, its stamp under it',
      [line('Berlin, Tempelhof', 110), line('10:00 AM · Ben', 146, 10)],
      ['Berlin, Tempelhof', '10:00 AM · Ben'],
    ],
    [
      'keeps a quote with only smaller type outside it',
      [line('Bring the maps', 110), line('edited', 146, 9)],
      ['Bring the maps', 'edited'],
    ],
  ])('%s', (_name, lines, expected) => {
    // Quoted lines are 14 tall, so a reply needs at least 0.8 * 14 = 11.2: the 10 and 9 tall lines
    // do not count and everything stays.
    const kept = withoutQuotedLines(lines, [quote], (l) => l, isStampLine);
    expect(kept.map((l) => l.text)).toEqual(expected);
  });
});
