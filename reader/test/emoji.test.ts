/*
 * Follows emoji from pixels to transcript: marks are found in a bubble's picture and matched
 * against the atlas, then placed among a bubble's lines or joined to a page's lines. The placing
 * and joining groups use hand-made boxes, so their geometry can be checked without pictures. One
 * group reads a whole screenshot instead, and its recognizer is shared within that group and
 * terminated after it.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { toRecognizedText } from '../src/conversation/recognizedText';
import { matchEmoji } from '../src/emoji/emojiAtlas';
import { findEmoji } from '../src/emoji/findEmoji';
import { joinLineEmoji } from '../src/emoji/joinLineEmoji';
import { placeEmoji } from '../src/emoji/placeEmoji';
import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { loadEmojiAtlas } from '../src/node/loadEmojiAtlas';
import { fixture, readRgba } from './readPng';

describe('emoji matcher', () => {
  // Emoji cut with their bubble from synthetic screenshots (Noto Color Emoji, 3x screens).
  it.each([
    ['thumbs-up', ['👍']],
    ['grinning-squinting', ['😄']],
    ['party-cake', ['🎉', '🎂']],
    ['screaming', ['😱']],
  ])('reads %s', async (name, expected) => {
    const image = readRgba(fixture('emoji', `${name}.png`));
    // The bubble's fill: the crop's corner.
    const fill = { r: image.data[0], g: image.data[1], b: image.data[2] };
    const box = { x0: 0, y0: 0, x1: image.width, y1: image.height, ...fill };
    const atlas = await loadEmojiAtlas();
    // Sorting by left edge makes the result comparable with the table whatever order the marks
    // come in: 🎉 before 🎂 in party-cake. The 3 is the screen scale of the crops.
    const marks = findEmoji(image, box, 3).sort((a, b) => a.x0 - b.x0);
    expect(marks.map((mark) => matchEmoji(atlas, image, mark, [fill.r, fill.g, fill.b]))).toEqual(
      expected,
    );
  });

  // Uses a picture in which the table above finds two emoji, so the empty result must come from
  // the narrower box.
  it('sees no emoji in text alone', () => {
    const image = readRgba(fixture('emoji', 'party-cake.png'));
    const fill = { r: image.data[0], g: image.data[1], b: image.data[2] };
    // The left part of the crop holds the end of the text line only.
    expect(findEmoji(image, { x0: 0, y0: 0, x1: 25, y1: image.height, ...fill }, 3)).toEqual([]);
  });
});

describe('emoji placed in the text', () => {
  // Lines and marks are both 40 high, so equal y0 means the same row; the mark at y0 60 starts
  // below a line ending at 40 and gets its own row.
  const line = (text: string, x0: number, x1: number, y0 = 0) => ({
    text,
    box: { x0, y0, x1, y1: y0 + 40 },
  });
  const mark = (text: string, x0: number, y0 = 0) => ({
    text,
    box: { x0, y0, x1: x0 + 40, y1: y0 + 40 },
  });
  it.each([
    ['after the words', [line('see you', 0, 200)], [mark('😄', 210)], false, ['see you 😄']],
    ['before them', [line('see you', 100, 300)], [mark('😄', 40)], false, ['😄 see you']],
    [
      'between two words',
      [line('aa bb cc dd', 0, 400)],
      [mark('🎉', 190)],
      false,
      ['aa bb 🎉 cc dd'],
    ],
    [
      'side by side',
      [line('yay', 0, 100)],
      [mark('🎂', 160), mark('🎉', 110)],
      false,
      ['yay 🎉🎂'],
    ],
    ['on a row of its own', [line('ok', 0, 100)], [mark('👍', 0, 60)], false, ['ok', '👍']],
    ['alone', [], [mark('🎉', 0), mark('🎂', 45)], false, ['🎉🎂']],
    // Right to left, the line's start is its right end.
    ['after Arabic words', [line('شكرا', 100, 300)], [mark('🙏', 40)], true, ['شكرا 🙏']],
  ])('%s', (_name, lines, emoji, rightToLeft, expected) => {
    expect(placeEmoji(lines, emoji, rightToLeft)).toEqual(expected);
  });
});

describe('emoji-only bubbles and a mirrored layout', () => {
  const recognizer = createNodeRecognizer({ workers: 2 });
  afterAll(() => recognizer.terminate());

  it('keeps the user as Person 2 in a mirrored Arabic chat, a lone 👍 included', async () => {
    const lines = toRecognizedText(
      await recognizer.recognizeText(fixture('screens', 'c44.png')),
      'chat',
    ) as string[];
    // Both speaker labels have the same length, so one slice fits either; the text after the label
    // starts two characters later, past the colon and space.
    const speakers = lines.map((text) => text.slice(0, 'Person 1'.length));
    const words = lines.map((text) => text.slice('Person 1: '.length).replace(/\s+/g, ' '));
    // The other person (right, beside the avatar) asks; the user (left) answers.
    expect(speakers.slice(0, 6)).toEqual([
      'Person 1',
      'Person 2',
      'Person 1',
      'Person 2',
      'Person 1',
      'Person 2',
    ]);
    expect(words[0]).toContain('السلام عليكم');
    expect(words[1]).toContain('وعليكم السلام');
    // An exact match, unlike the two above: the bubble must give the emoji and no stray characters
    // read from its drawing.
    expect(words[5]).toBe('👍');
  });
});

describe('emoji joined to the page lines', () => {
  // Words are 50 wide and start every 60, so "®@", third from x0 10, spans 130 to 180 and the mark
  // at 130 to 162 lies over it. "Thorne" at 70 to 120 is covered likewise, but letters must
  // survive.
  const line = (text: string, x0: number, x1: number, words?: string[]) => ({
    text,
    x0,
    y0: 100,
    x1,
    y1: 130,
    words: words?.map((word, i) => ({
      text: word,
      confidence: 90,
      x0: x0 + i * 60,
      x1: x0 + i * 60 + 50,
    })),
  });
  const mark = (text: string, x0: number) => ({ text, box: { x0, y0: 98, x1: x0 + 32, y1: 132 } });
  it.each([
    ['ending a line', [line('Love it!', 10, 120)], [mark('💜', 130)], ['Love it! 💜']],
    [
      'far along the row: a line of its own',
      [line('Love it!', 10, 120)],
      [mark('💜', 400)],
      ['Love it!', '💜'],
    ],
    [
      'of another design: symbols read over it leave',
      [line('Yes, please! ®@', 10, 230, ['Yes,', 'please!', '®@'])],
      [mark('', 130)],
      ['Yes, please!'],
    ],
    [
      'of another design: letters stay (a name before a badge)',
      [line('Alex Thorne', 10, 120, ['Alex', 'Thorne'])],
      [mark('', 70)],
      ['Alex Thorne'],
    ],
  ])('%s', (_name, lines, emoji, expected) => {
    // Joining changes the array in place, adding a line for a far emoji, so it gets copies and the
    // table's own lines keep their text.
    const read = lines.map((l) => ({ ...l }));
    joinLineEmoji(read, emoji, false);
    expect(read.map((l) => l.text)).toEqual(expected);
  });
});
