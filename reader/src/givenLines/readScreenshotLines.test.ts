/*
 * Paints small chat pages in memory, together with the lines a recognizer would report for them,
 * and checks which messages and speakers come back. Pixels and lines are built from the same
 * coordinates, so a bar of ink lies exactly where its word's frame says. The words are plain bars:
 * the letters exist only in the lines, the bubbles only in the pixels. Further cases take the page
 * through a scaled copy, a JPEG round trip and a mirrored layout, and check the width chosen for
 * the analysis.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { decodeJpegBase64 } from '../phone/decodeJpegBase64';
import type { GivenLine } from './assignLines';
import { layoutWidth, readScreenshotLines } from './readScreenshotLines';

type Rgb = [number, number, number];
/**
 * Left, top, right and bottom in unscaled page pixels; right and bottom are exclusive.
 */
type Rect = [number, number, number, number];

const GREY: Rgb = [229, 229, 234];
const BLUE: Rgb = [0, 122, 255];
const INK: Rgb = [20, 20, 20];
const WHITE: Rgb = [255, 255, 255];
const BUTTON: Rgb = [205, 222, 250];

/** A phone page 390 x 844 (`scale` times that), with rounded boxes drawn in order. */
function draw(shapes: [Rect, Rgb, number?][], scale = 1): RgbaImage {
  const width = 390 * scale;
  const height = 844 * scale;
  // Filling with 255 makes the page white and opaque at once. Shapes later write three bytes a
  // pixel, so the alpha byte keeps its 255.
  const data = new Uint8Array(width * height * 4).fill(255);
  for (const [[x0, y0, x1, y1], colour, radius = 0] of shapes) {
    const r = radius * scale;
    for (let y = y0 * scale; y < y1 * scale; y += 1) {
      for (let x = x0 * scale; x < x1 * scale; x += 1) {
        // Distance past the centre of the nearest rounded corner, 0 along the straight part. A box
        // 20..230 with radius 16 has its centres at 36 and 213, so x = 20 and x = 229 both give
        // 16.
        const dx = Math.max(x0 * scale + r - x, 0, x - (x1 * scale - 1 - r));
        const dy = Math.max(y0 * scale + r - y, 0, y - (y1 * scale - 1 - r));
        // Skips a pixel only when it is past a corner centre both ways: the corner pixel at 16 and
        // 16 is 22.6 away, over 16.5. With radius 0 both distances stay 0 and the whole box is
        // painted.
        if (Math.hypot(dx, dy) > r + 0.5 && dx > 0 && dy > 0) continue;
        data.set(colour, (y * width + x) * 4);
      }
    }
  }
  return { width, height, data };
}

/** Words as ink bars, each `[text, x0, x1]`, on one row; the line a recognizer would give. */
function text(y0: number, y1: number, colour: Rgb, ...words: [string, number, number][]) {
  const shapes = words.map(([, x0, x1]): [Rect, Rgb] => [[x0, y0, x1, y1], colour]);
  // The frame runs from the first word's left to the last word's right, so words must be passed
  // left to right: 'hey' at 32 and 'there' ending at 110 give a width of 78.
  const line: GivenLine = {
    text: words.map(([word]) => word).join(' '),
    frame: { left: words[0][1], top: y0, width: words.at(-1)![2] - words[0][1], height: y1 - y0 },
    words: words.map(([word, x0, x1]) => ({
      text: word,
      frame: { left: x0, top: y0, width: x1 - x0, height: y1 - y0 },
    })),
  };
  return { shapes, line };
}

const scaled = (line: GivenLine, by: number): GivenLine => {
  const frame = (f: GivenLine['frame']) => ({
    left: f.left * by,
    top: f.top * by,
    width: f.width * by,
    height: f.height * by,
  });
  return {
    ...line,
    frame: frame(line.frame),
    words: line.words?.map((word) => ({ ...word, frame: word.frame && frame(word.frame) })),
  };
};

