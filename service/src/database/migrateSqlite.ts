import type { Database } from 'better-sqlite3';

import { MIGRATIONS, type Migration } from './migrations';

/**
 * Brings the schema up to date in one immediate transaction: it holds the file's write lock
 * from the start, so another process opening the same file waits (busy_timeout) and then finds
 * nothing left to do. A failing step leaves the file as it was. Returns the versions applied.
 */
export function migrateSqlite(
  db: Database,
  migrations: readonly Migration[] = MIGRATIONS,
): number[] {
  const run = db.transaction(() => {
    db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL
    )`);
    const done = new Set(
      db
        .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
        .all()
        .map((row) => row.version),
    );
    const record = db.prepare(
      'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
    );
    const applied: number[] = [];
    for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
      if (done.has(migration.version)) continue;
      for (const statement of migration.sqlite) db.exec(statement);
      record.run(migration.version, migration.name, new Date().toISOString());
      applied.push(migration.version);
    }
    return applied;
  });
  return run.immediate();
}
