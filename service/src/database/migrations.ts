/** One step of the schema, in the words of each store; applied once, in version order. */
export interface Migration {
  version: number;
  name: string;
  postgres: readonly string[];
  sqlite: readonly string[];
}

// Version 1 uses IF NOT EXISTS so that a database made before migrations existed is adopted as
// it stands. Later versions run exactly once and need no such guard.
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'profiles, reports and limit counters',
    postgres: [
      `CREATE TABLE IF NOT EXISTS profiles (
        device_id TEXT PRIMARY KEY,
        age INTEGER NOT NULL,
        gender TEXT NOT NULL,
        updated_at TIMESTAMPTZ NOT NULL DEFAULT now()
      )`,
      `CREATE TABLE IF NOT EXISTS reports (
        id BIGSERIAL PRIMARY KEY,
        device_id TEXT NOT NULL,
        reason TEXT NOT NULL,
        reply TEXT NOT NULL,
        created_at TIMESTAMPTZ NOT NULL DEFAULT now()
      )`,
      `CREATE TABLE IF NOT EXISTS limit_buckets (
        key TEXT PRIMARY KEY,
        tokens DOUBLE PRECISION NOT NULL,
        taken BOOLEAN NOT NULL,
        at_ms DOUBLE PRECISION NOT NULL
      )`,
      `CREATE TABLE IF NOT EXISTS limit_days (
        key TEXT PRIMARY KEY,
        day DATE NOT NULL,
        used INTEGER NOT NULL
      )`,
    ],
    sqlite: [
      `CREATE TABLE IF NOT EXISTS profiles (
        device_id TEXT PRIMARY KEY,
        age INTEGER NOT NULL,
        gender TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      `CREATE TABLE IF NOT EXISTS reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        device_id TEXT NOT NULL,
        reason TEXT NOT NULL,
        reply TEXT NOT NULL,
        created_at TEXT NOT NULL
      )`,
    ],
  },
  {
    version: 2,
    name: 'reports found by device and by age',
    postgres: [
      'CREATE INDEX reports_device_id ON reports (device_id)',
      'CREATE INDEX reports_created_at ON reports (created_at)',
    ],
    sqlite: [
      'CREATE INDEX reports_device_id ON reports (device_id)',
      'CREATE INDEX reports_created_at ON reports (created_at)',
    ],
  },
];
