import os from 'node:os';
import { Worker } from 'node:worker_threads';

import type { PageReadReply, PageReadRequest } from './pageReaderThread';
import {
  replaceableWorker,
  WorkerDiedError,
  type ReplaceableWorker,
  type WorkerLife,
} from './replaceableWorker';

export interface ReadHints {
  /** As a screenshot page (the default) or whole by the text recogniser. */
  readAs?: 'page' | 'whole';
  /** Expected memory of the read in bytes: a large one ends its thread afterwards. */
  decodeBytes?: number;
}

/** Reads the text written in an image. */
export interface ImageReader {
  /** Should stop reading when `signal` aborts. */
  read(image: Buffer, signal?: AbortSignal, hints?: ReadHints): Promise<string>;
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

/** A read expected to take more than this ends its thread afterwards, which gives it all back. */
const RETIRE_ABOVE_BYTES = 64 * 1024 * 1024;
/** A thread with nothing to read for this long is ended; the next picture starts one. */
const IDLE_MS = 30_000;
// A safety net under the decode budget: a thread past it dies alone, and is replaced.
const THREAD_HEAP_MB = 512;

async function startPageReader(): Promise<WorkerLife<PageReaderThread>> {
  const thread = new Worker(PAGE_READER_THREAD, {
    resourceLimits: { maxOldGenerationSizeMb: THREAD_HEAP_MB },
  });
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

/** Two reading threads where the machine has cores to spare for them, else one. */
export function defaultReaderThreads(): number {
  return os.availableParallelism() >= 4 ? 2 : 1;
}

/**
 * The screenshot reader in its page mode, in threads of its own (each reads one picture at a
 * time; a picture goes to the one with the fewest waiting): the status bar, header and composer
 * bars and a desktop list stay out of the text. A thread that dies, is stopped, has read a large
 * picture or has been idle for a while is ended, and replaced on the next picture.
 */
export function createTesseractImageReader(threads = defaultReaderThreads()): ImageReader {
  const pool: ReplaceableWorker<PageReaderThread>[] = Array.from({ length: threads }, () =>
    replaceableWorker(startPageReader, { idleMs: IDLE_MS }),
  );
  return {
    read(image, signal, hints = {}) {
      const readers = pool.reduce((best, next) => (next.pending < best.pending ? next : best));
      return readers.run(
        (reader) =>
          new Promise<string>((resolve, reject) => {
            const id = reader.nextId++;
            reader.pending.set(id, { resolve, reject });
            const request: PageReadRequest = {
              id,
              bytes: new Uint8Array(image),
              readAs: hints.readAs ?? 'page',
            };
            reader.thread.postMessage(request);
          }),
        { signal, retire: (hints.decodeBytes ?? 0) > RETIRE_ABOVE_BYTES },
      );
    },
    close: () => Promise.all(pool.map((reader) => reader.close())).then(() => undefined),
  };
}
