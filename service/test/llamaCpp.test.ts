import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Engine } from '../src/engines/engine';
import { createLlamaCppEngine } from '../src/engines/llamaCppEngine';
import { writeTinyLlamaGguf } from './helpers/tinyGguf';

describe('gguf engine on a tiny random-weight model', () => {
  let dir: string;
  let engine: Engine;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-gguf-'));
    const file = path.join(dir, 'tiny.gguf');
    writeTinyLlamaGguf(file);
    engine = await createLlamaCppEngine({ modelPath: file, contextSize: 4096, maxTokens: 60 });
  }, 120_000);
  afterAll(async () => {
    await engine?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('loads the file and answers with schema-shaped JSON', async () => {
    expect(engine.name).toBe('gguf (tiny.gguf)');
    const task = { kind: 'caption' as const, description: 'A cat on a sunny windowsill', count: 2 };
    let texts: unknown;
    try {
      texts = await engine.write(task, new AbortController().signal);
    } catch (error) {
      // Random weights may still be inside a string when the token budget ends: that must
      // surface as unusable output, never as a crash or a partial answer.
      expect((error as Error).name).toBe('EngineOutputError');
      return;
    }
    expect(Array.isArray(texts)).toBe(true);
    expect(texts as string[]).toHaveLength(2);
    for (const text of texts as string[]) expect(typeof text).toBe('string');
  });

  it('stops when the signal aborts', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      engine.write(
        { kind: 'freeform', prompt: 'hello', language: 'English', count: 1 },
        controller.signal,
      ),
    ).rejects.toThrow();
  });
});
