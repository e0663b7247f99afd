/*
 * Checks that recognizeText turns ML Kit's answer into chat blocks, by layout analysis when the
 * picture can be decoded and by block position when it cannot. The recognizer, resizer and JPEG
 * decoder are mocked, while the layout analysis runs for real on a drawn page. One table of rows
 * feeds both the drawn pixels and the ML Kit answer, so words and ink agree. The recognizer and
 * decoder get their defaults back before each test; the resizer does not, so each test arranges it
 * before calling recognizeText.
 */
import TextRecognition, { type TextRecognitionResult } from '@react-native-ml-kit/text-recognition';
import { ImageManipulator } from 'expo-image-manipulator';

import type { RgbaImage } from '@quippa/reader';
import { decodeJpegBase64 } from '@quippa/reader/phone';

import { recognizeText } from './recognizeText.native';

// Jest hoists these mocks above the imports. The __esModule flag makes the default import resolve
// to the object holding recognize, not to the whole mock.
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn() },
  TextRecognitionScript: { LATIN: 'Latin' },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// The JPEG decoder is the reader's own (tested there); here it answers the drawn picture.
jest.mock('@quippa/reader/phone', () => ({
  ...jest.requireActual('@quippa/reader/phone'),
  decodeJpegBase64: jest.fn(),
}));

type Rgb = [number, number, number];
type Rect = [number, number, number, number];

/** A page 390 x 844 with filled boxes, rounded by `radius`. */
function draw(shapes: [Rect, Rgb, number?][]): RgbaImage {
  const width = 390;
  const height = 844;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (const [[x0, y0, x1, y1], colour, radius = 0] of shapes) {
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        // dx and dy measure how far a pixel lies outside the box shrunk by the radius, so both are
        // positive only in a corner. With radius 16 the outermost corner pixel has 16 and 16, a
        // distance of 22.6 above 16.5, and is left unpainted.
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - 1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - 1 - radius));
        if (dx > 0 && dy > 0 && Math.hypot(dx, dy) > radius + 0.5) continue;
        // Three bytes are written per pixel, which leaves the alpha at the 255 it was filled with.
        data.set(colour, (y * width + x) * 4);
      }
    }
  }
  return { width, height, data };
}

const INK: Rgb = [20, 20, 20];
const WHITE: Rgb = [255, 255, 255];
/** Each word as `[text, x0, x1]` on the rows y0..y1, in the drawn page's points. */
type Word = [string, number, number];
/**
 * The 9:41 row is 8 points high against 14 for the other rows and sits inside the first bubble's
 * box; the layout test expects it to stay out of the message text.
 */
const rows: { y0: number; y1: number; colour: Rgb; words: Word[] }[] = [
  { y0: 50, y1: 64, colour: INK, words: [['Alice', 170, 220]] },
  {
    y0: 150,
    y1: 164,
    colour: INK,
    words: [
      ['hey', 32, 60],
      ['there', 66, 110],
    ],
  },
  { y0: 172, y1: 180, colour: [165, 165, 170], words: [['9:41', 190, 212]] },
  {
    y0: 220,
    y1: 234,
    colour: WHITE,
    words: [
      ['sure', 250, 290],
      ['thing', 296, 340],
    ],
  },
];
/**
 * Later shapes paint over earlier ones, so the header bar and both bubbles must come before the
 * words.
 */
const page = draw([
  [
    [0, 0, 390, 90],
    [246, 246, 248],
  ],
  [[20, 140, 230, 190], [229, 229, 234], 16],
  [[236, 210, 370, 246], [0, 122, 255], 16],
  ...rows.flatMap(({ y0, y1, colour, words }) =>
    words.map(([, x0, x1]): [Rect, Rgb] => [[x0, y0, x1, y1], colour]),
  ),
]);

/** The screenshot is 3 times the drawn page; ML Kit answers in its pixels. */
const SCALE = 3;
/**
 * Takes corners in drawn points and gives a position and size in screenshot pixels: 170, 50, 220,
 * 64 becomes left 510, top 150, width 150, height 42.
 */
const frame = (x0: number, y0: number, x1: number, y1: number) => ({
  left: x0 * SCALE,
  top: y0 * SCALE,
  width: (x1 - x0) * SCALE,
  height: (y1 - y0) * SCALE,
});
// ML Kit puts the header's name in a block of its own, the bubbles' lines in one block.
const mlKit: TextRecognitionResult = {
  text: 'Alice\nhey there\n9:41\nsure thing',
  blocks: [[rows[0]], [rows[1], rows[2], rows[3]]].map((blockRows) => ({
    text: blockRows.map((row) => row.words.map(([text]) => text).join(' ')).join('\n'),
    frame: frame(20, blockRows[0].y0, 370, blockRows[blockRows.length - 1].y1),
    recognizedLanguages: [{ languageCode: 'en' }],
    lines: blockRows.map(({ y0, y1, words }) => ({
      text: words.map(([text]) => text).join(' '),
      frame: frame(words[0][1], y0, words[words.length - 1][2], y1),
      recognizedLanguages: [{ languageCode: 'en' }],
      elements: words.map(([text, x0, x1]) => ({ text, frame: frame(x0, y0, x1, y1) })),
    })),
  })),
};

