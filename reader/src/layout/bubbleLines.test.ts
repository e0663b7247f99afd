/*
 * Sends made-up bubble lines through withoutSlivers and then messageLines, the order messageLines
 * relies on, and compares the texts that remain. Each row isolates one rule on which lines stay
 * and what is cut from the last one.
 */
import { describe, expect, it } from 'vitest';

import type { OcrWord } from '../recognition/ocrEngine';
import { messageLines, withoutSlivers, type BubbleLine } from './bubbleLines';

/** A line read at `y0` in a bubble, `height` tall, with its words' confidences when given. */
function line(text: string, y0: number, height: number, confidences?: number[]): BubbleLine {
  const box = { x0: 10, y0, x1: 200, y1: y0 + height };
  // Confidences pair with the words by position, so a list needs one number per space-separated
  // word: [90, 92, 40] gives "10:42" the 40. Without a list the line has no words at all.
  const words: OcrWord[] | undefined = confidences?.map((confidence, i) => ({
    text: text.split(' ')[i],
    confidence,
    x0: 10 + 20 * i,
    x1: 25 + 20 * i,
  }));
  return {
    placed: { text, box },
    read: { text, ...box, ...(words ? { words } : {}) },
    height,
  };
}

describe('a bubble line', () => {
  // Heights decide most rows. The 10 pixel sliver lies wholly in a 30 pixel line, while "ok"
  // starts 2 pixels below one. Small type means under 0.65 * 30 = 19.5, so "10:42" at 16 goes; "so
  // one" is as small but has no tall letter. A lone line has none before it to be compared with.
  it.each([
    {
      rule: 'a sliver inside a line twice its height goes',
      lines: [line('Hello there', 0, 30), line('..', 5, 10), line('Second line', 40, 30)],
      texts: ['Hello there', 'Second line'],
    },
    {
      rule: 'a small line below a taller one, outside its rows, is no sliver',
      lines: [line('Hello there', 0, 30), line('ok', 32, 14), line('More text', 50, 30)],
      texts: ['Hello there', 'ok', 'More text'],
    },
    {
      rule: 'a last line in small type is a time',
      lines: [line('See you at the station', 0, 30), line('10:42', 35, 16)],
      texts: ['See you at the station'],
    },
    {
      rule: 'a short last line without tall letters is no small type',
      lines: [line('Are you coming along', 0, 30), line('so one', 35, 16)],
      texts: ['Are you coming along', 'so one'],
    },
    {
      rule: 'a lone small line is the message',
      lines: [line('10:42', 0, 16)],
      texts: ['10:42'],
    },
    {
      rule: 'a faint time after the last line is cut off',
      lines: [line('Lunch?', 0, 30), line('Sure thing 10:42', 35, 30, [90, 92, 40])],
      texts: ['Lunch?', 'Sure thing'],
    },
    {
      rule: 'a time that closes a sentence stays',
      lines: [line('See you at 10:30?', 0, 30, [90, 90, 90, 40])],
      texts: ['See you at 10:30?'],
    },
    {
      rule: 'only the last line loses its faint tail',
      lines: [line('Meet at 5', 0, 30, [90, 90, 30]), line('Fine', 35, 30)],
      texts: ['Meet at 5', 'Fine'],
    },
  ])('$rule', ({ lines, texts }) => {
    expect(messageLines(withoutSlivers(lines)).map((placed) => placed.text)).toEqual(texts);
  });
});
