import { createRequire } from 'node:module';
import path from 'node:path';
import type { Worker as ThreadWorker } from 'node:worker_threads';

import { createWorker, OEM, type Worker } from 'tesseract.js';

import { replaceableWorker, WorkerDiedError, type WorkerLife } from './replaceableWorker';

/** Reads the text written in an image. */
export interface ImageReader {
  /** Should stop reading when `signal` aborts. */
  read(image: Buffer, signal?: AbortSignal): Promise<string>;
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

async function startTesseract(): Promise<WorkerLife<Worker>> {
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    langPath: englishDataDir(),
    gzip: true,
    cacheMethod: 'none',
    // Without a handler tesseract.js rethrows a failed job inside its message listener, where
    // nothing can catch it and the process dies; the job's promise is rejected either way.
    errorHandler: () => undefined,
  });
  const thread = (worker as Worker & { worker: ThreadWorker }).worker;
  const died = new Promise<never>((_, reject) => {
    thread.on('error', (error) => reject(new WorkerDiedError(error.message)));
    thread.on('exit', (code) => reject(new WorkerDiedError(`The worker exited (${code})`)));
  });
  died.catch(() => undefined);
  return { worker, died, stop: () => worker.terminate().then(() => undefined) };
}

/** tesseract.js with one worker kept alive; it is started on the first image. */
export function createTesseractImageReader(): ImageReader {
  const workers = replaceableWorker(startTesseract);
  return {
    async read(image, signal) {
      return workers.run(async (worker) => {
        try {
          return (await worker.recognize(image)).data.text;
        } catch (error) {
          throw new ImageUnreadableError(String(error));
        }
      }, signal);
    },
    close: () => workers.close(),
  };
}
