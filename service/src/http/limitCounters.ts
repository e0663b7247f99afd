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

interface DayCount {
  day: number;
  used: number;
}

/** Keys each map holds at most: about 15 MB apiece, whatever the number of ids sent. */
export const MAX_COUNTER_KEYS = 100_000;

/** Moves `key` to the end of the map's order, so the order is least recently used first. */
function touch<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
}

/** Calls between two sweeps of idle entries. */
const SWEEP_EVERY = 1_000;

/**
 * Drops entries from the least recently used end while `expired` says so and, once the map is
 * over its cap, the oldest ones until a tenth of the cap is free. Done in batches because a Map
 * walked from its start also walks the holes its deletions left.
 */
function trim<V>(map: Map<string, V>, maxKeys: number, expired: (value: V) => boolean): void {
  const keep = map.size > maxKeys ? Math.floor(maxKeys * 0.9) : maxKeys;
  for (const [key, value] of map) {
    if (map.size <= keep && !expired(value)) return;
    map.delete(key);
  }
}

/**
 * Counters of this process only. Both maps are kept in least-recently-used order and capped:
 * idle buckets (full again after a minute) and past days go first, then the oldest entries, so a
 * flood of new device ids cannot grow the heap. An id pushed out of the quota map by a million
 * others starts its day again; the per-address limit makes that flood slow to send.
 */
export interface MemoryLimitCounters extends LimitCounters {
  /** Keys held in the bucket and quota maps together. */
  readonly size: number;
}

export function memoryLimitCounters(
  now: () => number = Date.now,
  maxKeys: number = MAX_COUNTER_KEYS,
): MemoryLimitCounters {
  const buckets = new Map<string, Bucket>();
  const days = new Map<string, DayCount>();
  let calls = 0;
  const due = (map: Map<string, unknown>) => map.size > maxKeys || calls % SWEEP_EVERY === 0;

  return {
    get size() {
      return buckets.size + days.size;
    },
    async takeToken(key, capacity) {
      const time = now();
      calls += 1;
      if (due(buckets)) trim(buckets, maxKeys, (bucket) => time - bucket.at >= MINUTE_MS);
      const bucket = buckets.get(key);
      const tokens = bucket
        ? Math.min(capacity, bucket.tokens + ((time - bucket.at) * capacity) / MINUTE_MS)
        : capacity;
      if (tokens < 1) {
        touch(buckets, key, { tokens, at: time });
        return { retryAfterSeconds: secondsToToken(tokens, capacity) };
      }
      touch(buckets, key, { tokens: tokens - 1, at: time });
      return undefined;
    },
    async spendDaily(key, quota) {
      const time = now();
      const today = Math.floor(time / DAY_MS);
      calls += 1;
      if (due(days)) trim(days, maxKeys, (entry) => entry.day !== today);
      const entry = days.get(key);
      const used = entry && entry.day === today ? entry.used : 0;
      if (used >= quota) return { retryAfterSeconds: secondsToNextUtcDay(time) };
      touch(days, key, { day: today, used: used + 1 });
      return undefined;
    },
    async close() {},
  };
}
