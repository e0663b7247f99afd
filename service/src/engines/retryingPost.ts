import type { PostAnswer, PostJson } from './postJson';

export interface RetryPolicy {
  /** Attempts after the first. */
  retries: number;
  /** The first backoff; each later one doubles, up to `maxDelayMs`, with full jitter. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** No attempt starts once this long has passed since the first (the engine time limit). */
  budgetMs: number;
  random?: () => number;
  now?: () => number;
  /** Asked before each retry: false stops retrying (the endpoint's breaker has opened). */
  mayRetry?: () => boolean;
  /** Told of every retry: the status (or 0 for a connection error) and the wait. */
  onRetry?: (status: number, waitMs: number, attempt: number) => void;
}

export const DEFAULT_RETRY_POLICY: Omit<RetryPolicy, 'budgetMs'> = {
  retries: 3,
  baseDelayMs: 200,
  maxDelayMs: 4000,
};

const retriable = (status: number) => status === 429 || status >= 500;

/** Seconds or an HTTP date, in milliseconds from `now`; undefined when unreadable. */
export function retryAfterMs(header: string | undefined, now: number): number | undefined {
  if (header === undefined) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Sends again after a 429, a 5xx or a connection failure, with exponential backoff and full
 * jitter, waiting at least what Retry-After asks. A wait that would end past the budget is not
 * taken: the last answer (or error) is handed back at once, so the caller can still fall back.
 */
export function retryingPost(post: PostJson, policy: RetryPolicy): PostJson {
  const random = policy.random ?? Math.random;
  const now = policy.now ?? Date.now;
  return async (url, init) => {
    const started = now();
    for (let attempt = 0; ; attempt += 1) {
      let answer: PostAnswer | undefined;
      let failure: unknown;
      try {
        answer = await post(url, init);
        if (answer.ok || !retriable(answer.status)) return answer;
      } catch (error) {
        if (init.signal.aborted) throw error;
        failure = error;
      }
      const giveUp = () => {
        if (answer) return answer;
        throw failure;
      };
      if (attempt >= policy.retries || policy.mayRetry?.() === false) return giveUp();
      const backoff = random() * Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** attempt);
      const asked = retryAfterMs(answer?.retryAfter, now()) ?? 0;
      const waitMs = Math.max(backoff, asked);
      if (now() + waitMs - started >= policy.budgetMs) return giveUp();
      policy.onRetry?.(answer?.status ?? 0, Math.round(waitMs), attempt + 1);
      await sleep(waitMs, init.signal);
      if (policy.mayRetry?.() === false) return giveUp();
    }
  };
}
