import type { Sql } from 'postgres';

import {
  secondsToNextUtcDay,
  secondsToToken,
  type LimitCounters,
  type Refusal,
} from './limitCounters';

/**
 * Counters in PostgreSQL, shared by every process over the database. Each take is one statement
 * that refills and takes in the same row update, timed by the database's clock, so processes
 * cannot race each other or disagree about the time.
 */
export async function openPostgresLimitCounters(sql: Sql): Promise<LimitCounters> {
  // The tables come from the migrations; the pool belongs to the caller.
  let takes = 0;
  // Buckets idle for an hour are full again and quota rows of past days count for nothing:
  // both can go, or the tables grow with every device ever seen.
  const sweep = () =>
    Promise.all([
      sql`DELETE FROM limit_buckets WHERE at_ms < extract(epoch FROM clock_timestamp()) * 1000 - 3600000`,
      sql`DELETE FROM limit_days WHERE day < (now() AT TIME ZONE 'UTC')::date`,
    ]).catch(() => undefined);

  return {
    async takeToken(key, capacity): Promise<Refusal | undefined> {
      takes += 1;
      if (takes % 10_000 === 0) void sweep();
      const [row] = await sql<{ tokens: number; taken: boolean }[]>`
        WITH clock AS (SELECT extract(epoch FROM clock_timestamp()) * 1000 AS now_ms)
        INSERT INTO limit_buckets AS b (key, tokens, taken, at_ms)
          SELECT ${key}, ${capacity}::float8 - 1, true, now_ms FROM clock
        ON CONFLICT (key) DO UPDATE SET
          tokens = LEAST(${capacity}::float8, b.tokens + (EXCLUDED.at_ms - b.at_ms) * ${capacity}::float8 / 60000)
            - CASE WHEN LEAST(${capacity}::float8, b.tokens + (EXCLUDED.at_ms - b.at_ms) * ${capacity}::float8 / 60000) >= 1
              THEN 1 ELSE 0 END,
          taken = LEAST(${capacity}::float8, b.tokens + (EXCLUDED.at_ms - b.at_ms) * ${capacity}::float8 / 60000) >= 1,
          at_ms = EXCLUDED.at_ms
        RETURNING tokens, taken`;
      return row.taken ? undefined : { retryAfterSeconds: secondsToToken(row.tokens, capacity) };
    },
    async spendDaily(key, quota): Promise<Refusal | undefined> {
      const [row] = await sql<{ used: number }[]>`
        INSERT INTO limit_days AS d (key, day, used)
          VALUES (${key}, (now() AT TIME ZONE 'UTC')::date, 1)
        ON CONFLICT (key) DO UPDATE SET
          used = CASE WHEN d.day = EXCLUDED.day THEN d.used + 1 ELSE 1 END,
          day = EXCLUDED.day
        RETURNING used`;
      return row.used > quota ? { retryAfterSeconds: secondsToNextUtcDay(Date.now()) } : undefined;
    },
    async close() {},
  };
}
