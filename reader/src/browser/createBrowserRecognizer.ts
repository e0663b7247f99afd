import { createWorker } from 'tesseract.js';

import { readScreenshot } from '../readScreenshot';
import { createTesseractEngine, type TesseractEngine } from '../recognition/tesseractEngine';
import type { RecognizeText } from '../textBlock';
import { loadImagePixels } from './loadImagePixels';

export interface BrowserRecognizerOptions {
  /**
   * Folder on the page's origin holding tesseract.js's `worker.min.js`, its cores under `core/`
   * and `eng.traineddata.gz` under `lang/`: nothing is fetched from elsewhere.
   */
  ocrBase: string;
  /** Workers kept once started. */
  workers?: number;
}

/**
 * The reader for a browser page: workers start on the first screenshot and stay for the
 * page's life, answering one block per bubble like the phone recognizers.
 */
export function createBrowserRecognizer({
  ocrBase,
  workers = 2,
}: BrowserRecognizerOptions): RecognizeText {
  let engine: TesseractEngine | undefined;
  return async (imageUri) => {
    const image = await loadImagePixels(imageUri);
    engine ??= createTesseractEngine(
      () =>
        createWorker('eng', 1, {
          workerPath: `${ocrBase}/worker.min.js`,
          corePath: `${ocrBase}/core`,
          langPath: `${ocrBase}/lang`,
          gzip: true,
          workerBlobURL: false,
        }),
      workers,
    );
    return readScreenshot(image, engine);
  };
}
