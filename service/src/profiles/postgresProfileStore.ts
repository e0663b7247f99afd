import postgres from 'postgres';

import {
  isGenderCode,
  type Profile,
  type ProfileStore,
  type ReplyReport,
  type StoredReplyReport,
} from './profileStore';

/** Profiles in PostgreSQL; every query goes through the driver's parameters. */
export async function openPostgresProfileStore(databaseUrl: string): Promise<ProfileStore> {
  const sql = postgres(databaseUrl, { max: 10, onnotice: () => undefined });
  await sql`CREATE TABLE IF NOT EXISTS profiles (
    device_id TEXT PRIMARY KEY,
    age INTEGER NOT NULL,
    gender TEXT NOT NULL,
    updated_at TIMESTAMPTZ NOT NULL DEFAULT now()
  )`;
  await sql`CREATE TABLE IF NOT EXISTS reports (
    id BIGSERIAL PRIMARY KEY,
    device_id TEXT NOT NULL,
    reason TEXT NOT NULL,
    reply TEXT NOT NULL,
    created_at TIMESTAMPTZ NOT NULL DEFAULT now()
  )`;
  return {
    kind: 'postgres',
    async upsert(deviceId, profile) {
      await sql`INSERT INTO profiles (device_id, age, gender, updated_at)
        VALUES (${deviceId}, ${profile.age}, ${profile.gender}, now())
        ON CONFLICT (device_id) DO UPDATE SET age = EXCLUDED.age, gender = EXCLUDED.gender,
          updated_at = EXCLUDED.updated_at`;
    },
    async get(deviceId): Promise<Profile | undefined> {
      const rows = await sql<{ age: number; gender: string }[]>`
        SELECT age, gender FROM profiles WHERE device_id = ${deviceId}`;
      const row = rows[0];
      return row && isGenderCode(row.gender) ? { age: row.age, gender: row.gender } : undefined;
    },
    async count() {
      const rows = await sql<{ n: string }[]>`SELECT COUNT(*) AS n FROM profiles`;
      return Number(rows[0]?.n ?? 0);
    },
    async addReport(report) {
      await sql`INSERT INTO reports (device_id, reason, reply)
        VALUES (${report.deviceId}, ${report.reason}, ${report.reply})`;
    },
    async recentReports(limit): Promise<StoredReplyReport[]> {
      const rows = await sql<
        { device_id: string; reason: ReplyReport['reason']; reply: string; created_at: Date }[]
      >`SELECT device_id, reason, reply, created_at FROM reports ORDER BY id DESC LIMIT ${limit}`;
      return rows.map((row) => ({
        deviceId: row.device_id,
        reason: row.reason,
        reply: row.reply,
        createdAt: row.created_at,
      }));
    },
    async ping() {
      await sql`SELECT 1`;
    },
    async close() {
      await sql.end({ timeout: 5 });
    },
  };
}
