/*
 * Exercises the PP-OCR reading path from the bottom up: first the pure steps on small hand-made
 * arrays, then the engine that chains them. The engine test sends an encoded picture through a
 * fake runtime, so boxes, text, trust and words come from the real code while the model outputs
 * are fixed. Expected figures follow from the thresholds and scales of the modules under test;
 * changing such a constant means working them out again.
 */
import { describe, expect, it } from 'vitest';

import { encodePgm } from '../../image/pixels';
import { decodeCtc } from './decodeCtc';
import { detectorInput, linesFromProbability } from './detectLines';
import { createPpOcrEngine, decodePgm, detectionStrips, lineCoverage } from './ppocrEngine';
import type { OnnxRuntime, OnnxTensor } from './onnx';

describe('CTC decoding', () => {
  it('drops blanks and repeats, keeps a repeat across a blank, and averages the kept steps', () => {
    const dictionary = ['你', '好', ' '];
    // Steps: 你 你 blank 好 blank 好 (space).
    const best = [1, 1, 0, 2, 0, 2, 3];
    const classes = 4;
    const output = new Float32Array(best.length * classes);
    best.forEach((k, t) => {
      // Blank steps score higher than character steps, so a mean that counted them would rise
      // above 0.8.
      output[t * classes + k] = k === 0 ? 0.99 : 0.8;
    });
    const reading = decodeCtc(output, best.length, classes, dictionary);
    expect(reading.text).toBe('你好好 ');
    expect(reading.confidence).toBeCloseTo(0.8);
    // Seven steps leave four characters: the second 你 repeats the step before it, while the blank
    // between the two 好 resets the previous class, so both are kept.
    expect(reading.characters).toHaveLength(4);
    expect(reading.characters[0].position).toBeCloseTo(0.5 / 7);
  });
});

describe('line detection', () => {
  it('boxes each region of text, grown back out, and leaves specks and faint regions', () => {
    const width = 60;
    const height = 30;
    const map = new Float32Array(width * height);
    const fill = (x0: number, y0: number, x1: number, y1: number, p: number) => {
      for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) map[y * width + x] = p;
    };
    fill(10, 5, 50, 11, 0.9); // a line
    fill(10, 20, 12, 22, 0.9); // a speck
    // At 0.4 these pixels pass the 0.3 pixel threshold and do form a region; only the region's
    // mean, under 0.6, rejects it.
    fill(20, 24, 50, 29, 0.4); // faint: mean under the box threshold
    const boxes = linesFromProbability(map, width, height);
    expect(boxes).toHaveLength(1);
    const [box] = boxes;
    // 40 x 6 grown by 40 * 6 * 1.5 / (2 * 46) = 3.9 on each side.
    expect(box).toEqual({ x0: 6, y0: 1, x1: 54, y1: 15 });
  });

  it('pads the picture to multiples of 32 with white', () => {
    const input = detectorInput({ width: 33, height: 10, data: new Uint8Array(330) });
    expect([input.width, input.height]).toEqual([64, 32]);
    const plane = 64 * 32;
    // Black inside, white in the padding, each channel normalised on its own.
    expect(input.data[0]).toBeCloseTo((0 - 0.485) / 0.229);
    expect(input.data[63]).toBeCloseTo((1 - 0.485) / 0.229);
    expect(input.data[2 * plane + 63]).toBeCloseTo((1 - 0.406) / 0.225);
  });
});

describe('line coverage', () => {
  it.each([
    // A Chinese line read in full, one with half its characters left out (kana), and Latin letters.
    ['明天晚上一起吃火锅吗', 400, 40, 1],
    ['明日会何時', 560, 40, 0.54],
    ['hey are you there', 300, 40, 1],
    ['', 300, 40, 0.17],
  ] as const)('%s over %i px of %i px ink', (text, width, height, expected) => {
    // Room is 0.8 * width / height, and coverage is (characters + 1) / room, capped at 1. Five
    // characters in room for 11.2 give 6 / 11.2 = 0.54; the empty text still gets 1 / 6 = 0.17.
    expect(lineCoverage(text, width, height)).toBeCloseTo(expected, 2);
  });
});

