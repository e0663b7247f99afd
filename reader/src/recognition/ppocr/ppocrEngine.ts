import { scaleGray, type GrayImage } from '../../image/pixels';
import type { OcrEngine, OcrLine, OcrWord } from '../ocrEngine';
import { decodeCtc, type CtcReading } from './decodeCtc';
import type { Box } from '../../layout/geometry';
import { detectorInput, linesFromProbability } from './detectLines';
import type { OnnxRuntime, OnnxSession } from './onnx';

/** The files of one PP-OCR model set: a line detector, a line recogniser and its characters. */
export interface PpOcrModels {
  detector: () => Promise<Uint8Array>;
  recognizer: () => Promise<Uint8Array>;
  /** The recogniser's characters, one a line (class k is line k - 1; a space is added last). */
  dictionary: () => Promise<string>;
}

/**
 * The detector reads the picture at half the reading scale (text about 17 pixels high, as
 * in the phone screenshots it was trained on), in strips of at most STRIP_ROWS rows cut
 * at blank rows: its memory grows with the picture it is given and is never handed back.
 */
const DETECT_SCALE = 0.5;
const STRIP_ROWS = 1600;

/** Cuts a tall picture at blank rows into strips of at most STRIP_ROWS rows (longer when no row is blank). */
export function detectionStrips(image: GrayImage): { top: number; picture: GrayImage }[] {
  const { width, height, data } = image;
  const blank = (y: number) => {
    for (let x = 0, p = y * width; x < width; x += 1, p += 1) if (data[p] < 200) return false;
    return true;
  };
  const strips: { top: number; picture: GrayImage }[] = [];
  let top = 0;
  while (top < height) {
    let bottom = Math.min(height, top + STRIP_ROWS);
    if (bottom < height) {
      let cut = bottom;
      while (cut > top + STRIP_ROWS / 2 && !blank(cut)) cut -= 1;
      if (cut > top + STRIP_ROWS / 2) bottom = cut;
    }
    strips.push({
      top,
      picture: { width, height: bottom - top, data: data.subarray(top * width, bottom * width) },
    });
    top = bottom;
  }
  return strips;
}

/** Share of a line's width over its ink height that counts as room for characters. */
const COVERED_WIDTH = 0.8;
/** Height the recogniser reads a line at. */
const LINE_HEIGHT = 48;
/** Widest line picture read in one go (longer lines are squeezed: a chat line never gets there). */
const MAX_LINE_WIDTH = 3200;

/** Reads a binary PGM (as the pipeline encodes its pictures). */
export function decodePgm(bytes: Uint8Array): GrayImage {
  const fields: string[] = [];
  let at = 0;
  while (fields.length < 4 && at < bytes.length) {
    while (at < bytes.length && /\s/.test(String.fromCharCode(bytes[at]))) at += 1;
    let field = '';
    while (at < bytes.length && !/\s/.test(String.fromCharCode(bytes[at]))) {
      field += String.fromCharCode(bytes[at]);
      at += 1;
    }
    fields.push(field);
  }
  const [magic, w, h] = fields;
  if (magic !== 'P5') throw new Error('not a binary PGM picture');
  const width = Number(w);
  const height = Number(h);
  return { width, height, data: bytes.subarray(at + 1, at + 1 + width * height) };
}

/** A line's picture at the recogniser's height, three channels, values -1 to 1. */
function recognizerInput(image: GrayImage, box: Box) {
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  const width = Math.max(
    LINE_HEIGHT / 4,
    Math.min(MAX_LINE_WIDTH, Math.round((w * LINE_HEIGHT) / h)),
  );
  const plane = width * LINE_HEIGHT;
  const data = new Float32Array(3 * plane);
  for (let y = 0; y < LINE_HEIGHT; y += 1) {
    const sy = Math.min(image.height - 1, box.y0 + Math.floor(((y + 0.5) * h) / LINE_HEIGHT));
    for (let x = 0; x < width; x += 1) {
      const sx = Math.min(image.width - 1, box.x0 + Math.floor(((x + 0.5) * w) / width));
      const value = image.data[sy * image.width + sx] / 127.5 - 1;
      data[y * width + x] = value;
      data[plane + y * width + x] = value;
      data[2 * plane + y * width + x] = value;
    }
  }
  return { data, width };
}

/** Words of a reading split at its spaces, each placed along the line's box. */
function wordsOf(reading: CtcReading, box: Box): OcrWord[] {
  const words: OcrWord[] = [];
  let current: CtcReading['characters'] = [];
  let text = '';
  const flush = () => {
    if (current.length === 0) return;
    const mean = current.reduce((sum, c) => sum + c.probability, 0) / current.length;
    const span = box.x1 - box.x0;
    words.push({
      text,
      confidence: mean * 100,
      x0: Math.round(box.x0 + span * Math.max(0, current[0].position - 0.5 / (text.length + 1))),
      x1: Math.round(box.x0 + span * Math.min(1, current[current.length - 1].position + 0.02)),
    });
    current = [];
    text = '';
  };
  [...reading.text].forEach((character, i) => {
    if (character === ' ') flush();
    else {
      current.push(reading.characters[i]);
      text += character;
    }
  });
  flush();
  return words;
}

/** A detected line trimmed to its ink, and the height of that ink. */
interface InkBox extends Box {
  inkHeight: number;
}

