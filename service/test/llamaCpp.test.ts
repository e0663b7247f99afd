/*
 * Tests the GGUF engine in three settings: a directory without the library, a small fake module
 * that records how it is prompted, and the real library on a tiny generated model. The first two
 * run on any machine because they pass their own engineDir; the third is skipped when the library
 * is not installed. Each setting works in its own temporary directory and removes it afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Engine } from '../src/engines/engine';
import { LLAMA_ENGINE_DIR } from '../src/engines/llamaBindings';
import { createLlamaCppEngine } from '../src/engines/llamaCppEngine';
import { writeTinyLlamaGguf } from './helpers/tinyGguf';

// The engine's library is installed on demand (npm run model:setup). CI installs it and sets
// QUIPPA_GGUF_TESTS, so there a missing library fails the run instead of skipping these tests.
const engineInstalled = fs.existsSync(
  path.join(LLAMA_ENGINE_DIR, 'node_modules', 'node-llama-cpp'),
);
if (!engineInstalled && process.env.QUIPPA_GGUF_TESTS) {
  throw new Error('QUIPPA_GGUF_TESTS is set: run `npm run model:setup` first');
}

// Short texts let the grammar close the answer well within the token budget; a few threads keep
// generation quick on a busy machine (llama.cpp's own count spins on every core).
const MAX_TEXT = 8;

describe('gguf engine without its library', () => {
  it('says how to install it', async () => {
    // An empty engineDir hides a library that may be installed on this machine. The model file
    // does not exist either, so the expected message also shows that the missing library is what
    // gets reported.
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-no-llama-'));
    try {
      await expect(
        createLlamaCppEngine({ modelPath: 'model.gguf', contextSize: 512, engineDir: empty }),
      ).rejects.toThrow(/not installed.*npm run model:setup/);
    } finally {
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('gguf engine call options', () => {
  it('asks for the tokens each kind of text needs, under the bound, at the temperature', async () => {
    // A stand-in for node-llama-cpp that records what each prompt is asked with.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-fake-llama-'));
    // The same layout as the installed package, so the engine finds this module through engineDir
    // as it would find the real one.
    const dist = path.join(dir, 'node_modules', 'node-llama-cpp', 'dist');
    fs.mkdirSync(dist, { recursive: true });
    // The module has just enough of the library's surface for one engine to load, prompt and
    // close. Its prompt ignores the text and answers with three texts, which fits the count of 3
    // asked below, so what matters is the options pushed to calls.
    fs.writeFileSync(
      path.join(dist, 'index.js'),
      `export const calls = [];
      const grammar = { parse: (text) => JSON.parse(text) };
      export async function getLlama() {
        return {
          async loadModel() {
            return {
              async createContext() {
                return { getSequence: () => ({ async clearHistory() {} }), async dispose() {} };
              },
              async dispose() {},
            };
          },
          async createGrammarForJsonSchema() { return grammar; },
          async dispose() {},
        };
      }
      export class LlamaChatSession {
        async prompt(text, options) {
          calls.push({ maxTokens: options.maxTokens, temperature: options.temperature });
          return JSON.stringify({ texts: ['one', 'two', 'three'] });
        }
        dispose() {}
      }`,
    );
    try {
      const engine = await createLlamaCppEngine({
        modelPath: 'model.gguf',
        contextSize: 4096,
        maxTokens: 1000,
        temperature: 0.8,
        engineDir: dir,
      });
      const signal = new AbortController().signal;
      const reply = {
        kind: 'reply' as const,
        conversation: 'dinner friday?',
        tones: ['Normal' as const],
        inputType: 'text' as const,
        variant: 'suggest' as const,
        language: 'English' as const,
        count: 3,
      };
      await engine.write({ ...reply, type: 'chat' }, signal);
      await engine.write({ ...reply, type: 'email' }, signal);
      // The recorded calls live in the module's own state, so this import has to give the same
      // module instance that the engine loaded.
      const { calls } = (await import(path.join(dist, 'index.js'))) as {
        calls: { maxTokens: number; temperature: number }[];
      };
      // The writes were awaited one after the other, so calls[0] is the chat and calls[1] the
      // e-mail. For the same three texts the chat stays under half of the 1000 bound, while the
      // e-mail is held exactly at it.
      expect(calls[0].maxTokens).toBeLessThan(500);
      expect(calls[1].maxTokens).toBe(1000);
      expect(calls.map((call) => call.temperature)).toEqual([0.8, 0.8]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!engineInstalled)('gguf engine on a tiny random-weight model', () => {
  let dir: string;
  let vocab: string[];
  let engine: Engine;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-gguf-'));
    const file = path.join(dir, 'tiny.gguf');
    vocab = writeTinyLlamaGguf(file);
    // Random weights give unpredictable text, so the tests can only rely on what the grammar
    // enforces. The 80 tokens have to hold the whole JSON answer, which works because each text is
    // capped at 8 characters.
    engine = await createLlamaCppEngine({
      modelPath: file,
      contextSize: 2048,
      maxTokens: 80,
      grammarMaxTextLength: MAX_TEXT,
      threads: 2,
    });
  }, 60_000);
  afterAll(async () => {
    // If loading the model failed in beforeAll, engine is still undefined; the optional call lets
    // the directory be removed all the same.
    await engine?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('has every character of a JSON answer as a token of its own', () => {
    // The grammar can only continue with tokens the vocabulary has. If the brackets, quotes or
    // comma were missing, no valid answer could be spelled out. The doubled backslash in this
    // literal is one character.
    for (const char of '{}[]":,\\abcXYZ019') expect(vocab).toContain(char);
  });

  it('answers under the JSON-schema grammar with the asked number of texts', async () => {
    expect(engine.name).toBe('gguf (tiny.gguf)');
    const task = { kind: 'caption' as const, description: 'A cat on a sunny windowsill', count: 2 };
    const texts = await engine.write(task, new AbortController().signal);
    expect(Array.isArray(texts)).toBe(true);
    expect(texts as string[]).toHaveLength(2);
    for (const text of texts as string[]) {
      expect(typeof text).toBe('string');
      expect(text.length).toBeGreaterThan(0);
      expect(text.length).toBeLessThanOrEqual(MAX_TEXT);
    }
  }, 30_000);

  it('stops when the signal aborts', async () => {
    const controller = new AbortController();
    // Aborted before write is called, so this covers a request that is already cancelled when it
    // reaches the engine.
    controller.abort();
    await expect(
      engine.write(
        { kind: 'freeform', prompt: 'hello', language: 'English', count: 1 },
        controller.signal,
      ),
    ).rejects.toThrow();
  });
});
