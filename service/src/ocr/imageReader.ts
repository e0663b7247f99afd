import { Worker } from 'node:worker_threads';

import type { PageReadReply, PageReadRequest } from './pageReaderThread';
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

/** The page reader's thread, and the replies it owes. */
interface PageReaderThread {
  thread: Worker;
  pending: Map<number, { resolve: (text: string) => void; reject: (error: Error) => void }>;
  nextId: number;
}

/**
 * The thread's script: the TypeScript source through tsx's hook when running from the sources,
 * the bundled one beside dist/main.mjs in a production build.
 */
const PAGE_READER_THREAD = import.meta.url.endsWith('.ts')
  ? new URL('./pageReaderEntry.cjs', import.meta.url)
  : new URL('./pageReaderThread.mjs', import.meta.url);

async function startPageReader(): Promise<WorkerLife<PageReaderThread>> {
  const thread = new Worker(PAGE_READER_THREAD);
  const reader: PageReaderThread = { thread, pending: new Map(), nextId: 0 };
  thread.on('message', (reply: PageReadReply) => {
    const waiting = reader.pending.get(reply.id);
    reader.pending.delete(reply.id);
    if (!waiting) return;
    if ('text' in reply) waiting.resolve(reply.text);
    else waiting.reject(new ImageUnreadableError(reply.error));
  });
  const died = new Promise<never>((_, reject) => {
    thread.on('error', (error) => reject(new WorkerDiedError(error.message)));
    thread.on('exit', (code) => reject(new WorkerDiedError(`The worker exited (${code})`)));
  });
  died.catch(() => undefined);
  await new Promise<void>((resolve, reject) => {
    thread.once('online', resolve);
    died.catch(reject);
  });
  return { worker: reader, died, stop: () => thread.terminate().then(() => undefined) };
}

/**
 * The screenshot reader in its page mode, in a thread of its own that is started on the first
 * image and kept: the status bar, header and composer bars and a desktop list stay out of the
 * text. A thread that dies or is stopped is replaced on the next image.
 */
export function createTesseractImageReader(): ImageReader {
  const threads = replaceableWorker(startPageReader);
  return {
    read(image, signal) {
      return threads.run(
        (reader) =>
          new Promise<string>((resolve, reject) => {
            const id = reader.nextId++;
            reader.pending.set(id, { resolve, reject });
            const request: PageReadRequest = { id, bytes: new Uint8Array(image) };
            reader.thread.postMessage(request);
          }),
        signal,
      );
    },
    close: () => threads.close(),
  };
}
