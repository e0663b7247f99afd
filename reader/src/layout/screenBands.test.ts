/*
 * Pins down the screen's bands with plain boxes and no image. Most cases come in pairs on either
 * side of a limit taken from `PARAMETERS.bands`, so changing a share there can move a case across.
 * An open keyboard, given by its top, replaces the screen's bottom as reference for the field and
 * the placeholder, and adds a second band for composer blocks.
 */
import { describe, expect, it } from 'vitest';

import {
  headerEnd,
  inComposerBand,
  inEmojiRows,
  inFieldBand,
  inPlaceholderBand,
  inStatusBar,
  isBarAt,
  keyboardTopOf,
  screenSpan,
  spansScreen,
} from './screenBands';

/** A phone screen 400 x 1000 at the picture's origin. */
const SCREEN = { x0: 0, y0: 0, x1: 400, y1: 1000 };
const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });

describe('the screen bands', () => {
  it.each([
    { rule: 'a header across the top', region: box(0, 40, 400, 140), bar: true },
    { rule: 'a header taller than the top band', region: box(0, 40, 400, 260), bar: false },
    { rule: 'an input bar at the bottom', region: box(0, 900, 400, 999), bar: true },
    { rule: 'a keyboard of 40 % at the bottom', region: box(0, 600, 400, 1000), bar: true },
    { rule: 'a full-width banner in the middle', region: box(0, 450, 400, 520), bar: false },
  ])('bars: $rule', ({ region, bar }) => {
    // Both tests must hold, as the banner shows: it spans the screen but lies neither at the top
    // nor at the bottom. The input bar ends at 999 and still reaches the bottom, which allows two
    // steps (998).
    expect(spansScreen(region, SCREEN, 400, 1) && isBarAt(region, SCREEN, 1000, 1)).toBe(bar);
  });

  it.each([
    { rule: 'a region across the screen', region: box(10, 0, 390, 50), spans: true },
    { rule: 'edge to edge of a narrow screen', region: box(0, 0, 399, 50), spans: true },
    { rule: 'a wide bubble', region: box(40, 0, 360, 50), spans: false },
  ])('spans the screen: $rule', ({ region, spans }) => {
    // The first region starts at x = 10, so it passes by its width alone, 380 of 400; the bubble's
    // 320 of 400 is too little.
    expect(spansScreen(region, SCREEN, 400, 1)).toBe(spans);
  });

  it('keyboard: a tall bar reaching the bottom, not a short one nor one off the bottom', () => {
    // The result is the bar's top edge, and ending at 998 is near enough to the bottom. The next
    // two each miss one condition: 100 tall is too short, and ending at 900 is too high up.
    expect(keyboardTopOf([box(0, 0, 400, 100), box(0, 650, 400, 998)], 1000)).toBe(650);
    expect(keyboardTopOf([box(0, 900, 400, 1000)], 1000)).toBeUndefined();
    expect(keyboardTopOf([box(0, 600, 400, 900)], 1000)).toBeUndefined();
  });

  it('header: the top share of the picture, lower for a screen drawn under a caption', () => {
    expect(headerEnd(1000)).toBe(150);
    // The pane starts at 500 and is 500 tall, so its own header ends at 500 + 50; the larger of
    // that and the picture's 150 wins.
    expect(headerEnd(1000, 500)).toBe(550);
  });

  it("a scrolling capture: one screen's header at its top and composer at its bottom", () => {
    // 400 wide and 4,000 tall: one screen is 960 tall.
    const span = screenSpan(400, 4000);
    expect(span).toBe(960);
    expect(screenSpan(400, 900)).toBe(900);
    // The header's share is taken of one screen, 0.15 * 960 = 144, not of the whole capture, which
    // would give 600.
    expect(headerEnd(4000, 0, span)).toBe(144);
    // The block ends at 3950, within the last screen's composer band; the next one ends at 3730,
    // above it.
    expect(inComposerBand(3920, 30, 4000, undefined, span)).toBe(true);
    expect(inComposerBand(3700, 30, 4000, undefined, span)).toBe(false);
  });

  it.each([
    { rule: 'ending in the bottom band', top: 910, height: 30, keyboard: undefined, in: true },
    { rule: 'ending above it', top: 850, height: 30, keyboard: undefined, in: false },
    { rule: 'just above an open keyboard', top: 560, height: 30, keyboard: 600, in: true },
    { rule: 'well above an open keyboard', top: 480, height: 30, keyboard: 600, in: false },
  ])('composer band: $rule', ({ top, height, keyboard, in: inside }) => {
    // Without a keyboard the block's bottom edge counts (940 against 880); with one, its middle
    // may count instead (575 against 495, for a keyboard at 600).
    expect(inComposerBand(top, height, 1000, keyboard)).toBe(inside);
  });

  it.each([
    {
      rule: 'a field low on the screen',
      field: box(20, 880, 330, 930),
      keyboard: undefined,
      in: true,
    },
    {
      rule: 'a bubble in the middle',
      field: box(20, 500, 330, 550),
      keyboard: undefined,
      in: false,
    },
    { rule: 'a field on the keyboard', field: box(20, 550, 330, 600), keyboard: 600, in: true },
    { rule: 'a bubble well above it', field: box(20, 300, 330, 350), keyboard: 600, in: false },
  ])('composer field band: $rule', ({ field, keyboard, in: inside }) => {
    // Without a keyboard the field's middle decides; with one, its bottom edge must lie close
    // above the keyboard or at most 2 pixels below its top.
    expect(inFieldBand(field, SCREEN, keyboard)).toBe(inside);
  });

  it.each([
    { rule: 'low on the screen', top: 850, keyboard: undefined, in: true },
    { rule: 'in the middle', top: 600, keyboard: undefined, in: false },
    { rule: 'over an open keyboard', top: 500, keyboard: 600, in: true },
    { rule: 'far above an open keyboard', top: 300, keyboard: 600, in: false },
  ])('placeholder band: $rule', ({ top, keyboard, in: inside }) => {
    expect(inPlaceholderBand(top, SCREEN, 1000, keyboard)).toBe(inside);
  });

  it('emoji rows lie between the header and the composer; the status bar at the very top', () => {
    // The whole mark must fit between the bands: the second starts at 60, above the limit of 100,
    // and the third ends too low at 940.
    expect(inEmojiRows(box(10, 400, 50, 440), SCREEN)).toBe(true);
    expect(inEmojiRows(box(10, 60, 50, 100), SCREEN)).toBe(false);
    expect(inEmojiRows(box(10, 900, 50, 940), SCREEN)).toBe(false);
    expect(inStatusBar(20, 0, 1000)).toBe(true);
    expect(inStatusBar(80, 0, 1000)).toBe(false);
  });
});
