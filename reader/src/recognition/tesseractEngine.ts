import type { Worker } from 'tesseract.js';

import type { OcrEngine, OcrLine, PageMode } from './ocrEngine';

/** Tesseract's page segmentation modes: automatic layout, or one column of text of any size. */
const PAGE_SEG_MODE: Record<PageMode, string> = { auto: '3', column: '4' };

/** Parameters every worker keeps: a "|" is nearly always a misread "I"; a fixed DPI keeps tesseract from guessing one. */
export const WORKER_PARAMETERS = { tessedit_char_blacklist: '|', user_defined_dpi: '300' } as const;

/** One tesseract call on a started worker (with WORKER_PARAMETERS set): the lines it reads. */
export async function recognizeLines(
  worker: Worker,
  picture: Uint8Array,
  mode: PageMode,
): Promise<OcrLine[]> {
  // Tesseract's notes on what it found ("Detected 21 diacritics") are no output of ours.
  const options = {
    tessedit_pageseg_mode: PAGE_SEG_MODE[mode],
    debug_file: '/dev/null',
  } as unknown as Parameters<Worker['recognize']>[1];
  const { data } = await worker.recognize(picture as Buffer, options, {
    blocks: true,
    text: false,
  });
  const lines: OcrLine[] = [];
  for (const block of data.blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        const words = line.words.map((word) => ({
          text: word.text,
          confidence: word.confidence,
          x0: word.bbox.x0,
          x1: word.bbox.x1,
        }));
        lines.push({ text: line.text, ...line.bbox, confidence: line.confidence, words });
      }
    }
  }
  return lines;
}

export interface TesseractEngine extends OcrEngine {
  terminate(): Promise<void>;
}

/**
 * A small pool of tesseract workers, created on first use and kept: starting
 * one costs more than reading a screenshot. Calls beyond the pool size wait
 * for a free worker, and fail when the last worker cannot start.
 */
export function createTesseractEngine(
  startWorker: () => Promise<Worker>,
  size: number,
): TesseractEngine {
  const idle: Promise<Worker>[] = [];
  const all: Promise<Worker>[] = [];
  const waiting: { resolve: (worker: Worker) => void; reject: (error: unknown) => void }[] = [];

  const acquire = (): Promise<Worker> => {
    const free = idle.pop();
    if (free) return free;
    if (all.length < size) {
      const worker = startWorker().then(async (w) => {
        await w.setParameters(WORKER_PARAMETERS);
        return w;
      });
      all.push(worker);
      worker.catch((error: unknown) => {
        // A worker that failed to start is dropped so a later call can try again. With no
        // other worker alive or starting, nothing would ever serve the queued calls: they fail too.
        all.splice(all.indexOf(worker), 1);
        if (all.length === 0) for (const waiter of waiting.splice(0)) waiter.reject(error);
      });
      return worker;
    }
    return new Promise<Worker>((resolve, reject) => waiting.push({ resolve, reject }));
  };

  const release = (worker: Worker) => {
    const next = waiting.shift();
    if (next) next.resolve(worker);
    else idle.push(Promise.resolve(worker));
  };

  return {
    parallelism: size,
    async readLines(picture: Uint8Array, mode: PageMode): Promise<OcrLine[]> {
      const worker = await acquire();
      try {
        return await recognizeLines(worker, picture, mode);
      } finally {
        release(worker);
      }
    },
    async terminate() {
      const workers = await Promise.allSettled(all.splice(0));
      idle.length = 0;
      await Promise.all(
        workers.map((w) => (w.status === 'fulfilled' ? w.value.terminate() : undefined)),
      );
    },
  };
}
