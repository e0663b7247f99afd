import type { CircuitBreaker } from './circuitBreaker';
import { EngineOutputError, type Engine } from './engine';

/** One engine in the order they are tried; a model endpoint sits behind its breaker. */
export interface FailoverLink {
  engine: Engine;
  breaker?: CircuitBreaker;
  /** Names the link in logs and metrics ("primary", "fallback"); the engine's name otherwise. */
  label?: string;
  /**
   * How long this link may take before the next one is tried, so that a hanging endpoint leaves
   * the next one time to answer within the caller's limit; a cut counts as a failure.
   */
  timeoutMs?: number;
}

/** Runs one link's call, cut after `timeoutMs` as well as when the caller's signal aborts. */
async function writeWithin(
  link: FailoverLink,
  task: Parameters<Engine['write']>[0],
  signal: AbortSignal,
): Promise<unknown> {
  if (link.timeoutMs === undefined) return link.engine.write(task, signal);
  const controller = new AbortController();
  const cut = () => controller.abort(signal.reason);
  signal.addEventListener('abort', cut, { once: true });
  const timer = setTimeout(
    () => controller.abort(new Error(`No answer within ${link.timeoutMs} ms`)),
    link.timeoutMs,
  );
  try {
    return await link.engine.write(task, controller.signal);
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', cut);
  }
}

/** Every engine in the chain failed or was skipped by its open breaker. */
export class NoEngineAnsweredError extends Error {
  override name = 'NoEngineAnsweredError';
}

/**
 * Tries the engines in order: the first that answers wins. A failure of the endpoint counts
 * against its breaker (an answer of the wrong shape counts as reaching it), and an open
 * breaker skips its engine without a call. The caller's time limit covers the whole chain.
 */
export function createFailoverEngine(
  links: readonly FailoverLink[],
  onFallback: (from: string, to: string, error: unknown) => void = () => undefined,
): Engine {
  const models = links.filter((link) => link.breaker);
  return {
    name: links.map((link) => link.engine.name).join(' then '),
    // Images go to the model only when every model in the chain reads them.
    readsImages: models.length > 0 && models.every((link) => link.engine.readsImages),
    async write(task, signal) {
      let lastError: unknown = new NoEngineAnsweredError('Every model endpoint is failing');
      let failed: string | undefined;
      for (const link of links) {
        const { engine, breaker, label = engine.name } = link;
        if (breaker && !breaker.allows()) continue;
        if (failed !== undefined) onFallback(failed, label, lastError);
        try {
          const texts = await writeWithin(link, task, signal);
          breaker?.success();
          return texts;
        } catch (error) {
          if (signal.aborted) {
            breaker?.abandon();
            throw error;
          }
          if (error instanceof EngineOutputError) breaker?.success();
          else breaker?.failure();
          lastError = error;
          failed = label;
        }
      }
      throw lastError;
    },
    async close() {
      await Promise.allSettled(links.map((link) => link.engine.close()));
    },
  };
}