/** Ink rows of a box (grey below 160): the detector's box is trimmed to them. */
function inkExtent(image: GrayImage, box: Box): InkBox | null {
  let y0 = -1;
  let y1 = -1;
  let x0 = box.x1;
  let x1 = box.x0;
  for (let y = box.y0; y < box.y1; y += 1) {
    for (let x = box.x0; x < box.x1; x += 1) {
      if (image.data[y * image.width + x] < 160) {
        if (y0 < 0) y0 = y;
        y1 = y + 1;
        if (x < x0) x0 = x;
        if (x + 1 > x1) x1 = x + 1;
      }
    }
  }
  if (y0 < 0) return null;
  const pad = Math.round((y1 - y0) * 0.15) + 2;
  return {
    x0: Math.max(box.x0, x0 - pad),
    y0: Math.max(0, y0 - pad),
    x1: Math.min(box.x1, x1 + pad),
    y1: Math.min(image.height, y1 + pad),
    inkHeight: y1 - y0,
  };
}

/**
 * How much of a line a reading accounts for, 0 to 1. The model answers only characters it
 * knows, each with high trust, and leaves out the others (kana, Hangul, rare Traditional
 * characters): the characters read are held against the square characters the line's
 * width holds. Letters are narrower than that, so a Latin line always counts in full.
 */
export function lineCoverage(text: string, width: number, inkHeight: number): number {
  const characters = [...text.replace(/\s/g, '')].length;
  const room = (COVERED_WIDTH * width) / Math.max(1, inkHeight);
  return Math.min(1, (characters + 1) / Math.max(1, room));
}

export interface PpOcrEngine extends OcrEngine {
  terminate(): Promise<void>;
}

/**
 * PP-OCR over ONNX Runtime as an engine of the pipeline: the detector finds the lines of a
 * picture (black text on white, as the pipeline prepares it), the recogniser reads each.
 * The models load on the first call; calls run one after another (ONNX Runtime uses the
 * cores itself). A line's confidence is the mean probability of its characters times the
 * share of the line they account for, 0 to 100.
 */
export function createPpOcrEngine(runtime: OnnxRuntime, models: PpOcrModels): PpOcrEngine {
  let loading:
    Promise<{ detector: OnnxSession; recognizer: OnnxSession; dictionary: string[] }> | undefined;
  const load = () =>
    (loading ??= (async () => {
      // A runtime that fails to start fails the sessions below, which report it.
      void runtime.prepare?.().catch(() => undefined);
      const [detector, recognizer, dictionary] = await Promise.all([
        models.detector().then((bytes) => runtime.createSession(bytes)),
        models.recognizer().then((bytes) => runtime.createSession(bytes)),
        models.dictionary(),
      ]);
      return {
        detector,
        recognizer,
        dictionary: [...dictionary.replace(/\r/g, '').replace(/\n$/, '').split('\n'), ' '],
      };
    })().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  let queue: Promise<unknown> = Promise.resolve();

  const read = async (picture: Uint8Array): Promise<OcrLine[]> => {
    const { detector, recognizer, dictionary } = await load();
    const image = decodePgm(picture);
    const found: Box[] = [];
    for (const strip of detectionStrips(image)) {
      const small = scaleGray(strip.picture, DETECT_SCALE);
      const input = detectorInput(small);
      const detected = await detector.run({
        [detector.inputNames[0]]: runtime.tensor(input.data, [1, 3, input.height, input.width]),
      });
      const map = detected[detector.outputNames[0]];
      for (const box of linesFromProbability(map.data as Float32Array, input.width, input.height))
        found.push({
          x0: Math.min(Math.floor(box.x0 / DETECT_SCALE), image.width),
          y0: Math.min(strip.top + Math.floor(box.y0 / DETECT_SCALE), image.height),
          x1: Math.min(Math.ceil(box.x1 / DETECT_SCALE), image.width),
          y1: Math.min(strip.top + Math.ceil(box.y1 / DETECT_SCALE), image.height),
        });
    }
    const boxes = found
      .filter((box) => box.x1 - box.x0 > 2 && box.y1 - box.y0 > 2)
      .map((box) => inkExtent(image, box))
      .filter((box): box is InkBox => box !== null)
      .sort((a, b) => a.y0 - b.y0 || a.x0 - b.x0);
    const lines: OcrLine[] = [];
    for (const box of boxes) {
      const { data, width } = recognizerInput(image, box);
      const output = await recognizer.run({
        [recognizer.inputNames[0]]: runtime.tensor(data, [1, 3, LINE_HEIGHT, width]),
      });
      const probabilities = output[recognizer.outputNames[0]];
      const [, steps, classes] = probabilities.dims;
      const reading = decodeCtc(probabilities.data as Float32Array, steps, classes, dictionary);
      const text = reading.text.trim();
      if (!text) continue;
      const { inkHeight, ...frame } = box;
      const coverage = lineCoverage(text, frame.x1 - frame.x0, inkHeight);
      lines.push({
        text,
        ...frame,
        confidence: reading.confidence * coverage * 100,
        words: wordsOf(reading, frame),
      });
    }
    return lines;
  };

  return {
    parallelism: 1,
    readLines(picture) {
      const run = queue.then(() => read(picture));
      queue = run.catch(() => undefined);
      return run;
    },
    async terminate() {
      const sessions = loading;
      loading = undefined;
      if (!sessions) return;
      const { detector, recognizer } = await sessions.catch(() => ({
        detector: undefined,
        recognizer: undefined,
      }));
      await Promise.all([detector?.release?.(), recognizer?.release?.()]);
    },
  };
}
