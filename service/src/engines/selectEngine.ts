import type { ServiceConfig } from '../config';
import type { Engine } from './engine';
import { createOfflineEngine } from './offlineEngine';

/** The engine named by the settings; model engines load their libraries only when chosen. */
export async function selectEngine(
  config: ServiceConfig,
  onUsage?: (input: number, output: number) => void,
): Promise<Engine> {
  switch (config.engine) {
    case 'openai-compatible': {
      const { createOpenAiCompatibleEngine } = await import('./openAiCompatibleEngine');
      return createOpenAiCompatibleEngine({
        baseUrl: config.llm.baseUrl ?? '',
        apiKey: config.llm.apiKey,
        model: config.llm.model ?? '',
        visionModel: config.llm.visionModel,
        maxTokens: config.llm.maxTokens,
        temperature: config.llm.temperature,
        onUsage,
      });
    }
    case 'gguf': {
      const { createLlamaCppEngine } = await import('./llamaCppEngine');
      return createLlamaCppEngine({
        modelPath: config.llm.modelPath ?? '',
        contextSize: config.llm.contextSize,
        threads: config.llm.threads,
        temperature: config.llm.temperature,
        ...(config.llm.maxTokens
          ? { maxTokens: Math.min(config.llm.maxTokens, Math.floor(config.llm.contextSize / 2)) }
          : {}),
      });
    }
    case 'offline':
      return createOfflineEngine();
  }
}
