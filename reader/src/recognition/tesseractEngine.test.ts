/*
 * Drives the tesseract worker pool with a worker whose recognitions stay pending until the test
 * lets them go, so a worker can be held busy while calls queue behind it. Start failures come from
 * the order of the mocked results, as each call of `startWorker` takes the next one. One test
 * leaves the pool with no worker at all, the other leaves it one of two.
 */
import type { Worker } from 'tesseract.js';
import { describe, expect, it, vi } from 'vitest';

import { createTesseractEngine } from './tesseractEngine';

/** A stand-in worker that answers one line per call once `finish` is called. */
function fakeWorker() {
  const finishers: (() => void)[] = [];
  const worker = {
    setParameters: vi.fn(async () => ({})),
    recognize: vi.fn(
      () =>
        new Promise((resolve) =>
          finishers.push(() =>
            resolve({
              data: {
                blocks: [
                  {
                    paragraphs: [
                      {
                        lines: [
                          {
                            text: 'hi',
                            bbox: { x0: 1, y0: 2, x1: 3, y1: 4 },
                            words: [
                              { text: 'hi', confidence: 91, bbox: { x0: 1, y0: 2, x1: 3, y1: 4 } },
                            ],
                          },
                        ],
                      },
                    ],
                  },
                ],
              },
            }),
          ),
        ),
    ),
    terminate: vi.fn(async () => ({})),
  };
  return {
    worker: worker as unknown as Worker,
    finishAll: () => finishers.splice(0).forEach((f) => f()),
  };
}

const picture = new Uint8Array([1]);
/**
 * A zero timeout runs after the pending promise steps, so by then a call has its worker and has
 * reached `recognize`. Finishing sooner would find no finisher, and the read would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tesseract worker pool', () => {
  it('rejects the queued calls when its only worker cannot start, and tries again later', async () => {
    const { worker, finishAll } = fakeWorker();
    const startWorker = vi
      .fn<() => Promise<Worker>>()
      .mockRejectedValueOnce(new Error('no wasm'))
      .mockResolvedValue(worker);
    const engine = createTesseractEngine(startWorker, 1);

    // With a pool of one, the first call owns the failing start and the other two wait in the
    // queue; the start's error must reach all three.
    const calls = [1, 2, 3].map(() => engine.readLines(picture, 'auto'));
    const settled = await Promise.allSettled(calls);
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(
      settled.every((s) => s.status === 'rejected' && String(s.reason).includes('no wasm')),
    ).toBe(true);

    const retry = engine.readLines(picture, 'column');
    await flush();
    finishAll();
    // The fake line carries no confidence, and `toEqual` passes over the undefined field.
    await expect(retry).resolves.toEqual([
      {
        text: 'hi',
        x0: 1,
        y0: 2,
        x1: 3,
        y1: 4,
        words: [{ text: 'hi', confidence: 91, x0: 1, x1: 3 }],
      },
    ]);
    expect(startWorker).toHaveBeenCalledTimes(2);
  });

  it('keeps queued calls waiting for a live worker while another fails to start', async () => {
    const { worker, finishAll } = fakeWorker();
    const startWorker = vi
      .fn<() => Promise<Worker>>()
      .mockResolvedValueOnce(worker)
      .mockRejectedValueOnce(new Error('no wasm'));
    const engine = createTesseractEngine(startWorker, 2);

    const first = engine.readLines(picture, 'auto');
    const failed = engine.readLines(picture, 'auto');
    const queued = engine.readLines(picture, 'auto');
    await expect(failed).rejects.toThrow('no wasm');
    await flush();
    finishAll();
    await expect(first).resolves.toHaveLength(1);
    // The finished read hands its worker to the queued call, which needs a turn to register a
    // finisher of its own.
    await flush();
    finishAll();
    await expect(queued).resolves.toHaveLength(1);
    await engine.terminate();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });
});
