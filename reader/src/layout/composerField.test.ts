/*
 * Paints grey rectangles on a page, finds the bubbles with the real findBubbles, and checks which
 * one is taken for the input field and what removing it leaves. A change in region finding can
 * therefore fail these tests as well. The placeholder check at the end works on text alone.
 */
import { describe, expect, it } from 'vitest';

import { greyPage as page } from '../../test/greyPage';
import { findBubbles } from './findBubbles';
import { findComposerField, isComposerPlaceholder, withoutComposer } from './composerField';

const FIELD = 232;
const BUTTON = 90;
/**
 * Has the field's own shade and sits well above it, so the field is still the lowest bubble and
 * nothing else reaches down into its rows.
 */
const message = { x0: 50, y0: 600, x1: 250, y1: 650, shade: FIELD };

describe('findComposerField', () => {
  // The last row repeats the first row's field and button 370 pixels higher, so position alone
  // turns the answer. The avatar row has something on its left like the second row, but its bubble
  // ends at 300 instead of 375, short of the right edge.
  it.each([
    [
      'a field with a button on its right',
      [
        message,
        { x0: 10, y0: 770, x1: 320, y1: 810, shade: FIELD },
        { x0: 335, y0: 772, x1: 375, y1: 808, shade: BUTTON },
      ],
      [10, 770, 320, 810],
    ],
    [
      'a wide field with buttons on its left, reaching the right edge',
      [
        message,
        { x0: 10, y0: 775, x1: 40, y1: 805, shade: BUTTON },
        { x0: 110, y0: 770, x1: 375, y1: 810, shade: FIELD },
      ],
      [110, 770, 375, 810],
    ],
    [
      "the other person's last bubble with an avatar beside it",
      [
        { x0: 50, y0: 760, x1: 300, y1: 810, shade: FIELD },
        { x0: 8, y0: 770, x1: 40, y1: 802, shade: BUTTON },
      ],
      undefined,
    ],
    [
      "the user's last bubble at the bottom",
      [{ x0: 150, y0: 770, x1: 375, y1: 810, shade: FIELD }],
      undefined,
    ],
    [
      'a bubble with a button beside it in the middle of the page',
      [
        { x0: 10, y0: 400, x1: 320, y1: 440, shade: FIELD },
        { x0: 335, y0: 402, x1: 375, y1: 438, shade: BUTTON },
      ],
      undefined,
    ],
  ])('%s', (_, rects, expected) => {
    const image = page(rects);
    const field = findComposerField(image, findBubbles(image));
    // The guard lets undefined through to be compared, where reading the edges would throw.
    expect(field && [field.x0, field.y0, field.x1, field.y1]).toEqual(expected);
  });

  it('turns the field into a bar and keeps the messages', () => {
    const image = page([
      message,
      { x0: 10, y0: 770, x1: 320, y1: 810, shade: FIELD },
      { x0: 335, y0: 772, x1: 375, y1: 808, shade: BUTTON },
    ]);
    const regions = withoutComposer(image, findBubbles(image));
    expect(regions.bubbles.map((b) => b.y0)).toEqual([600]);
    // The field is 40 high, so the bar runs from 770 - 0.3 * 40 = 758 to 810 + 0.6 * 40 = 834.
    expect(regions.composer).toMatchObject({ y0: 758, y1: 834 });
    expect(regions.bars).toContainEqual(regions.composer);
  });
});

describe('isComposerPlaceholder', () => {
  // Up to two tokens of at most three characters may stand before and after the phrase, which
  // absorbs "(O)" and "2 a". "Message me when you are home" fails because four words follow
  // "Message me".
  it.each([
    ['® RCS message [a]', true],
    ['© Textnachricht', true],
    ['(O) Mensaje 2 a', true],
    ['Send OMEMO encrypted message', true],
    ['® Send secure SMS', true],
    ['Message #arikawa eo >', true],
    ['Type a message...', true],
    ['Aa', true],
    ['(© текстовое сообщение', true],
    ['Message me when you are home', false],
    ['Send me the address please', false],
    ['ok', false],
  ])('%j: %s', (text, placeholder) => {
    expect(isComposerPlaceholder(text)).toBe(placeholder);
  });
});
