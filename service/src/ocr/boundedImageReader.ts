import type { ImageReader } from './imageReader';
import { JobAbortedError, WorkerDiedError } from './replaceableWorker';
import { ImageUnreadableError } from './imageReader';

export class ImageReadTimeoutError extends Error {
  override name = 'ImageReadTimeoutError';
}

export interface ImageReadBounds {
  timeoutMs: number;
  /** Longest text kept from one image. */
  maxChars: number;
}

/**
 * A reader held to a time bound and a text cap. Every failure comes back as a rejected promise:
 * ImageReadTimeoutError past the bound, ImageUnreadableError for a picture that cannot be read.
 */
export function boundImageReader(reader: ImageReader, bounds: ImageReadBounds): ImageReader {
  return {
    async read(image, _signal, hints) {
      const controller = new AbortController();
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new ImageReadTimeoutError(`The image was not read within ${bounds.timeoutMs} ms`));
        }, bounds.timeoutMs);
      });
      try {
        const text = await Promise.race([reader.read(image, controller.signal, hints), timeout]);
        return text.length > bounds.maxChars ? text.slice(0, bounds.maxChars) : text;
      } catch (error) {
        if (error instanceof JobAbortedError) throw new ImageReadTimeoutError(error.message);
        if (error instanceof WorkerDiedError) throw new ImageUnreadableError(error.message);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
    close: () => reader.close(),
  };
}
