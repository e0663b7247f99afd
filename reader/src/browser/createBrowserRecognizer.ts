import { createWorker } from 'tesseract.js';

import { readScreenshot } from '../readScreenshot';
import { createLanguageEngine, type LanguageEngine } from '../recognition/languageEngine';
import type { RecognizeText } from '../textBlock';
import { fetchEmojiAtlas } from './fetchEmojiAtlas';
import { loadImagePixels } from './loadImagePixels';
import { keepAtlas } from '../emoji/emojiAtlas';
import { createPpOcrEngine } from '../recognition/ppocr/ppocrEngine';
import { createRoutedEngine } from '../recognition/routedEngine';
import { browserOnnxRuntime, fetchChineseModels } from './browserOnnxRuntime';

export interface BrowserRecognizerOptions {
  /**
   * Folder on the page's origin holding tesseract.js's `worker.min.js`, its cores under `core/`
   * and each language's `<lang>.traineddata.gz` under `lang/`: nothing is fetched from elsewhere.
   * English is fetched with the first screenshot, another language when a screenshot needs it,
   * and the emoji pictures (`emoji/emoji-atlas.bin.gz`) with the first emoji seen. Chinese is
   * read with PP-OCR: ONNX Runtime under `ort/` and the Chinese models under `ppocr/`, fetched
   * with the first Chinese screenshot.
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
  let engine: LanguageEngine | undefined;
  const runtime = browserOnnxRuntime(`${ocrBase}/ort`);
  const models = fetchChineseModels(`${ocrBase}/ppocr`);
  const emojiAtlas = keepAtlas(() => fetchEmojiAtlas(`${ocrBase}/emoji/emoji-atlas.bin.gz`));
  return async (imageUri) => {
    const image = await loadImagePixels(imageUri);
    engine ??= createRoutedEngine(
      createLanguageEngine(
        (language) =>
          createWorker(language, 1, {
            workerPath: `${ocrBase}/worker.min.js`,
            corePath: `${ocrBase}/core`,
            langPath: `${ocrBase}/lang`,
            gzip: true,
            workerBlobURL: false,
          }),
        workers,
      ),
      { ppocr: () => createPpOcrEngine(runtime, models) },
    );
    return readScreenshot(image, engine, { emojiAtlas });
  };
}
