import type { Worker } from 'tesseract.js';

import type { OcrLine, PageMode } from './ocrEngine';
import { createTesseractEngine, type TesseractEngine } from './tesseractEngine';

export interface LanguageEngine extends TesseractEngine {
  /** Languages whose workers are started or starting, the most recently used last. */
  loaded(): string[];
  /** Ends the workers of one language (a guess that lost); a later call starts them again. */
  unload(language: string): Promise<void>;
}

interface Pool {
  engine: TesseractEngine;
  /** Calls under way: a pool is only ended when idle. */
  busy: number;
}

/**
 * One worker pool per language, each started on the first call that asks for its
 * language: a screenshot in English never loads other data. Besides the start language
 * at most `otherLanguages` stay loaded: starting another ends the idle ones used longest
 * ago, so memory stays bounded when screenshots change language.
 */
export function createLanguageEngine(
  startWorker: (language: string) => Promise<Worker>,
  size: number,
  { startLanguage = 'eng', otherLanguages = 1 } = {},
): LanguageEngine {
  // Map order is use order: a used pool is moved to the end.
  const pools = new Map<string, Pool>();

  const unload = async (language: string) => {
    const pool = pools.get(language);
    pools.delete(language);
    await pool?.engine.terminate();
  };

  const evictIdle = (kept: string) => {
    const others = [...pools.entries()].filter(
      ([language]) => language !== startLanguage && language !== kept,
    );
    let excess = others.length + 1 - otherLanguages;
    for (const [language, pool] of others) {
      if (excess <= 0) break;
      if (pool.busy > 0) continue;
      excess -= 1;
      // A pool that fails to end is gone all the same.
      unload(language).catch(() => undefined);
    }
  };

  const poolFor = (language: string): Pool => {
    let pool = pools.get(language);
    if (pool) pools.delete(language);
    else {
      pool = { engine: createTesseractEngine(() => startWorker(language), size), busy: 0 };
      if (language !== startLanguage) evictIdle(language);
    }
    pools.set(language, pool);
    return pool;
  };

  return {
    parallelism: size,
    async readLines(
      picture: Uint8Array,
      mode: PageMode,
      language = startLanguage,
    ): Promise<OcrLine[]> {
      const pool = poolFor(language);
      pool.busy += 1;
      try {
        return await pool.engine.readLines(picture, mode);
      } finally {
        pool.busy -= 1;
      }
    },
    loaded: () => [...pools.keys()],
    unload,
    async terminate() {
      const all = [...pools.values()];
      pools.clear();
      await Promise.all(all.map((pool) => pool.engine.terminate()));
    },
  };
}
