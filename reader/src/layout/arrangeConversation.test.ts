/*
 * Feeds hand-made page readings to arrangeConversation, without any image or OCR, and compares the
 * resulting blocks as "speaker: text" strings. One expected list therefore checks the side, the
 * cleaned text, the top-to-bottom order and what was left out. The tables cover how sides are
 * chosen, which texts are no message, and when a first line is a sender's name.
 */
import { describe, expect, it } from 'vitest';

import { arrangeConversation, type BubbleReading, type PageReading } from './arrangeConversation';
import type { Box } from './geometry';

/** A 1000 x 2000 page with bubbles [x0, x1, text] stacked 120 px apart, and extras. */
function page(
  bubbles: [number, number, string, BubbleReading['avatar']?][],
  extra: Partial<PageReading> = {},
): PageReading {
  // The extras are spread last, so a case's lines replace the empty default.
  return {
    width: 1000,
    height: 2000,
    screen: { x0: 0, y0: 0, x1: 1000, y1: 2000 },
    bubbles: bubbles.map(([x0, x1, text, avatar], i) => {
      // Boxes are 100 high with 20 px between them: the third bubble spans 540 to 640, however
      // many lines its text has.
      const box: Box = { x0, y0: 300 + 120 * i, x1, y1: 400 + 120 * i };
      return { text, box, textTop: box.y0 + 20, lineHeight: 40, ...(avatar ? { avatar } : {}) };
    }),
    lines: [],
    ...extra,
  };
}

const speakers = (reading: PageReading) =>
  arrangeConversation(reading).map((block) => `${block.speaker}: ${block.text}`);

describe('arrangeConversation: sides', () => {
  // Bubbles across the middle at 500 need more than their nearer edge. The one from 180 to 900 is
  // nearer the right edge, yet the round ending at 140, just left of it, makes it the other
  // person's. In the second case three bubbles start at 190 and end at 500, 910 and 870, which
  // marks a shared left edge.
  it.each<[string, PageReading, string[]]>([
    [
      'bubbles leaning to their edges',
      page([
        [40, 400, 'hi'],
        [600, 960, 'hey'],
      ]),
      ['other: hi', 'user: hey'],
    ],
    [
      'a wide bubble starting where the other left bubbles start',
      page([
        [190, 500, 'Bonjour !'],
        [420, 960, 'Quoi ?'],
        [190, 910, 'Une plateforme libre'],
        [190, 870, 'Essaie-la'],
      ]),
      ['other: Bonjour !', 'user: Quoi ?', 'other: Une plateforme libre', 'other: Essaie-la'],
    ],
    [
      'a centred day pill does not count as a right bubble',
      page([
        [450, 630, 'Today'],
        [330, 960, 'that playlist'],
        [48, 726, 'ok so'],
        [48, 646, 'we should'],
        [24, 642, 'what are you doing'],
      ]),
      ['user: that playlist', 'other: ok so', 'other: we should', 'other: what are you doing'],
    ],
    [
      'a wide bubble with an avatar drawn on its right',
      page([
        [130, 900, 'Hey guys, BBQ?', 'right'],
        [180, 560, 'Sure'],
      ]),
      ['user: Hey guys, BBQ?', 'other: Sure'],
    ],
    [
      'a wide bubble with a round avatar left of it',
      page([[180, 900, 'All of you are welcome']], {
        rounds: [{ x0: 40, y0: 310, x1: 140, y1: 400 }],
      }),
      ['other: All of you are welcome'],
    ],
  ])('%s', (_, reading, expected) => {
    expect(speakers(reading)).toEqual(expected);
  });
});

describe('arrangeConversation: what is no message', () => {
  // Without x1 a line is 400 wide, so one starting at 40 ends at 440, left of the middle.
  const line = (text: string, x0: number, y0: number, x1 = x0 + 400) => ({
    text,
    x0,
    y0,
    x1,
    y1: y0 + 40,
  });
  // The stamp sits 5 px under one message and 5 px above the next; it has to end the first group
  // before it is dropped, so two messages are expected. The join notice spans 300 to 700, centred
  // on the page.
  it.each<[string, PageReading, string[]]>([
    [
      'a composer placeholder left as the last line at the bottom',
      page([[40, 400, 'are you coming?']], { lines: [line('© Textnachricht', 120, 1880)] }),
      ['other: are you coming?'],
    ],
    [
      'a join notice in German and a stamp under a message outside bubbles',
      page([[600, 960, 'morning']], {
        lines: [
          line('Fricka ist beigetreten', 300, 600),
          line('Wer bringt das Zelt mit?', 40, 800),
          line('8:50 AM · Fricka', 40, 845, 300),
          line('Ich nehme es mit', 40, 890),
        ],
      }),
      ['user: morning', 'other: Wer bringt das Zelt mit?', 'other: Ich nehme es mit'],
    ],
    [
      'one character outside bubbles (an icon read as 信), but two are a word',
      page([[600, 960, '发张猫猫图片']], {
        lines: [line('信', 40, 800, 80), line('明白。', 100, 900, 180)],
      }),
      ['user: 发张猫猫图片', 'other: 明白。'],
    ],
  ])('%s', (_, reading, expected) => {
    expect(speakers(reading)).toEqual(expected);
  });
});

describe('arrangeConversation: names inside bubbles', () => {
  // Names are counted per side: "kay_ro2" tops two left bubbles and is cut off, while "Milk"
  // occurs once on each side and stays.
  it.each<[string, PageReading, string[]]>([
    [
      'the same first line atop two bubbles of one side is the sender',
      page([
        [60, 600, 'kay_ro2\nhey! how are you?'],
        [400, 940, 'good, you?'],
        [60, 600, 'kay_ro2\nmeet at the station?'],
      ]),
      ['other: hey! how are you?', 'user: good, you?', 'other: meet at the station?'],
    ],
    [
      'a first line met once, or atop the other side, stays text',
      page([
        [60, 600, 'Milk\nand bread please'],
        [400, 940, 'Milk\nis in the fridge'],
      ]),
      ['other: Milk\nand bread please', 'user: Milk\nis in the fridge'],
    ],
  ])('%s', (_name, reading, expected) => {
    expect(speakers(reading)).toEqual(expected);
  });
});
