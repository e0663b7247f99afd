import { createWorker } from 'tesseract.js';

import type { RgbaImage } from './ocr/pixels';
import { readScreenshot } from './ocr/readScreenshot';
import { createTesseractEngine, type TesseractEngine } from './ocr/tesseractEngine';
import type { RecognizeText } from './textBlock';

/** Where the web build serves tesseract's worker, cores and language data (copied in at build time). */
const OCR_BASE = '/ocr';

let engine: TesseractEngine | undefined;

/** Workers start on the first screenshot and stay for the page's life. */
function ocrEngine(): TesseractEngine {
  engine ??= createTesseractEngine(
    () =>
      createWorker('eng', 1, {
        workerPath: `${OCR_BASE}/worker.min.js`,
        corePath: `${OCR_BASE}/core`,
        langPath: `${OCR_BASE}/lang`,
        gzip: true,
        workerBlobURL: false,
      }),
    2,
  );
  return engine;
}

async function loadPixels(imageUri: string): Promise<RgbaImage> {
  const response = await fetch(imageUri);
  if (!response.ok) throw new Error(`Image could not be loaded (${response.status})`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width, height, data };
  } finally {
    bitmap.close();
  }
}

/** Tesseract in the browser, answering one block per chat bubble like the phone recognizers. */
export const recognizeText: RecognizeText = async (imageUri) =>
  readScreenshot(await loadPixels(imageUri), ocrEngine());
