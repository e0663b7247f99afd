import type { Worker } from 'tesseract.js';

import type { OcrLine, PageMode } from './ocrEngine';
import { createTesseractEngine, type TesseractEngine } from './tesseractEngine';

export interface LanguageEngine extends TesseractEngine {
  /** Languages whose workers are started or starting. */
  loaded(): string[];
  /** Ends the workers of one language (a guess that lost); a later call starts them again. */
  unload(language: string): Promise<void>;
}

/**
 * One worker pool per language, each started on the first call that asks for its
 * language: a screenshot in English never loads other data.
 */
export function createLanguageEngine(
  startWorker: (language: string) => Promise<Worker>,
  size: number,
  startLanguage = 'eng',
): LanguageEngine {
  const pools = new Map<string, TesseractEngine>();
  const pool = (language: string) => {
    let engine = pools.get(language);
    if (!engine) {
      engine = createTesseractEngine(() => startWorker(language), size);
      pools.set(language, engine);
    }
    return engine;
  };
  return {
    parallelism: size,
    readLines(picture: Uint8Array, mode: PageMode, language = startLanguage): Promise<OcrLine[]> {
      return pool(language).readLines(picture, mode);
    },
    loaded: () => [...pools.keys()],
    async unload(language) {
      const engine = pools.get(language);
      pools.delete(language);
      await engine?.terminate();
    },
    async terminate() {
      const engines = [...pools.values()];
      pools.clear();
      await Promise.all(engines.map((engine) => engine.terminate()));
    },
  };
}
