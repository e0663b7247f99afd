import { createWorker } from 'tesseract.js';

import { readPageBlocks, readScreenshot } from '../readScreenshot';
import { createLanguageEngine, type LanguageEngine } from '../recognition/languageEngine';
import type { RecognizeText } from '../textBlock';
import { fetchEmojiAtlas } from './fetchEmojiAtlas';
import { loadImagePixels } from './loadImagePixels';
import { keepAtlas } from '../emoji/emojiAtlas';
import { createPpOcrEngine, type PpOcrEngine } from '../recognition/ppocr/ppocrEngine';
import { createRoutedEngine } from '../recognition/routedEngine';
import { TESSERACT_INIT, tesseractData } from '../recognition/tesseractData';
import { browserOnnxRuntime, fetchChineseModels, timed } from './browserOnnxRuntime';
import { encodePgm } from '../image/pixels';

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

export type BrowserRecognizer = RecognizeText & {
  /**
   * Starts the English workers ahead of the first screenshot, reading nothing, so that the first
   * one read does not wait for them, then ONNX Runtime (not its models). Never rejects: a
   * worker that cannot start fails the read.
   */
  warmUp(): Promise<void>;
};

/**
 * The reader for a browser page: workers start on the first screenshot (or a warm-up) and stay
 * for the page's life, answering one block per bubble like the phone recognizers.
 */
export function createBrowserRecognizer({
  ocrBase,
  workers = 2,
}: BrowserRecognizerOptions): BrowserRecognizer {
  let engine: LanguageEngine | undefined;
  const runtime = browserOnnxRuntime(`${ocrBase}/ort`);
  const models = fetchChineseModels(`${ocrBase}/ppocr`);
  // Each language's data comes over the network: data a page may not need is read last.
  const engineNow = () =>
    (engine ??= withDownloads(
      createRoutedEngine(
        createLanguageEngine(
          (language) =>
            createWorker(
              tesseractData(language),
              1,
              {
                workerPath: `${ocrBase}/worker.min.js`,
                corePath: `${ocrBase}/core`,
                langPath: `${ocrBase}/lang`,
                gzip: true,
                workerBlobURL: false,
              },
              TESSERACT_INIT,
            ),
          workers,
        ),
        { ppocr: keptPpOcr },
        undefined,
        { ppocr: startRuntime },
      ),
    ));
  // ONNX Runtime alone: the warm-up or the first CJK page starts it, whichever comes first.
  const startRuntime = () => void runtime.prepare?.().catch(() => undefined);
  // PP-OCR's sessions stay for the page's life once made: ending them would hand no memory back
  // (ONNX Runtime's wasm memory never shrinks), and the next Chinese screenshot would wait for
  // them to be made again.
  let ppocr: PpOcrEngine | undefined;
  function keptPpOcr(): PpOcrEngine {
    const kept = (ppocr ??= createPpOcrEngine(runtime, models));
    return {
      parallelism: kept.parallelism,
      readLines: (picture, mode) => timed('PP-OCR reading', () => kept.readLines(picture, mode)),
      terminate: async () => undefined,
    };
  }
  const emojiAtlas = keepAtlas(() => fetchEmojiAtlas(`${ocrBase}/emoji/emoji-atlas.bin.gz`));
  const recognize: RecognizeText = async (imageUri, kind = 'chat') => {
    const image = await loadImagePixels(imageUri);
    const read = kind === 'email' ? readPageBlocks : readScreenshot;
    return read(image, engineNow(), { emojiAtlas });
  };
  return Object.assign(recognize, {
    async warmUp() {
      const current = engineNow();
      const sample = sampleLine();
      void emojiAtlas().catch(() => undefined);
      // One read of a real line per worker of the pool, so that all of them start and have run
      // the line recognizer once.
      await Promise.all(
        Array.from({ length: workers }, () => current.readLines(sample, 'column').catch(() => [])),
      );
      // Then ONNX Runtime, without the Chinese models: its start (its wasm compiled, its threads
      // up) is most of a first Chinese screenshot's wait. Not awaited: English is ready now.
      startRuntime();
    },
  });
}

/** One line of dark text on white, drawn here, as the recognizer reads pictures. */
function sampleLine(): Uint8Array {
  const width = 480;
  const height = 72;
  const gray = new Uint8Array(width * height).fill(255);
  const context = document.createElement('canvas').getContext('2d');
  if (context) {
    context.canvas.width = width;
    context.canvas.height = height;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#000';
    context.font = '40px sans-serif';
    context.fillText('See you at eight?', 12, 50);
    const { data } = context.getImageData(0, 0, width, height);
    for (let index = 0; index < gray.length; index += 1) gray[index] = data[index * 4];
  }
  return encodePgm({ width, height, data: gray });
}

function withDownloads(engine: LanguageEngine): LanguageEngine {
  return Object.assign(engine, { downloadsData: true });
}