/** A direct chat: a header with the contact's name, a day separator, three bubbles. */
function chat() {
  const header = text(50, 64, INK, ['Alice', 170, 220]);
  const day = text(112, 122, [120, 120, 120], ['Today', 175, 215]);
  const hello = text(150, 164, INK, ['hey', 32, 60], ['there', 66, 110]);
  // Faint on purpose: about 64 grey levels from the fill, where the bubble's text is about 210
  // away and 0.55 of that, some 115, is needed to count as message.
  const helloTime = text(172, 180, [165, 165, 170], ['9:41', 190, 212]);
  // The gaps of 6 stay below 0.8 of the 14 pixel line height (11.2), so no word is set apart as a
  // stamp.
  const reply = text(220, 234, WHITE, ['hi!', 250, 272], ['what', 278, 320], ['up', 326, 350]);
  // The channels differ by 210, far more than in the grey fill, so all its marks count as
  // colourful and the name is left out.
  const name = text(274, 284, [230, 110, 20], ['Bob', 32, 62]);
  // The time has the same ink and height as the question, so neither contrast nor size can tell it
  // apart; only the gap of 110 before it does.
  const question = text(292, 306, INK, ['lunch?', 32, 90], ['12:30', 200, 222]);
  const pieces = [header, day, hello, helloTime, reply, name, question];
  // Order matters, as later shapes cover earlier ones: the header band and bubbles come first, the
  // words last.
  const shapes: [Rect, Rgb, number?][] = [
    [
      [0, 0, 390, 90],
      [246, 246, 248],
    ],
    [[20, 140, 230, 190], GREY, 16],
    [[236, 210, 370, 246], BLUE, 16],
    [[20, 264, 230, 318], GREY, 16],
    ...pieces.flatMap((piece) => piece.shapes),
  ];
  return { shapes, lines: pieces.map((piece) => piece.line) };
}

/**
 * A chat whose other person's bubbles are grey and the user's blue, the user's drawn on
 * `userSide`; `words` are the three messages' texts, top to bottom.
 */
function sidedChat(userSide: 'left' | 'right', words: [string, string, string]) {
  const at = (side: 'left' | 'right', y0: number, y1: number): Rect =>
    side === 'left' ? [20, y0, 230, y1] : [160, y0, 370, y1];
  const otherSide = userSide === 'left' ? 'right' : 'left';
  const rows: ['left' | 'right', Rgb, Rgb, number, number][] = [
    [otherSide, GREY, INK, 140, 190],
    [userSide, BLUE, WHITE, 210, 260],
    [otherSide, GREY, INK, 280, 330],
  ];
  const pieces = rows.map(([side, , ink, y0], i) => {
    const [x0] = at(side, 0, 0);
    // Each message is a single word, so there is no gap at which a stamp could be split off.
    return text(y0 + 18, y0 + 32, ink, [words[i], x0 + 20, x0 + 150]);
  });
  const shapes: [Rect, Rgb, number?][] = [
    ...rows.map(([side, fill, , y0, y1]): [Rect, Rgb, number] => [at(side, y0, y1), fill, 16]),
    ...pieces.flatMap((piece) => piece.shapes),
  ];
  return { image: draw(shapes), lines: pieces.map((piece) => piece.line) };
}

