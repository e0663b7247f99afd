import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { isGenderCode, type Profile, type ProfileStore } from './profileStore';

export const SQLITE_FILE_NAME = 'profiles.sqlite';

interface Row {
  age: number;
  gender: string;
}

/** Profiles in one SQLite file inside `dataDir` (made when missing), in WAL mode. */
export function openSqliteProfileStore(dataDir: string): ProfileStore {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, SQLITE_FILE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(`CREATE TABLE IF NOT EXISTS profiles (
    device_id TEXT PRIMARY KEY,
    age INTEGER NOT NULL,
    gender TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`);
  const upsert = db.prepare(
    `INSERT INTO profiles (device_id, age, gender, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET age = excluded.age, gender = excluded.gender,
       updated_at = excluded.updated_at`,
  );
  const select = db.prepare<[string], Row>('SELECT age, gender FROM profiles WHERE device_id = ?');
  const countRows = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM profiles');
  const probe = db.prepare('SELECT 1');

  return {
    kind: 'sqlite',
    async upsert(deviceId, profile) {
      upsert.run(deviceId, profile.age, profile.gender, new Date().toISOString());
    },
    async get(deviceId): Promise<Profile | undefined> {
      const row = select.get(deviceId);
      return row && isGenderCode(row.gender) ? { age: row.age, gender: row.gender } : undefined;
    },
    async count() {
      return countRows.get()?.n ?? 0;
    },
    async ping() {
      probe.get();
    },
    async close() {
      db.close();
    },
  };
}
