/*
 * Checks which recognizer each listed language is assigned, then how the routed engine acts on
 * that choice. Both recognizers are fakes whose answers name them, so the text of a line shows
 * where a call went. The spies on the factory, the starter and the ending calls show when the
 * second recognizer is made, warmed up or ended.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LanguageEngine } from './languageEngine';
import type { OcrLine } from './ocrEngine';
import { RECOGNIZER_FOR } from './recognizerChoice';
import { createRoutedEngine, type EndableEngine } from './routedEngine';

describe('recognizer per language', () => {
  it.each([
    ['chi_sim', 'ppocr'],
    ['chi_tra', 'tesseract'],
    ['jpn', 'tesseract'],
    ['kor', 'tesseract'],
    ['eng', 'tesseract'],
    ['rus', 'tesseract'],
    ['ara', 'tesseract'],
    ['fas', 'tesseract'],
    ['urd', 'tesseract'],
    ['hin', 'tesseract'],
  ] as const)('%s is read by %s', (language, kind) => {
    expect(RECOGNIZER_FOR[language]).toBe(kind);
  });
});

const line = (text: string): OcrLine => ({ text, x0: 0, y0: 0, x1: 10, y1: 10, confidence: 90 });

function fakeTesseract() {
  const loaded: string[] = ['eng'];
  // The list of loaded languages grows as calls come in, so the router's own list can be checked
  // against what reached this engine.
  const engine: LanguageEngine = {
    parallelism: 3,
    readLines: vi.fn(async (_picture, _mode, language = 'eng') => {
      if (!loaded.includes(language)) loaded.push(language);
      return [line(`tesseract ${language}`)];
    }),
    loaded: () => [...loaded],
    unload: vi.fn(async (language: string) => {
      loaded.splice(loaded.indexOf(language), 1);
    }),
    terminate: vi.fn(async () => undefined),
  };
  return engine;
}

function fakePpOcr() {
  const engine: EndableEngine = {
    parallelism: 1,
    readLines: vi.fn(async () => [line('ppocr')]),
    terminate: vi.fn(async () => undefined),
  };
  return engine;
}

describe('routed engine', () => {
  const picture = new Uint8Array([1]);

  it('sends each language to its recognizer, starting PP-OCR on first need only', async () => {
    const tesseract = fakeTesseract();
    const ppocr = fakePpOcr();
    const make = vi.fn(() => ppocr);
    const engine = createRoutedEngine(tesseract, { ppocr: make });

    // With no language the router passes undefined on, and the fake's own default turns it into
    // eng.
    expect((await engine.readLines(picture, 'column'))[0].text).toBe('tesseract eng');
    expect((await engine.readLines(picture, 'column', 'jpn'))[0].text).toBe('tesseract jpn');
    expect(make).not.toHaveBeenCalled();
    expect((await engine.readLines(picture, 'column', 'chi_sim'))[0].text).toBe('ppocr');
    await engine.readLines(picture, 'auto', 'chi_sim');
    expect(make).toHaveBeenCalledTimes(1);
    // Tesseract's languages come first, then the routed ones. Reading chi_sim twice moves it to
    // the end of the routed list instead of adding it again.
    expect(engine.loaded()).toEqual(['eng', 'jpn', 'chi_sim']);
    expect(engine.parallelism).toBe(3);
  });

  it('ends PP-OCR when its language is unloaded, and starts it again when needed', async () => {
    const tesseract = fakeTesseract();
    const first = fakePpOcr();
    const second = fakePpOcr();
    // Each start gets its own fake, so the test can tell the ended engine from its successor.
    const make = vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second);
    const engine = createRoutedEngine(tesseract, { ppocr: make });

    await engine.readLines(picture, 'column', 'chi_sim');
    await engine.unload('chi_sim');
    expect(first.terminate).toHaveBeenCalled();
    expect(engine.loaded()).toEqual(['eng']);
    // A language that was never routed is handed to tesseract's unload.
    await engine.unload('kor');
    expect(tesseract.unload).toHaveBeenCalledWith('kor');

    await engine.readLines(picture, 'column', 'chi_sim');
    await engine.terminate();
    expect(second.terminate).toHaveBeenCalled();
    expect(tesseract.terminate).toHaveBeenCalled();
  });

  it('starts what PP-OCR needs first for its languages only, without making the recognizer', () => {
    const make = vi.fn(fakePpOcr);
    const start = vi.fn();
    // The undefined third argument keeps the default language table; the starters come fourth.
    const engine = createRoutedEngine(fakeTesseract(), { ppocr: make }, undefined, {
      ppocr: start,
    });
    engine.prepare?.('kor');
    expect(start).not.toHaveBeenCalled();
    engine.prepare?.('chi_sim');
    expect([start.mock.calls.length, make.mock.calls.length]).toEqual([1, 0]);
  });

  it('reads with tesseract where no other recognizer is given', async () => {
    // Without a factory for ppocr the router falls back, still passing the language so tesseract
    // reads with the right data.
    const engine = createRoutedEngine(fakeTesseract(), {});
    expect((await engine.readLines(picture, 'column', 'chi_sim'))[0].text).toBe(
      'tesseract chi_sim',
    );
  });
});
