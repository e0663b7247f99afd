/*
 * Checks the helpers that tell columns apart, measure line height and clean recognised lines
 * before a page is read as text. The image-based tests draw dark rectangles on a light grey page
 * in place of words, while the others pass line boxes or strings directly, so no recognition
 * engine runs.
 */
import { describe, expect, it } from 'vitest';

import type { GrayImage } from '../image/pixels';
import type { OcrLine } from '../recognition/ocrEngine';
import { paneLineHeight } from '../scripts/pageTextCrops';
import { withoutBullets, withoutMarkColumns } from './pageBlocks';
import { hasColumnGap } from './textColumns';

/**
 * Marks are x0, y0, x1, y1 with right and bottom exclusive; an x1 beyond the width would spill
 * into the next row.
 */
function page(width: number, height: number, marks: [number, number, number, number][]): GrayImage {
  const data = new Uint8Array(width * height).fill(245);
  for (const [x0, y0, x1, y1] of marks)
    for (let y = y0; y < y1; y += 1) data.fill(30, y * width + x0, y * width + x1);
  return { width, height, data };
}

/** Lines of text, 12 px high, whose words are blocks with small gaps. */
const words = (y: number, ...spans: [number, number][]): [number, number, number, number][] =>
  spans.map(([x0, x1]) => [x0, y, x1, y + 12]);

describe('hasColumnGap', () => {
  it.each([
    [
      'one column, ragged lines',
      [...words(10, [10, 200], [206, 380]), ...words(30, [10, 150])],
      false,
    ],
    [
      'a list beside a message',
      [...words(10, [10, 90], [300, 560]), ...words(30, [10, 70], [300, 480])],
      true,
    ],
    ['a label beside its value', [...words(10, [10, 50], [58, 380])], false],
  ] as const)('%s: %s', (_name, marks, expected) => {
    expect(hasColumnGap(page(600, 50, [...marks]))).toBe(expected);
  });
});

describe('paneLineHeight', () => {
  it('is the usual height of the pane’s text lines, not its headings’', () => {
    // Four lines are 12 high and the heading 40: a mean would give 17.6, so expecting 12 shows the
    // heading has no pull.
    const lines = [10, 30, 50, 70].flatMap((y) => words(y, [10, 300]));
    const heading: [number, number, number, number] = [10, 100, 200, 140];
    expect(
      paneLineHeight(page(400, 200, [...lines, heading]), { x0: 0, y0: 0, x1: 400, y1: 200 }),
    ).toBe(12);
  });

  it('is undefined for a blank pane', () => {
    expect(paneLineHeight(page(100, 100, []), { x0: 0, y0: 0, x1: 100, y1: 100 })).toBeUndefined();
  });
});

describe('withoutMarkColumns', () => {
  const line = (text: string, x0: number, y0: number, x1: number, y1: number): OcrLine => ({
    text,
    x0,
    y0,
    x1,
    y1,
  });
  // The sorted heights are 12, 12, 13 and 176, so the usual one is 13 and the limit 39. The marks'
  // line is 176 tall and 6 wide, which meets both conditions for dropping it.
  it('drops a column of quote marks read down the page as one line, keeps the text', () => {
    const lines = [
      line('On Jul 10 she wrote:', 47, 209, 637, 221),
      line('VVVVVVVVVVYVY', 48, 245, 54, 421),
      line('> On Jul 9, he wrote', 66, 277, 756, 290),
      line('>> messages or not.', 66, 414, 232, 426),
    ];
    expect(withoutMarkColumns(lines).map((l) => l.text)).toEqual([
      'On Jul 10 she wrote:',
      '> On Jul 9, he wrote',
      '>> messages or not.',
    ]);
  });

  // At 60 high the heading exceeds the limit of 36 (3 times 12), but its width of 390 keeps it:
  // height alone must not drop a line.
  it('keeps a tall heading wider than it is high', () => {
    const lines = [
      line('Point Break', 10, 0, 400, 60),
      line('body', 10, 80, 100, 92),
      line('more', 10, 100, 90, 112),
    ];
    expect(withoutMarkColumns(lines)).toHaveLength(3);
  });
});

describe('withoutBullets', () => {
  it.each([
    ['« Rich HTML email support\n» Viewport size', 'Rich HTML email support\nViewport size'],
    ['• one\n• two', 'one\ntwo'],
    ['> quoted\n- Bodhi', '> quoted\n- Bodhi'],
    ['Price « 20 »', 'Price « 20 »'],
  ])('%j', (text, expected) => {
    // Only a listed bullet at a line's start goes: ">" and "-" are not in the set, and the "«"
    // after "Price" is mid-line.
    expect(withoutBullets(text)).toBe(expected);
  });
});
