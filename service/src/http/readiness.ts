export interface ReadinessOptions {
  /** How long one answer of the store is reused. */
  cacheMs: number;
  /** A store that has not answered by then counts as down. */
  timeoutMs: number;
  onFailure?: (error: unknown) => void;
  now?: () => number;
}

/**
 * Whether the store answers, asked at most once per `cacheMs` however often /ready is called:
 * callers within that time (or while a probe runs) share one answer, so /ready costs no query
 * per request.
 */
export function cachedReadiness(
  probe: () => Promise<unknown>,
  options: ReadinessOptions,
): () => Promise<boolean> {
  const now = options.now ?? Date.now;
  let last: { at: number; settled: boolean; ready: Promise<boolean> } | undefined;
  const ask = async (): Promise<boolean> => {
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        probe(),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new Error('The store did not answer in time')),
            options.timeoutMs,
          );
        }),
      ]);
      return true;
    } catch (error) {
      options.onFailure?.(error);
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
  return () => {
    if (last && (!last.settled || now() - last.at < options.cacheMs)) return last.ready;
    const entry = { at: now(), settled: false, ready: ask() };
    void entry.ready.then(() => {
      entry.settled = true;
      entry.at = now();
    });
    last = entry;
    return entry.ready;
  };
}
