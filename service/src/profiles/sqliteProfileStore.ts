import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrateSqlite } from '../database/migrateSqlite';
import {
  isGenderCode,
  type DeletedData,
  type Profile,
  type ProfileStore,
  type ReplyReport,
  type StoredReplyReport,
} from './profileStore';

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
  // Under WAL, NORMAL does not sync at each commit: a power loss may drop the latest commits but
  // does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  // A statement that meets another connection's lock waits up to 5000 ms for it before it fails.
  db.pragma('busy_timeout = 5000');
  // Must run before the statements below: `prepare` compiles against the schema and throws when a
  // table is missing.
  migrateSqlite(db);
  const upsert = db.prepare(
    `INSERT INTO profiles (device_id, age, gender, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET age = excluded.age, gender = excluded.gender,
       updated_at = excluded.updated_at`,
  );
  const select = db.prepare<[string], Row>('SELECT age, gender FROM profiles WHERE device_id = ?');
  const countRows = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM profiles');
  const probe = db.prepare('SELECT 1');
  const insertReport = db.prepare(
    'INSERT INTO reports (device_id, reason, reply, created_at) VALUES (?, ?, ?, ?)',
  );
  const selectReports = db.prepare<
    [number],
    { device_id: string; reason: ReplyReport['reason']; reply: string; created_at: string }
  >('SELECT device_id, reason, reply, created_at FROM reports ORDER BY id DESC LIMIT ?');
  const deleteProfile = db.prepare('DELETE FROM profiles WHERE device_id = ?');
  const deleteReports = db.prepare('DELETE FROM reports WHERE device_id = ?');
  // A throw in the second delete rolls back the first, so a failed call leaves both tables as they
  // were.
  const deleteDevice = db.transaction((deviceId: string): DeletedData => ({
    profiles: deleteProfile.run(deviceId).changes,
    reports: deleteReports.run(deviceId).changes,
  }));
  // ISO times in UTC sort as text.
  const sweepReports = db.prepare('DELETE FROM reports WHERE created_at < ?');

  return {
    kind: 'sqlite',
    async upsert(deviceId, profile) {
      upsert.run(deviceId, profile.age, profile.gender, new Date().toISOString());
    },
    async get(deviceId): Promise<Profile | undefined> {
      const row = select.get(deviceId);
      // A stored gender other than m, f or o makes the whole profile undefined, age included.
      return row && isGenderCode(row.gender) ? { age: row.age, gender: row.gender } : undefined;
    },
    async count() {
      return countRows.get()?.n ?? 0;
    },
    async addReport(report) {
      insertReport.run(report.deviceId, report.reason, report.reply, new Date().toISOString());
    },
    async recentReports(limit): Promise<StoredReplyReport[]> {
      return selectReports.all(limit).map((row) => ({
        deviceId: row.device_id,
        reason: row.reason,
        reply: row.reply,
        createdAt: new Date(row.created_at),
      }));
    },
    async deleteDevice(deviceId) {
      return deleteDevice(deviceId);
    },
    async sweepReports(before) {
      // The bound has the same text form as the times `addReport` writes; a report stamped exactly
      // `before` stays.
      return sweepReports.run(before.toISOString()).changes;
    },
    async ping() {
      probe.get();
    },
    async close() {
      db.close();
    },
  };
}
