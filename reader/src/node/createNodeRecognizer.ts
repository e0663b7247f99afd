import { existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { ScreenshotType } from '@quippa/protocol';
import { createWorker, OEM, type Worker } from 'tesseract.js';

import { decodeImageAsync } from './decodeImage';
import { loadEmojiAtlas } from './loadEmojiAtlas';
import { keepAtlas } from '../emoji/emojiAtlas';
import type { OcrLanguage } from '../scripts/languages';
import { readPageBlocks, readScreenshot, readScreenshotPlain } from '../readScreenshot';
import { createLanguageEngine, type LanguageEngine } from '../recognition/languageEngine';
import { createRoutedEngine } from '../recognition/routedEngine';
import { TESSERACT_INIT, tesseractData } from '../recognition/tesseractData';
import { createNodePpOcrEngine } from './ppocrNode';
import type { TextBlock } from '../textBlock';
import type { PageTrace } from '../debug/pageTrace';
import {
  LAYOUT_SHORT_SIDE,
  layoutWidth,
  readScreenshotLines,
} from '../givenLines/readScreenshotLines';
import { createStandInLines } from '../givenLines/standInLines';
import { shrinkRgba } from '../image/scaleRgba';

export interface NodeRecognizer {
  /**
   * The blocks of a screenshot; a trace is told what each stage decided. An e-mail is read
   * as a page (its pane's text top to bottom), a chat as a conversation.
   */
  recognizeText(imagePath: string, trace?: PageTrace, kind?: ScreenshotType): Promise<TextBlock[]>;
  terminate(): Promise<void>;
}

export interface NodeRecognizerOptions {
  /**
   * "bubbles" finds the bubbles first; "plain" groups the lines of the whole page; "phone"
   * reads as the phone app does: the whole page's lines (tesseract standing in for ML Kit)
   * laid out over the picture scaled down to `phoneSide`.
   */
  pipeline?: 'bubbles' | 'plain' | 'phone';
  /** Short side the phone pipeline analyses the layout at (the picture's own when smaller). */
  phoneSide?: number;
  /** Tesseract workers kept; the bubble pipeline reads the page and its bubbles in parallel. */
  workers?: number;
  /** The languages screenshots may be in (tesseract's names); every one the reader has by default. */
  languages?: readonly OcrLanguage[];
  /** Whether emoji are looked for and read (on by default). */
  emoji?: boolean;
  /** "best" reads each language with the recognizer chosen for it; "tesseract" with tesseract alone. */
  recognizers?: 'best' | 'tesseract';
}

const require = createRequire(import.meta.url);

/** English comes from its npm package; the other languages' data ships in the reader's folder. */
export function languageDataPath(language: string): string {
  if (language === 'eng')
    return path.join(
      path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
      '4.0.0_best_int',
    );
  return path.join(path.dirname(require.resolve('@quippa/reader/package.json')), 'traineddata');
}

let combinedFolder: string | undefined;

/**
 * One folder holding each language of a combination ("kor+eng"), as tesseract reads them: the
 * packaged English and the reader's own data are linked into a folder made once a process.
 */
function combinedDataPath(codes: readonly string[]): string {
  const folders = new Set(codes.map(languageDataPath));
  if (folders.size === 1) return [...folders][0];
  combinedFolder ??= mkdtempSync(path.join(os.tmpdir(), 'quippa-tessdata-'));
  for (const code of codes) {
    const file = `${code}.traineddata.gz`;
    const link = path.join(combinedFolder, file);
    if (!existsSync(link)) symlinkSync(path.join(languageDataPath(code), file), link);
  }
  return combinedFolder;
}

/**
 * A tesseract worker with a language's LSTM data from disk: nothing is fetched. cacheMethod
 * "none" keeps tesseract from writing the data into the working folder; without an error
 * handler tesseract.js rethrows a failed job where nothing can catch it.
 */
export function startNodeWorker(language: string): Promise<Worker> {
  const data = tesseractData(language);
  return createWorker(
    data,
    OEM.LSTM_ONLY,
    {
      langPath: combinedDataPath(data.split('+')),
      gzip: true,
      cacheMethod: 'none',
      errorHandler: () => undefined,
    },
    TESSERACT_INIT,
  );
}

/** A worker with the packaged English data. */
export const startEnglishWorker = (): Promise<Worker> => startNodeWorker('eng');

/**
 * Tesseract workers per language, each language's data read from disk on first need, and
 * (unless told "tesseract") PP-OCR for the languages it reads better.
 */
export function createNodeEngine(
  workers: number,
  recognizers: NodeRecognizerOptions['recognizers'] = 'best',
): LanguageEngine {
  const tesseract = createLanguageEngine(startNodeWorker, workers);
  if (recognizers === 'tesseract') return tesseract;
  return createRoutedEngine(tesseract, { ppocr: () => createNodePpOcrEngine() });
}

/** The screenshot reader for the command line, tests and benchmarks. */
export function createNodeRecognizer({
  pipeline = 'bubbles',
  workers = 4,
  languages,
  emoji = true,
  recognizers = 'best',
  phoneSide = LAYOUT_SHORT_SIDE,
}: NodeRecognizerOptions = {}): NodeRecognizer {
  const engine = createNodeEngine(pipeline === 'bubbles' ? workers : 1, recognizers);
  const emojiAtlas = keepAtlas(loadEmojiAtlas);
  const standInLines = createStandInLines(engine);
  return {
    async recognizeText(imagePath, trace, kind = 'chat') {
      const image = await decodeImageAsync(await readFile(imagePath));
      if (pipeline === 'phone') {
        const lines = await standInLines(image);
        return readScreenshotLines(shrinkRgba(image, layoutWidth(image, phoneSide)), lines, {
          linesSize: image,
          trace,
        });
      }
      if (pipeline === 'plain') return readScreenshotPlain(image, engine);
      const read = kind === 'email' ? readPageBlocks : readScreenshot;
      return read(image, engine, { languages, emojiAtlas: emoji ? emojiAtlas : undefined, trace });
    },
    terminate: () => engine.terminate(),
  };
}