/** A resizer of a picture of the given size that records each resize and save. */
function fakeManipulator(width: number, height: number, base64: string | undefined) {
  // The caller gets this array before any resize has happened; it fills up while recognizeText
  // runs, so it is read only afterwards.
  const resizes: unknown[] = [];
  jest.mocked(ImageManipulator.manipulate).mockImplementation((() => {
    let size = { width, height };
    const context = {
      resize(to: { width: number }) {
        resizes.push(to);
        // Height follows the width in proportion: 1170 x 2532 resized to 540 wide becomes 540 x
        // 1169.
        size = { width: to.width, height: Math.round((height * to.width) / width) };
        return context;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async () => ({ uri: 'file:///layout.jpg', ...size, base64 }),
      }),
    };
    return context;
  }) as unknown as typeof ImageManipulator.manipulate);
  return resizes;
}

// Some tests replace these answers with failures, which would carry over into the next test if
// they were not set again here.
beforeEach(() => {
  jest.mocked(TextRecognition.recognize).mockResolvedValue(mlKit);
  jest.mocked(decodeJpegBase64).mockReturnValue(page);
});

describe('recognizeText (ML Kit)', () => {
  it("lays ML Kit's lines out over the picture's pixels, scaled down on the device", async () => {
    const resizes = fakeManipulator(390 * SCALE, 844 * SCALE, '/9j/layout');
    const blocks = await recognizeText('file:///shot.png');
    // 1170 wide is analysed at 540; the decoder answers the page drawn 390 wide all the same,
    // and frames come back in the screenshot's pixels.
    expect(resizes).toEqual([{ width: 540 }]);
    expect(decodeJpegBase64).toHaveBeenCalledWith('/9j/layout');
    // Blocks marked as asides are dropped first, so the check covers just the two messages and the
    // side each bubble was given.
    const messages = blocks.filter((block) => !block.aside);
    expect(messages.map(({ speaker, text }) => [speaker, text])).toEqual([
      ['other', 'hey there'],
      ['user', 'sure thing'],
    ]);
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///shot.png', 'Latin');
  });

  it.each([
    [
      'the resizer fails',
      () =>
        jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
          throw new Error('unsupported picture');
        }),
    ],
    ['the picture comes back without its bytes', () => fakeManipulator(1170, 2532, undefined)],
    [
      'the bytes do not decode',
      () => {
        fakeManipulator(1170, 2532, 'AAAA');
        jest.mocked(decodeJpegBase64).mockImplementation(() => {
          throw new Error('Not a JPEG image');
        });
      },
    ],
  ])("places ML Kit's blocks by their position when %s", async (_name, arrange) => {
    // Each arrangement spoils the picture at a different stage, yet the call must resolve: both
    // bubbles then come back as ML Kit's single block, with no speaker.
    arrange();
    await expect(recognizeText('file:///shot.png')).resolves.toEqual([
      { text: 'Alice', frame: frame(20, 50, 370, 64) },
      { text: 'hey there\n9:41\nsure thing', frame: frame(20, 150, 370, 234) },
    ]);
  });

  it('derives a missing block frame from its lines on the position rule', async () => {
    // Without bytes there is no picture to analyse, which forces the position rule this test is
    // about.
    fakeManipulator(1170, 2532, undefined);
    jest.mocked(TextRecognition.recognize).mockResolvedValue({
      text: 'ok then',
      blocks: [
        {
          text: 'ok then',
          recognizedLanguages: [],
          lines: [
            {
              text: 'ok',
              frame: { left: 700, top: 500, width: 60, height: 40 },
              elements: [],
              recognizedLanguages: [],
            },
            {
              text: 'then',
              frame: { left: 690, top: 545, width: 120, height: 40 },
              elements: [],
              recognizedLanguages: [],
            },
          ],
        },
        { text: 'lost', lines: [], recognizedLanguages: [] },
      ],
    });
    // The union runs from left 690 to right 810 and from top 500 to bottom 585, hence 120 x 85.
    // The block with neither a frame nor lines cannot be placed and is dropped.
    await expect(recognizeText('file:///x.png')).resolves.toEqual([
      { text: 'ok then', frame: { left: 690, top: 500, width: 120, height: 85 } },
    ]);
  });

  it('passes a recognizer failure on to the caller', async () => {
    fakeManipulator(1170, 2532, '/9j/layout');
    // Only the picture's failure is caught in recognizeText; without recognized text there is
    // nothing to fall back on, so this one must reject.
    jest.mocked(TextRecognition.recognize).mockRejectedValue(new Error('no text model'));
    await expect(recognizeText('file:///x.png')).rejects.toThrow('no text model');
  });
});