describe('readScreenshotLines', () => {
  it("deals another recognizer's lines into the bubbles and arranges the conversation", () => {
    const { shapes, lines } = chat();
    const blocks = readScreenshotLines(draw(shapes), lines);
    // The header, the day, the faint time and the coloured name in a bubble are no message.
    expect(
      blocks.filter((block) => !block.aside).map(({ text, speaker }) => [speaker, text]),
    ).toEqual([
      ['other', 'hey there'],
      ['user', 'hi! what up'],
      ['other', 'lunch?'],
    ]);
  });

  it("leaves out the lines in a bubble's holes (its buttons)", () => {
    const prompt = text(360, 374, INK, ['Post', 32, 70], ['response', 76, 150]);
    const yes = text(410, 424, INK, ['Yes', 50, 80]);
    const no = text(410, 424, INK, ['No', 150, 170]);
    const image = draw([
      [[20, 340, 250, 460], GREY, 16],
      [[30, 396, 115, 440], BUTTON, 8],
      [[125, 396, 240, 440], BUTTON, 8],
      ...[prompt, yes, no].flatMap((piece) => piece.shapes),
    ]);
    // One line running across both buttons, as a recognizer may join them. Its words are judged
    // one by one: their middles, 65 and 160, lie in different buttons.
    const both: GivenLine = {
      text: 'Yes No',
      frame: { left: 50, top: 410, width: 120, height: 14 },
      words: [...yes.line.words!, ...no.line.words!],
    };
    const blocks = readScreenshotLines(image, [prompt.line, both]);
    expect(blocks.map(({ text, speaker }) => [speaker, text])).toEqual([
      ['other', 'Post response'],
    ]);
  });

  it('lays out a picture scaled down and answers in the pixels the lines were read in', () => {
    const { shapes, lines } = chat();
    const full = draw(shapes, 3);
    const small = draw(shapes, 1);
    const big = lines.map((line) => scaled(line, 3));
    // Only the width of `linesSize` is read: 390 / 1170 gives a scale of 1/3, and the blocks are
    // multiplied by 3 on the way back.
    const blocks = readScreenshotLines(small, big, { linesSize: full });
    const messages = blocks.filter((block) => !block.aside);
    expect(messages.map((block) => block.text)).toEqual(['hey there', 'hi! what up', 'lunch?']);
    // The user's bubble, drawn at 236..370 x 210..246 before scaling up by 3.
    expect(messages[1].frame.left).toBeCloseTo(708, -1);
    // A precision of -1 allows a difference below 5, so an edge found one small pixel off (3 here)
    // still passes.
    expect(messages[1].frame.left + messages[1].frame.width).toBeCloseTo(1110, -1);
  });

  it('reads a picture decoded from a JPEG in Base64, as the phone saves it', () => {
    const { shapes, lines } = chat();
    // The encoding is lossy, so fills and edges come back slightly changed and the reading must
    // still be the same.
    const encoded = jpeg.encode({ ...draw(shapes), data: Buffer.from(draw(shapes).data) }, 92);
    const image = decodeJpegBase64(`data:image/jpeg;base64,${encoded.data.toString('base64')}`);
    expect([image.width, image.height]).toEqual([390, 844]);
    const blocks = readScreenshotLines(image, lines).filter((block) => !block.aside);
    expect(blocks.map(({ text, speaker }) => [speaker, text])).toEqual([
      ['other', 'hey there'],
      ['user', 'hi! what up'],
      ['other', 'lunch?'],
    ]);
  });

  // The phone gives no language: Persian letters make the chat right to left, and its
  // interface (here the user's blue fill) tells whether it is drawn mirrored.
  it.each([
    ['mirrored Persian', 'left', ['سلام خوبی؟', 'ممنون، تو چطوری؟', 'فردا می‌بینمت'] as const],
    [
      'Persian in an app set to English',
      'right',
      ['سلام خوبی؟', 'ممنون، تو چطوری؟', 'فردا می‌بینمت'] as const,
    ],
    ['English with the blue bubble on the left', 'left', ['hello', 'thanks', 'see you'] as const],
  ])('gives the sides of %s', (kind, userSide, words) => {
    const { image, lines } = sidedChat(userSide as 'left' | 'right', [...words]);
    const blocks = readScreenshotLines(image, lines).filter((block) => !block.aside);
    // Only a right-to-left chat is mirrored back; English stays as drawn.
    const userIsUser = kind !== 'English with the blue bubble on the left';
    // English on the left keeps the plain rule that left is the other person, whatever the fill,
    // so all three speakers swap.
    expect(blocks.map(({ text, speaker }) => [speaker, text])).toEqual([
      [userIsUser ? 'other' : 'user', words[0]],
      [userIsUser ? 'user' : 'other', words[1]],
      [userIsUser ? 'other' : 'user', words[2]],
    ]);
  });

  it('fails on bytes that are no JPEG', () => {
    // The first string gets past the Base64 check and fails only as a picture; the second fails
    // earlier, on its space and exclamation mark.
    expect(() => decodeJpegBase64('iVBORw0KGgo=')).toThrow(/Not a JPEG/);
    expect(() => decodeJpegBase64('not base64!')).toThrow(/Not Base64/);
  });

  // The short side decides, not the width: 1920 x 1080 gives 1920 * 540 / 1080 = 960. Pictures
  // with a short side of 540 or less keep their width.
  it.each([
    [1170, 2532, 540],
    [540, 1168, 540],
    [390, 844, 390],
    [1920, 1080, 960],
  ])('analyses a %dx%d picture %d wide', (width, height, expected) => {
    expect(layoutWidth({ width, height })).toBe(expected);
  });
});
