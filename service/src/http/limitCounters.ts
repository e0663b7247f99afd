/** A refusal by a limit: how long the caller should wait before trying again. */
export interface Refusal {
  retryAfterSeconds: number;
}

/**
 * The counters behind the rate limits and the daily quota. Kept in the process, or in PostgreSQL
 * so that every process over one database shares them.
 */
export interface LimitCounters {
  /**
   * Takes one token from the bucket of `key`, which holds `capacity` and refills `capacity` per
   * minute; a Refusal when it is empty.
   */
  takeToken(key: string, capacity: number): Promise<Refusal | undefined>;
  /** Counts one call against `key`'s quota for the current UTC day. */
  spendDaily(key: string, quota: number): Promise<Refusal | undefined>;
  close(): Promise<void>;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export const secondsToNextUtcDay = (nowMs: number) =>
  Math.max(1, Math.ceil((DAY_MS - (nowMs % DAY_MS)) / 1000));

/** Seconds until a bucket that holds `tokens` has one whole token again. */
export const secondsToToken = (tokens: number, capacity: number) =>
  Math.max(1, Math.ceil(((1 - tokens) * MINUTE_MS) / capacity / 1000));

interface Bucket {
  tokens: number;
  at: number;
}

/** Counters of this process only; full buckets and past days are dropped as the maps grow. */
export function memoryLimitCounters(now: () => number = Date.now): LimitCounters {
  const buckets = new Map<string, Bucket>();
  const days = new Map<string, { day: number; used: number }>();
  let sweepAt = 10_000;

  const sweep = (time: number) => {
    if (buckets.size + days.size < sweepAt) return;
    const today = Math.floor(time / DAY_MS);
    for (const [key, bucket] of buckets) if (time - bucket.at >= MINUTE_MS) buckets.delete(key);
    for (const [key, entry] of days) if (entry.day !== today) days.delete(key);
    sweepAt = Math.max(10_000, (buckets.size + days.size) * 2);
  };

  return {
    async takeToken(key, capacity) {
      const time = now();
      sweep(time);
      const bucket = buckets.get(key);
      const tokens = bucket
        ? Math.min(capacity, bucket.tokens + ((time - bucket.at) * capacity) / MINUTE_MS)
        : capacity;
      if (tokens < 1) {
        buckets.set(key, { tokens, at: time });
        return { retryAfterSeconds: secondsToToken(tokens, capacity) };
      }
      buckets.set(key, { tokens: tokens - 1, at: time });
      return undefined;
    },
    async spendDaily(key, quota) {
      const time = now();
      const today = Math.floor(time / DAY_MS);
      const entry = days.get(key);
      const used = entry && entry.day === today ? entry.used : 0;
      if (used >= quota) return { retryAfterSeconds: secondsToNextUtcDay(time) };
      days.set(key, { day: today, used: used + 1 });
      return undefined;
    },
    async close() {},
  };
}
