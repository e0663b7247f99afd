import type { Sql } from 'postgres';

import { MIGRATIONS, type Migration } from './migrations';

/** The advisory lock every process takes before it looks at the schema ("Quip" in ASCII). */
export const MIGRATION_LOCK_KEY = 0x51756970;

/**
 * Brings the schema up to date in one transaction under an advisory lock: processes that start
 * together wait for the first, then find nothing left to do. Resolves to the versions applied.
 */
export async function migratePostgres(
  sql: Sql,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<number[]> {
  return sql.begin(async (tx) => {
    await tx`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK_KEY}::bigint)`;
    await tx`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TIMESTAMPTZ NOT NULL DEFAULT now()
    )`;
    const rows = await tx<{ version: number }[]>`SELECT version FROM schema_migrations`;
    const done = new Set(rows.map((row) => row.version));
    const applied: number[] = [];
    for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
      if (done.has(migration.version)) continue;
      for (const statement of migration.postgres) await tx.unsafe(statement);
      await tx`INSERT INTO schema_migrations (version, name)
        VALUES (${migration.version}, ${migration.name})`;
      applied.push(migration.version);
    }
    return applied;
  });
}
