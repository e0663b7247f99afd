import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { createWorker, OEM, type Worker } from 'tesseract.js';

import { decodeImage } from './decodeImage';
import { readScreenshot, readScreenshotPlain } from '../readScreenshot';
import { createTesseractEngine } from '../recognition/tesseractEngine';
import type { TextBlock } from '../textBlock';

export interface NodeRecognizer {
  recognizeText(imagePath: string): Promise<TextBlock[]>;
  terminate(): Promise<void>;
}

export interface NodeRecognizerOptions {
  /** "bubbles" finds the bubbles first; "plain" groups the lines of the whole page. */
  pipeline?: 'bubbles' | 'plain';
  /** Tesseract workers kept; the bubble pipeline reads the page and its bubbles in parallel. */
  workers?: number;
}

const require = createRequire(import.meta.url);

function englishDataPath(): string {
  return path.join(
    path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
    '4.0.0_best_int',
  );
}

/**
 * A tesseract worker with the packaged English LSTM data: nothing is fetched. cacheMethod
 * "none" keeps tesseract from writing the data into the working folder; without an error
 * handler tesseract.js rethrows a failed job where nothing can catch it.
 */
export function startEnglishWorker(): Promise<Worker> {
  return createWorker('eng', OEM.LSTM_ONLY, {
    langPath: englishDataPath(),
    gzip: true,
    cacheMethod: 'none',
    errorHandler: () => undefined,
  });
}

/** The screenshot reader for the command line, tests and benchmarks. */
export function createNodeRecognizer({
  pipeline = 'bubbles',
  workers = 4,
}: NodeRecognizerOptions = {}): NodeRecognizer {
  const engine = createTesseractEngine(startEnglishWorker, pipeline === 'plain' ? 1 : workers);
  const read = pipeline === 'plain' ? readScreenshotPlain : readScreenshot;
  return {
    async recognizeText(imagePath) {
      const image = decodeImage(await readFile(imagePath));
      return read(image, engine);
    },
    terminate: () => engine.terminate(),
  };
}
