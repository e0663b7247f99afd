/*
 * Checks how recognized text lines are dealt into bubbles, the page or the dropped pieces, by the
 * middle of each line or word. Small builders turn corner coordinates into frames, and a helper
 * flattens the result into labelled strings, so most cases compare plain lists. Those lists run
 * bubbles first, then page, then dropped, whatever order the lines were given in. The last case
 * reads the result directly, because the strings leave out boxes and word positions.
 */
import { describe, expect, it } from 'vitest';

import { assignLines, type GivenLine, type LineAreas } from './assignLines';

const left = { x0: 20, y0: 200, x1: 220, y1: 280 };
const right = { x0: 230, y0: 200, x1: 370, y1: 280 };
const quote = { x0: 30, y0: 210, x1: 210, y1: 240 };
const header = { x0: 0, y0: 0, x1: 390, y1: 90 };
/**
 * The order here sets the numbers in the expected strings: left is bubble 0, right 1, quote 2. The
 * quote lies wholly inside left, so a middle in it falls in both and the smaller area decides (180
 * × 30 against 200 × 80).
 */
const areas: LineAreas = { bubbles: [left, right, quote], bars: [header] };

const frame = (x0: number, y0: number, x1: number, y1: number) => ({
  left: x0,
  top: y0,
  width: x1 - x0,
  height: y1 - y0,
});
/**
 * Carries no words, so it can't be cut: the whole line goes where its middle lies.
 */
const line = (text: string, x0: number, y0: number, x1: number, y1: number): GivenLine => ({
  text,
  frame: frame(x0, y0, x1, y1),
});
/** A line with its words' frames, each word `[text, x0, x1]`. */
const worded = (y0: number, y1: number, ...words: [string, number, number][]): GivenLine => ({
  ...line(words.map(([text]) => text).join(' '), words[0][1], y0, words.at(-1)![2], y1),
  words: words.map(([text, x0, x1]) => ({ text, frame: frame(x0, y0, x1, y1) })),
});

/** Where each piece went: `bubble N`, `page` or `dropped (why)`, with its text. */
function placed(lines: GivenLine[], where: LineAreas = areas, scale = 1): string[] {
  const out = assignLines(lines, where, scale);
  return [
    ...out.bubbles.flatMap((texts, i) => texts.map((piece) => `bubble ${i}: ${piece.text}`)),
    ...out.page.map((piece) => `page: ${piece.text}`),
    ...out.dropped.map(({ line: piece, why }) => `dropped (${why}): ${piece.text}`),
  ];
}

describe('assignLines', () => {
  // Cuts follow word middles: "you" (x 110) stays in left and "ok" (270) falls in right, while
  // "10:42" (382) is past right's edge at 370 and lands on the page.
  it.each<[string, GivenLine[], string[]]>([
    ['a line in a bubble', [line('hello', 40, 250, 150, 270)], ['bubble 0: hello']],
    [
      'a quote inside a bubble: the smaller',
      [line('quoted', 40, 215, 150, 235)],
      ['bubble 2: quoted'],
    ],
    ['a line in the header', [line('Alice', 150, 30, 240, 60)], ['dropped (bar): Alice']],
    ['a line outside every region', [line('Today', 160, 150, 230, 170)], ['page: Today']],
    [
      'a line reaching out of its bubble, by its middle',
      [line('long one', 30, 255, 260, 275)],
      ['bubble 0: long one'],
    ],
    [
      'one line across two bubbles side by side, cut between them',
      [worded(250, 270, ['see', 40, 80], ['you', 90, 130], ['ok', 250, 290])],
      ['bubble 0: see you', 'bubble 1: ok'],
    ],
    [
      'a time beside a bubble, cut off onto the page',
      [worded(250, 270, ['fine', 240, 300], ['10:42', 375, 389])],
      ['bubble 1: fine', 'page: 10:42'],
    ],
    [
      'blank lines and words are left out',
      [line('  ', 40, 250, 150, 270), worded(250, 270, ['hi', 40, 60], [' ', 70, 80])],
      ['bubble 0: hi'],
    ],
    [
      'lines come top to bottom, left to right',
      [line('second', 40, 260, 150, 275), line('first', 40, 245, 150, 258)],
      ['bubble 0: first', 'bubble 0: second'],
    ],
  ])('%s', (_name, lines, expected) => {
    expect(placed(lines)).toEqual(expected);
  });

  it("drops a window's list left of its edge, but for a bubble in it (the selected chat)", () => {
    // Both middles are at x 35, left of the edge at 120; Bob stays because bubbles are tried
    // before the list edge.
    const where = { bubbles: [{ x0: 0, y0: 100, x1: 100, y1: 140 }], bars: [], listEdge: 120 };
    expect(placed([line('Bob', 10, 110, 60, 130), line('Carol', 10, 200, 60, 220)], where)).toEqual(
      ['bubble 0: Bob', 'dropped (list): Carol'],
    );
  });

  it("cuts an avatar's initials off the line beside it, but keeps a line inside a round", () => {
    // "MC" has its middle at (30, 120), inside the round, and its line reaches out to x 150, so it
    // is cut off. "ok" is a single word, placed whole before rounds are consulted.
    const where = { bubbles: [], bars: [], rounds: [{ x0: 10, y0: 100, x1: 50, y1: 140 }] };
    expect(
      placed(
        [
          worded(110, 130, ['MC', 20, 40], ['Maya', 60, 100], ['Chen', 105, 150]),
          worded(112, 128, ['ok', 20, 40]),
        ],
        where,
      ),
    ).toEqual(['page: Maya Chen', 'page: ok', 'dropped (avatar): MC']);
  });

  it("takes the lines' pixels to the analysed picture's by the scale", () => {
    // Only the lines are scaled, the areas being in the analysed picture's pixels already: x 80 to
    // 200 becomes 40 to 100, and y 500 to 540 becomes 250 to 270.
    const out = assignLines([worded(500, 540, ['hi', 80, 120], ['you', 130, 200])], areas, 0.5);
    expect(out.bubbles[0]).toEqual([
      {
        text: 'hi you',
        box: { x0: 40, y0: 250, x1: 100, y1: 270 },
        words: [
          { text: 'hi', x0: 40, x1: 60 },
          { text: 'you', x0: 65, x1: 100 },
        ],
      },
    ]);
  });
});
