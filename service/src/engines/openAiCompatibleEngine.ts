import { buildPrompt } from '../prompts/buildPrompt';
import { EngineOutputError, type Engine, type WritingTask } from './engine';
import { cleanModelText, modelAnswerSchema } from './modelTexts';
import { maxTextLength } from './outputSchema';
import { postJson, type PostJson } from './postJson';
import { maxTokensFor } from './tokenBudget';

export interface OpenAiCompatibleOptions {
  baseUrl: string;
  apiKey?: string;
  model: string;
  /** A model that reads images; without one, summary images go through text recognition. */
  visionModel?: string;
  /** Upper bound of output tokens; each call asks for what its kind of texts needs below it. */
  maxTokens?: number;
  /** Sampling temperature; the endpoint's own default when unset. */
  temperature?: number;
  /** Told the tokens of every answered call. */
  onUsage?: (input: number, output: number) => void;
  /** Sends a call; Node's own HTTP client unless given. */
  post?: PostJson;
}

/** The model endpoint failed: it could not be reached or answered with an error status. */
export class ModelEndpointError extends Error {
  override name = 'ModelEndpointError';
}

interface AnswerShape {
  validator: ReturnType<typeof modelAnswerSchema>;
  jsonSchema: object;
}

/**
 * The answer's shape as strict structured output takes it: every property required, no others,
 * and only keywords strict mode knows (string lengths are checked here afterwards).
 */
function strictJsonSchema(count: number): object {
  return {
    type: 'object',
    properties: {
      texts: { type: 'array', items: { type: 'string' }, minItems: count, maxItems: count },
    },
    required: ['texts'],
    additionalProperties: false,
  };
}

// An answer's shape depends only on the count of texts and their longest length; building its
// zod and JSON schemas costs more than the rest of a call.
const answerShapes = new Map<string, AnswerShape>();

function answerShapeFor(task: WritingTask): AnswerShape {
  const key = `${task.count}:${maxTextLength(task)}`;
  let shape = answerShapes.get(key);
  if (!shape) {
    shape = { validator: modelAnswerSchema(task), jsonSchema: strictJsonSchema(task.count) };
    answerShapes.set(key, shape);
  }
  return shape;
}

interface ChatCompletion {
  choices?: { message?: { content?: unknown } }[];
  usage?: { prompt_tokens?: number; completion_tokens?: number };
}

/**
 * Any endpoint that speaks the OpenAI chat API: hosted models, Ollama, llama.cpp, vLLM, LM Studio.
 * One plain request per call with a JSON-schema response format; the answer is checked here.
 */
export function createOpenAiCompatibleEngine(options: OpenAiCompatibleOptions): Engine {
  const url = `${options.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(options.apiKey ? { Authorization: `Bearer ${options.apiKey}` } : {}),
  };
  const send = options.post ?? postJson;

  return {
    name: `openai-compatible (${options.model})`,
    readsImages: Boolean(options.visionModel),
    async write(task: WritingTask, signal: AbortSignal) {
      const prompt = buildPrompt(task);
      const shape = answerShapeFor(task);
      const image = task.kind === 'summary' ? task.image : undefined;
      const body = {
        model: image && options.visionModel ? options.visionModel : options.model,
        messages: [
          { role: 'system', content: prompt.system },
          {
            role: 'user',
            content: image
              ? [
                  { type: 'text', text: prompt.user },
                  {
                    type: 'image_url',
                    image_url: { url: `data:${image.mediaType};base64,${image.base64}` },
                  },
                ]
              : prompt.user,
          },
        ],
        response_format: {
          type: 'json_schema',
          json_schema: { name: 'texts', strict: true, schema: shape.jsonSchema },
        },
        max_tokens: maxTokensFor(task, options.maxTokens ?? 0),
        ...(options.temperature !== undefined ? { temperature: options.temperature } : {}),
      };
      // Its UTF-8 bytes live outside the JS heap while the call waits on the model, rather than
      // a two-byte string of twice the size that the garbage collector copies.
      const response = await send(url, {
        headers,
        body: Buffer.from(JSON.stringify(body)),
        signal,
      });
      if (!response.ok) {
        throw new ModelEndpointError(`The model endpoint answered ${response.status}`);
      }
      let completion: ChatCompletion;
      try {
        completion = (await response.json()) as ChatCompletion;
      } catch {
        throw new EngineOutputError('The model endpoint did not answer with JSON');
      }
      options.onUsage?.(
        completion.usage?.prompt_tokens ?? 0,
        completion.usage?.completion_tokens ?? 0,
      );
      const content = completion.choices?.[0]?.message?.content;
      let texts: unknown;
      try {
        texts = typeof content === 'string' ? JSON.parse(content) : undefined;
      } catch {
        texts = undefined;
      }
      const checked = shape.validator.safeParse(texts);
      if (!checked.success) {
        throw new EngineOutputError('The model did not answer with the texts asked for');
      }
      return checked.data.texts.map(cleanModelText);
    },
    async close() {},
  };
}