describe('detection strips', () => {
  it('cuts a tall picture at blank rows, and keeps a short one whole', () => {
    const width = 4;
    const height = 4000;
    const data = new Uint8Array(width * height).fill(0);
    // Blank rows at 1500 and 3100: the strips end there.
    for (const y of [1500, 3100]) data.fill(255, y * width, (y + 1) * width);
    // The search for a cut climbs from 1600 rows below the strip's top: from row 1600 it goes up
    // to 1500, and from 1500 it finds row 3100 blank at once. The blank row opens the next strip,
    // and the last 900 rows need no search.
    const strips = detectionStrips({ width, height, data });
    expect(strips.map((strip) => [strip.top, strip.picture.height])).toEqual([
      [0, 1500],
      [1500, 1600],
      [3100, 900],
    ]);
    expect(detectionStrips({ width, height: 100, data: data.subarray(0, 400) })).toHaveLength(1);
  });
});

describe('PP-OCR engine', () => {
  it('reads a PGM back as the pipeline wrote it', () => {
    const picture = { width: 3, height: 2, data: new Uint8Array([0, 10, 20, 30, 40, 255]) };
    expect(decodePgm(encodePgm(picture))).toEqual(picture);
    expect(() => decodePgm(new TextEncoder().encode('P2\n1 1\n255\n0'))).toThrow(/PGM/);
  });

  it('detects, reads each line top to bottom, and reports trust as 0-100 with words', async () => {
    // A fake runtime: the detector marks two rows of text, the recogniser answers per line width.
    const width = 64;
    const height = 64;
    const picture = new Uint8Array(width * height).fill(255);
    for (const y0 of [8, 40])
      for (let y = y0; y < y0 + 10; y += 1) picture.fill(0, y * width + 8, y * width + 56);
    const dictionary = ['h', 'i', '好'];
    let sessions = 0;
    const runtime: OnnxRuntime = {
      async createSession() {
        sessions += 1;
        // The engine asks for the detector's session before the recogniser's, and the fake tells
        // the two apart by that order alone.
        const detector = sessions === 1;
        return {
          inputNames: ['x'],
          outputNames: ['y'],
          async run(feeds) {
            const [, , h, w] = feeds.x.dims;
            if (detector) {
              // Three marked rows just reach the minimum side. Grown by 1.98 and doubled, the
              // first region spans rows 6 to 20, and trimming finds the band's 10 ink rows inside
              // it.
              const map = new Float32Array(h * w);
              // The detector sees the picture at half scale.
              for (const y0 of [5, 21])
                for (let y = y0; y < y0 + 3; y += 1) map.fill(0.9, y * w + 5, y * w + 27);
              return { y: { dims: [1, 1, h, w], data: map } satisfies OnnxTensor };
            }
            // "hi 好" for every line: h, i, space, 好.
            const steps = [1, 2, 4, 3];
            const classes = 5;
            const data = new Float32Array(steps.length * classes);
            steps.forEach((k, t) => (data[t * classes + k] = 0.9));
            return { y: { dims: [1, steps.length, classes], data } };
          },
        };
      },
      tensor: (data, dims) => ({ data, dims }),
    };
    const engine = createPpOcrEngine(runtime, {
      detector: async () => new Uint8Array(),
      recognizer: async () => new Uint8Array(),
      // The engine drops the final newline before it splits, then appends the space as class 4. An
      // empty last entry would take that class and push the space to 5.
      dictionary: async () => `${dictionary.join('\n')}\n`,
    });
    const lines = await engine.readLines(encodePgm({ width, height, data: picture }), 'column');
    expect(lines.map((line) => line.text)).toEqual(['hi 好', 'hi 好']);
    expect(lines[0].y0).toBeLessThan(lines[1].y0);
    // Trust: the characters' probability, times the share of the line they account for.
    expect(lines[0].confidence).toBeCloseTo(
      90 * lineCoverage('hi 好', lines[0].x1 - lines[0].x0, 10),
    );
    expect(lines[0].words?.map((word) => word.text)).toEqual(['hi', '好']);
    // Models load once.
    await engine.readLines(encodePgm({ width, height, data: picture }), 'auto');
    expect(sessions).toBe(2);
    await engine.terminate();
  });
});
