import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// node-llama-cpp is not a dependency of the service (its builds weigh hundreds of MB): it is
// installed on demand into service/llama/ by `npm run model:setup`. These types are the part of
// its API the gguf engine uses, so the service type-checks without it.

export interface LlamaGrammar {
  parse(text: string): unknown;
}

export interface LlamaContextSequence {
  clearHistory(): Promise<void>;
}

export interface LlamaContext {
  getSequence(): LlamaContextSequence;
  dispose(): Promise<void>;
}

export interface LlamaModel {
  createContext(options: { contextSize: number; threads?: number }): Promise<LlamaContext>;
  dispose(): Promise<void>;
}

export interface Llama {
  loadModel(options: { modelPath: string }): Promise<LlamaModel>;
  createGrammarForJsonSchema(schema: object): Promise<LlamaGrammar>;
  dispose(): Promise<void>;
}

export interface LlamaChatSession {
  prompt(
    text: string,
    options: {
      grammar: LlamaGrammar;
      signal: AbortSignal;
      maxTokens: number;
      temperature?: number;
    },
  ): Promise<string>;
  dispose(options: { disposeSequence: boolean }): void;
}

export interface LlamaBindings {
  getLlama(options: { build: 'never'; gpu: false; logLevel: 'error' }): Promise<Llama>;
  LlamaChatSession: new (options: {
    contextSequence: LlamaContextSequence;
    systemPrompt: string;
    autoDisposeSequence: boolean;
  }) => LlamaChatSession;
}

/** service/llama, found upwards from this module both as source and bundled into dist/. */
function findEngineDir(): string {
  const start = path.dirname(fileURLToPath(import.meta.url));
  for (let dir = start; ; dir = path.dirname(dir)) {
    if (fs.existsSync(path.join(dir, 'llama', 'package.json'))) return path.join(dir, 'llama');
    if (path.dirname(dir) === dir) return path.resolve(start, '../../llama');
  }
}

export const LLAMA_ENGINE_DIR = findEngineDir();

export class EngineNotInstalledError extends Error {
  override name = 'EngineNotInstalledError';
}

/** Loads node-llama-cpp from the engine folder, or says how to install it. */
export async function loadLlamaBindings(engineDir = LLAMA_ENGINE_DIR): Promise<LlamaBindings> {
  const entry = path.join(engineDir, 'node_modules', 'node-llama-cpp', 'dist', 'index.js');
  if (!fs.existsSync(entry)) {
    throw new EngineNotInstalledError(
      'LLM_MODEL_PATH is set, but the in-process model engine is not installed. ' +
        'Run `npm run model:setup` once (adds node-llama-cpp, about 85 MB), ' +
        'or unset LLM_MODEL_PATH to use another engine.',
    );
  }
  return (await import(pathToFileURL(entry).href)) as LlamaBindings;
}
