/*
 * Turns the service settings into the one engine that callers write with. A lone engine is
 * returned as it is; when a fallback is configured, the engines become an ordered list of links
 * that share the engine time limit. An endpoint's breaker is handed both to its link and to its
 * retrying sender, so both act on the same state. Retries, breaker changes and fallbacks all leave
 * through the one `onEvent` callback.
 */
import type { ServiceConfig } from '../config';
import { createCircuitBreaker, type CircuitBreaker } from './circuitBreaker';
import type { Engine } from './engine';
import { createFailoverEngine, type FailoverLink } from './failoverEngine';
import { createOfflineEngine } from './offlineEngine';
import { postJson } from './postJson';
import { DEFAULT_RETRY_POLICY, retryingPost } from './retryingPost';

/** What the engines report for the log: retries, breakers opening and closing, fallbacks. */
export type EngineEvent =
  | { event: 'retry'; endpoint: string; status: number; waitMs: number; attempt: number }
  | { event: 'breaker'; endpoint: string; state: string }
  | { event: 'fallback'; from: string; to: string };

type Usage = (input: number, output: number) => void;

const BREAKER = { failures: 5, openMs: 10_000 };

/** The engine named by the settings; model engines load their libraries only when chosen. */
export async function selectEngine(
  config: ServiceConfig,
  onUsage?: Usage,
  onEvent: (event: EngineEvent) => void = () => undefined,
): Promise<Engine> {
  const { fallback, fallbackOffline } = config.llm;
  // An offline primary ignores both fallback settings.
  const failover = config.engine !== 'offline' && Boolean(fallback || fallbackOffline);
  const breakerFor = (endpoint: string) =>
    createCircuitBreaker({
      ...BREAKER,
      onChange: (state) => onEvent({ event: 'breaker', endpoint, state }),
    });
  // Its absence also marks the case without failover: the primary is then returned bare and its
  // retries get the whole time limit.
  const primaryBreaker = failover ? breakerFor('primary') : undefined;
  const primary = await primaryEngine(config, onUsage, onEvent, primaryBreaker);
  if (!primaryBreaker) return primary;
  // A link with another behind it may take only its share of the time limit.
  const share = (part: number) => Math.floor(config.engineTimeoutMs * part);
  // Order matters: primary, then the fallback endpoint, then offline. With a limit of 30000 ms and
  // all three, the primary gets 18000 and the fallback 10500, which leaves 1500 for the offline
  // writer.
  const links: FailoverLink[] = [
    { engine: primary, breaker: primaryBreaker, label: 'primary', timeoutMs: share(0.6) },
  ];
  // No vision model is passed on, so this engine reports that it cannot read images even where the
  // primary can.
  if (fallback) {
    const breaker = breakerFor('fallback');
    const { createOpenAiCompatibleEngine } = await import('./openAiCompatibleEngine');
    const engine = createOpenAiCompatibleEngine({
      baseUrl: fallback.baseUrl,
      apiKey: fallback.apiKey,
      model: fallback.model,
      maxTokens: config.llm.maxTokens,
      temperature: config.llm.temperature,
      onUsage,
      post: retriesFor(
        'fallback',
        fallbackOffline ? share(0.3) : config.engineTimeoutMs - share(0.6),
        onEvent,
        breaker,
      ),
    });
    links.push({
      engine,
      breaker,
      label: 'fallback',
      timeoutMs: fallbackOffline ? share(0.35) : undefined,
    });
  }
  // Needs neither breaker nor time share: it calls no endpoint and nothing comes after it.
  if (fallbackOffline) links.push({ engine: createOfflineEngine(), label: 'offline' });
  return createFailoverEngine(links, (from, to) => onEvent({ event: 'fallback', from, to }));
}

/**
 * Retries within `budgetMs`: the whole engine time limit for a lone endpoint, a share of it when
 * another link follows, so that one still has time to answer.
 */
function retriesFor(
  endpoint: string,
  budgetMs: number,
  onEvent: (e: EngineEvent) => void,
  breaker?: CircuitBreaker,
) {
  // The budget limits when a retry may start, not how long it runs, so a link's `timeoutMs` is set
  // above it: 0.6 against 0.5 of the limit for the primary.
  return retryingPost(postJson, {
    ...DEFAULT_RETRY_POLICY,
    budgetMs,
    // Once the breaker is no longer closed, calls already out stop retrying too.
    mayRetry: breaker ? () => breaker.state === 'closed' : undefined,
    onRetry: (status, waitMs, attempt) =>
      onEvent({ event: 'retry', endpoint, status, waitMs, attempt }),
  });
}

async function primaryEngine(
  config: ServiceConfig,
  onUsage: Usage | undefined,
  onEvent: (event: EngineEvent) => void,
  breaker: CircuitBreaker | undefined,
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
        post: retriesFor(
          'primary',
          breaker ? Math.floor(config.engineTimeoutMs * 0.5) : config.engineTimeoutMs,
          onEvent,
          breaker,
        ),
      });
    }
    // Runs without the retrying sender, and `onUsage` is not told of its tokens. A configured
    // `maxTokens` is held to half the context: 3000 with a context of 4096 becomes 2048. Unset or
    // 0, it is left out altogether.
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
