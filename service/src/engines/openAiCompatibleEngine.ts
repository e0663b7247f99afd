import { createOpenAICompatible } from '@ai-sdk/openai-compatible';
import { NoObjectGeneratedError, generateObject, jsonSchema, type ModelMessage } from 'ai';
import { z } from 'zod';

import { buildPrompt } from '../prompts/buildPrompt';
import { EngineOutputError, type Engine, type WritingTask } from './engine';
import { cleanModelText, modelAnswerSchema } from './modelTexts';

export interface OpenAiCompatibleOptions {
  baseUrl: string;
  apiKey?: string;
  model: string;
  /** A model that reads images; without one, summary images go through text recognition. */
  visionModel?: string;
  /** Output token bound of every call; 0 or unset: none. */
  maxTokens?: number;
  /** Told the tokens of every answered call. */
  onUsage?: (input: number, output: number) => void;
  fetch?: typeof fetch;
}

/** Any endpoint that speaks the OpenAI chat API: hosted models, Ollama, llama.cpp, vLLM, LM Studio. */
export function createOpenAiCompatibleEngine(options: OpenAiCompatibleOptions): Engine {
  const provider = createOpenAICompatible({
    name: 'llm',
    baseURL: options.baseUrl.replace(/\/+$/, ''),
    apiKey: options.apiKey,
    supportsStructuredOutputs: true,
    fetch: options.fetch,
  });

  return {
    name: `openai-compatible (${options.model})`,
    readsImages: Boolean(options.visionModel),
    async write(task: WritingTask, signal: AbortSignal) {
      const prompt = buildPrompt(task);
      const answer = modelAnswerSchema(task);
      const schema = jsonSchema<z.infer<typeof answer>>(
        z.toJSONSchema(answer) as Parameters<typeof jsonSchema>[0],
        {
          validate: (value) => {
            const parsed = answer.safeParse(value);
            return parsed.success
              ? { success: true, value: parsed.data }
              : { success: false, error: parsed.error };
          },
        },
      );
      const withImage = task.kind === 'summary' && task.image !== undefined;
      const messages: ModelMessage[] = [
        {
          role: 'user',
          content:
            task.kind === 'summary' && task.image
              ? [
                  { type: 'text', text: prompt.user },
                  { type: 'image', image: task.image.base64, mediaType: task.image.mediaType },
                ]
              : prompt.user,
        },
      ];
      try {
        const result = await generateObject({
          model: provider.chatModel(
            withImage && options.visionModel ? options.visionModel : options.model,
          ),
          schema,
          schemaName: 'texts',
          system: prompt.system,
          messages,
          abortSignal: signal,
          maxRetries: 0,
          ...(options.maxTokens ? { maxOutputTokens: options.maxTokens } : {}),
        });
        options.onUsage?.(result.usage.inputTokens ?? 0, result.usage.outputTokens ?? 0);
        return result.object.texts.map(cleanModelText);
      } catch (error) {
        if (NoObjectGeneratedError.isInstance(error)) {
          throw new EngineOutputError('The model did not answer with the texts asked for');
        }
        throw error;
      }
    },
    async close() {},
  };
}
