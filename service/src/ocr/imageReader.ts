import { createRequire } from 'node:module';
import path from 'node:path';

import { createWorker, OEM, type Worker } from 'tesseract.js';

/** Reads the text written in an image. */
export interface ImageReader {
  read(image: Buffer): Promise<string>;
  close(): Promise<void>;
}

export class ImageUnreadableError extends Error {
  override name = 'ImageUnreadableError';
}

const require = createRequire(import.meta.url);

/** English LSTM data shipped in a package: nothing is fetched at run time. */
function englishDataDir(): string {
  return path.join(
    path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
    '4.0.0_best_int',
  );
}

/** tesseract.js with one worker kept alive; it is started on the first image. */
export function createTesseractImageReader(): ImageReader {
  let worker: Promise<Worker> | undefined;
  const start = () =>
    createWorker('eng', OEM.LSTM_ONLY, {
      langPath: englishDataDir(),
      gzip: true,
      cacheMethod: 'none',
    });
  return {
    async read(image) {
      worker ??= start().catch((error: unknown) => {
        worker = undefined;
        throw error;
      });
      const ready = await worker;
      try {
        const result = await ready.recognize(image);
        return result.data.text;
      } catch (error) {
        throw new ImageUnreadableError(String(error));
      }
    },
    async close() {
      const running = worker;
      worker = undefined;
      if (running) await (await running).terminate();
    },
  };
}
