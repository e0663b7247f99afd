/*
 * Checks how recognised lines become blocks, with 540 as the middle between the two sides.
 */
import { describe, expect, it } from 'vitest';

import { groupLines } from './groupLines';
import type { OcrLine } from '../recognition/ocrEngine';

const line = (text: string, x0: number, y0: number, x1: number, height = 40): OcrLine => ({
  text,
  x0,
  y0,
  x1,
  y1: y0 + height,
});

describe('groupLines', () => {
  // Lines are sorted by their top first. At 40 px high, a gap must be under 24 px: 8 and 12 join,
  // 60 starts a new block.
  it('joins the lines of one bubble and splits bubbles by side and gap', () => {
    const blocks = groupLines(
      [
        line('see you', 60, 1000, 400),
        line('hey are you', 60, 900, 500),
        line('coming tonight', 60, 948, 520),
        line('yes!', 800, 1010, 1000),
        line('next bubble', 60, 1100, 450),
      ],
      540,
    );
    expect(blocks.map((b) => b.text)).toEqual([
      'hey are you\ncoming tonight\nsee you',
      'yes!',
      'next bubble',
    ]);
    expect(blocks[0].frame).toEqual({ left: 60, top: 900, width: 460, height: 140 });
  });

  // Centres 70 and 360 both lie left of 540, so side does not part these two; their columns do not
  // meet.
  it('keeps apart lines of one side that do not overlap horizontally', () => {
    const blocks = groupLines([line('name', 20, 300, 120), line('12:30', 300, 310, 420)], 540);
    expect(blocks).toHaveLength(2);
  });

  it('ignores blank lines', () => {
    expect(groupLines([line('  ', 20, 300, 120)], 540)).toEqual([]);
  });
});
