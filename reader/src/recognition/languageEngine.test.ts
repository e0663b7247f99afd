/*
 * Checks which language pools stay loaded as calls switch language, with fake workers in place of
 * real recognition. Both cases allow one language besides English: the first reads in sequence,
 * the second holds a read open while another language starts.
 */
import type { Worker } from 'tesseract.js';
import { describe, expect, it, vi } from 'vitest';

import { createLanguageEngine } from './languageEngine';

function fakeWorker(): Worker {
  return {
    setParameters: vi.fn(async () => ({})),
    recognize: vi.fn(async () => ({ data: { blocks: [] } })),
    terminate: vi.fn(async () => ({})),
  } as unknown as Worker;
}

const picture = new Uint8Array([1]);

describe('language pools', () => {
  it('starts a language on first need and ends the idle one used longest ago', async () => {
    const started: string[] = [];
    const engine = createLanguageEngine(async (language) => {
      started.push(language);
      return fakeWorker();
    }, 1);

    await engine.readLines(picture, 'auto');
    expect(engine.loaded()).toEqual(['eng']);
    await engine.readLines(picture, 'auto', 'rus');
    // With rus loaded, the excess is 1 + 1 - 1 = 1, so idle rus is dropped before deu is added.
    await engine.readLines(picture, 'auto', 'deu');
    // English stays; one other language besides.
    expect(engine.loaded()).toEqual(['eng', 'deu']);
    await engine.readLines(picture, 'auto', 'rus');
    expect(started).toEqual(['eng', 'rus', 'deu', 'rus']);
    await engine.terminate();
    expect(engine.loaded()).toEqual([]);
  });

  it('does not end a language while it is reading', async () => {
    let finish: () => void = () => undefined;
    const slow = fakeWorker();
    vi.mocked(slow.recognize).mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ data: { blocks: [] } } as never);
        }),
    );
    const engine = createLanguageEngine(
      async (language) => (language === 'jpn' ? slow : fakeWorker()),
      1,
    );
    const reading = engine.readLines(picture, 'auto', 'jpn');
    // Lets pending promises run so that recognize is called and finish becomes the real resolver;
    // the placeholder would leave the read hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The jpn pool has busy at 1, so eviction skips it and the limit is exceeded for now.
    await engine.readLines(picture, 'auto', 'kor');
    expect(engine.loaded()).toContain('jpn');
    finish();
    await reading;
    await engine.terminate();
  });
});
