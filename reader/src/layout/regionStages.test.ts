/*
 * Runs the stages that sort out regions after the colour search, each on hand-made boxes instead
 * of an image. Some stages return a new list, while `keepOutermost` and `markCards` also write
 * their finding (`holes`, `card`) onto the bubbles passed in, so those tests keep a reference to
 * the input and read it afterwards.
 */
import { describe, expect, it } from 'vitest';

import { markCards } from './attachmentCards';
import { isFramedScreen, pickFramed } from './framedScreen';
import type { Box } from './geometry';
import { joinGlossBands } from './glossBands';
import { keepOutermost, roundsOutside } from './nestedRegions';
import { withoutPictures } from './photoPatches';
import type { Bubble } from './regions';

/** A bubble filled in one colour over the box [x0, y0, x1, y1], measured on a grid of step 1. */
function bubble([x0, y0, x1, y1]: number[], fill = 200): Bubble {
  // Each row's span is column 0 to 0: not -1, so no row counts as empty, but not the width of the
  // box either. A stage that reads the spans needs a fuller fixture.
  return {
    x0,
    y0,
    x1,
    y1,
    r: fill,
    g: fill,
    b: fill,
    rowSpans: new Int32Array(2 * (y1 - y0)).fill(0),
    step: 1,
    holes: [],
  };
}

/**
 * Reduces regions to their corners, so a comparison ignores colour, spans and the other fields.
 */
const boxes = (found: readonly Box[]) => found.map(({ x0, y0, x1, y1 }) => [x0, y0, x1, y1]);

describe('the region stages after the colour search', () => {
  it.each([
    {
      rule: 'bubbles standing apart stay',
      found: [
        [0, 0, 100, 40],
        [0, 60, 100, 100],
      ],
      kept: 2,
    },
    {
      rule: 'two touching regions stay',
      found: [
        [0, 0, 100, 40],
        [0, 41, 100, 80],
      ],
      kept: 2,
    },
    {
      rule: 'three touching regions are a photo',
      found: [
        [0, 0, 100, 40],
        [0, 41, 100, 80],
        [101, 0, 150, 80],
        [0, 200, 100, 240],
      ],
      kept: 1,
    },
  ])('pictures: $rule', ({ found, kept }) => {
    // Touching allows for a gap of one pixel here (40 to 41, 100 to 101). In the last case the
    // group of three goes as a whole and the region at y = 200 stays, which leaves 1.
    expect(withoutPictures(found.map((box) => bubble(box)))).toHaveLength(kept);
  });

  it.each([
    {
      rule: 'bands touching with the same sides are one glossy bubble',
      found: [
        [10, 0, 200, 20],
        [10, 20, 201, 60],
      ],
      joined: [[10, 0, 201, 60, 2]],
    },
    {
      rule: 'a gap between them is two messages',
      found: [
        [10, 0, 200, 20],
        [10, 24, 200, 60],
      ],
      joined: [
        [10, 0, 200, 20, 1],
        [10, 24, 200, 60, 1],
      ],
    },
    {
      rule: 'other sides are two messages',
      found: [
        [10, 0, 200, 20],
        [40, 20, 200, 60],
      ],
      joined: [
        [10, 0, 200, 20, 1],
        [40, 20, 200, 60, 1],
      ],
    },
  ])('gloss bands: $rule', ({ found, joined }) => {
    const out = joinGlossBands(found.map((box) => bubble(box)));
    // The fifth number counts the bands; a bubble that was not joined has no `parts` and counts as
    // 1. Right sides of 200 and 201 still match, and the joined box takes the outer one, 201.
    expect(out.map((b) => [b.x0, b.y0, b.x1, b.y1, b.parts?.length ?? 1])).toEqual(joined);
  });

  it("outermost: a quoted reply is its bubble's hole, a bubble in a bar is none, and rounds inside either are left out", () => {
    const outer = bubble([10, 100, 300, 200]);
    const quote = bubble([20, 110, 290, 140]);
    const inBar = bubble([20, 10, 100, 40]);
    const bar = { x0: 0, y0: 0, x1: 390, y1: 50 };
    // The inner regions come before the one that holds them, so the result must not depend on the
    // outer bubble being seen first.
    const kept = keepOutermost([quote, inBar, outer], [bar]);
    expect(kept).toEqual([outer]);
    // The hole is read from the bubble passed in: the quote leaves the list but stays known as a
    // box inside `outer`.
    expect(boxes(outer.holes)).toEqual([[20, 110, 290, 140]]);
    // In order: inside the kept bubble, inside the bar, and below both. The last shares columns
    // with the bubble but no rows, so it stays.
    const rounds = [
      bubble([30, 150, 60, 180]),
      bubble([340, 10, 370, 40]),
      bubble([10, 300, 50, 340]),
    ];
    expect(boxes(roundsOutside(rounds, kept, [bar]))).toEqual([[10, 300, 50, 340]]);
  });

  it.each([
    { rule: 'a round about its height is a card', card: [[20, 110, 60, 150]], marked: true },
    { rule: 'a round of emoji size is none', card: [[20, 110, 40, 130]], marked: false },
    { rule: 'a round in a hole (a quote) is none', card: [[200, 110, 240, 150]], marked: false },
    { rule: 'a round outside the bubble is none', card: [[320, 110, 360, 150]], marked: false },
  ])('cards: $rule', ({ card, marked }) => {
    // The holder is 60 high: the round of 40 is two thirds of that and makes a card, the one of 20
    // is a third and does not. The third round is also 40 high, so only the hole around it rules
    // it out.
    const holder = bubble([10, 100, 300, 160]);
    holder.holes.push({ x0: 190, y0: 105, x1: 295, y1: 155 });
    markCards(
      [holder],
      card.map((box) => bubble(box)),
      1,
    );
    expect(holder.card !== undefined).toBe(marked);
  });

  it.each([
    {
      rule: 'a tall plain region clear of the edges',
      box: [100, 50, 300, 750],
      fill: 0.9,
      is: true,
    },
    { rule: 'touching the picture edge', box: [0, 50, 300, 750], fill: 0.9, is: false },
    { rule: 'not phone-shaped', box: [100, 50, 750, 750], fill: 0.9, is: false },
    { rule: 'mostly not filled', box: [100, 50, 300, 750], fill: 0.5, is: false },
  ])('framed screen: $rule', ({ box: [x0, y0, x1, y1], fill, is }) => {
    // `fill` is the share of the box that is filled. Each failing row changes one thing from the
    // first, a box 200 x 700 in a picture 800 x 800, so it shows which condition turned it down.
    expect(isFramedScreen({ x0, y0, x1, y1 }, fill, 800, 800)).toBe(is);
  });

  it('framed screen: of phones side by side, the one nearest the middle is shown', () => {
    const screens = [
      { x0: 20, y0: 50, x1: 220, y1: 750 },
      { x0: 300, y0: 50, x1: 500, y1: 750 },
    ];
    // The middles are at x = 120 and 400, and the picture's middle is 400. The expected screen is
    // listed second, so taking the first would fail.
    expect(pickFramed(screens, 800)).toEqual({ x0: 300, y0: 50, x1: 500, y1: 750 });
  });
});
