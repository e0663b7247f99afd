import { buildPrompt } from '../prompts/buildPrompt';
import { EngineOutputError, type Engine, type WritingTask } from './engine';
import { loadLlamaBindings, type LlamaGrammar } from './llamaBindings';
import { cleanModelText } from './modelTexts';
import { maxTextLength } from './outputSchema';
import { maxTokensFor } from './tokenBudget';

export interface LlamaCppOptions {
  modelPath: string;
  contextSize: number;
  /** Upper bound of generated tokens; each request asks for what its kind of texts needs below it. */
  maxTokens?: number;
  /** Sampling temperature; node-llama-cpp's default when unset. */
  temperature?: number;
  /**
   * Longest text the grammar itself allows. Unset, the grammar leaves strings open (bounds make it
   * bigger and slower per token) and the answer check applies the length limits afterwards; a
   * small model that rambles inside a string needs it to close its answer within `maxTokens`.
   */
  grammarMaxTextLength?: number;
  /** CPU threads for generation; llama.cpp's own choice when unset. */
  threads?: number;
  /** Where node-llama-cpp is installed; the folder `npm run model:setup` fills by default. */
  engineDir?: string;
}

/** A GGUF model run in-process; its output is held to the answer's JSON schema by a grammar. */
export async function createLlamaCppEngine(options: LlamaCppOptions): Promise<Engine> {
  const { getLlama, LlamaChatSession } = await loadLlamaBindings(options.engineDir);
  const llama = await getLlama({ build: 'never', gpu: false, logLevel: 'error' });
  const model = await llama.loadModel({ modelPath: options.modelPath });
  const context = await model.createContext({
    contextSize: options.contextSize,
    ...(options.threads ? { threads: options.threads } : {}),
  });
  const sequence = context.getSequence();
  const grammars = new Map<string, Promise<LlamaGrammar>>();
  // One sequence: requests take turns.
  let queue: Promise<unknown> = Promise.resolve();

  function grammarFor(task: WritingTask): Promise<LlamaGrammar> {
    const key = `${task.count}:${maxTextLength(task)}`;
    let grammar = grammars.get(key);
    if (!grammar) {
      // Length bounds blow the grammar up and slow every token; checkTexts enforces them afterwards.
      const schema = {
        type: 'object',
        properties: {
          texts: {
            type: 'array',
            items:
              options.grammarMaxTextLength === undefined
                ? { type: 'string' }
                : { type: 'string', minLength: 1, maxLength: options.grammarMaxTextLength },
            minItems: task.count,
            maxItems: task.count,
          },
        },
        required: ['texts'],
      };
      grammar = llama.createGrammarForJsonSchema(schema);
      grammars.set(key, grammar);
    }
    return grammar;
  }

  async function run(task: WritingTask, signal: AbortSignal): Promise<string[]> {
    signal.throwIfAborted();
    const prompt = buildPrompt(task);
    const grammar = await grammarFor(task);
    await sequence.clearHistory();
    const session = new LlamaChatSession({
      contextSequence: sequence,
      systemPrompt: prompt.system,
      autoDisposeSequence: false,
    });
    try {
      const text = await session.prompt(prompt.user, {
        grammar,
        signal,
        maxTokens: maxTokensFor(
          task,
          options.maxTokens ?? Math.min(2048, Math.floor(options.contextSize / 2)),
        ),
        ...(options.temperature !== undefined ? { temperature: options.temperature } : {}),
      });
      let parsed: unknown;
      try {
        parsed = grammar.parse(text);
      } catch {
        throw new EngineOutputError('The model did not finish its JSON answer');
      }
      const texts = (parsed as { texts?: unknown }).texts;
      if (!Array.isArray(texts) || texts.some((item) => typeof item !== 'string')) {
        throw new EngineOutputError('The model did not answer with a list of texts');
      }
      return (texts as string[]).map(cleanModelText);
    } finally {
      session.dispose({ disposeSequence: false });
    }
  }

  return {
    name: `gguf (${options.modelPath.split(/[\\/]/).pop()})`,
    readsImages: false,
    write(task, signal) {
      if (signal.aborted) return Promise.reject(signal.reason);
      const turn = queue.then(() => run(task, signal));
      queue = turn.catch(() => undefined);
      return turn;
    },
    async close() {
      await context.dispose();
      await model.dispose();
      await llama.dispose();
    },
  };
}
