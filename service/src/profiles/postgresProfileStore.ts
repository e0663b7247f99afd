import type { Sql } from 'postgres';

import {
  isGenderCode,
  type DeletedData,
  type Profile,
  type ProfileStore,
  type ReplyReport,
  type StoredReplyReport,
} from './profileStore';

/**
 * Profiles and reports in PostgreSQL, over the process's one pool (owned by the caller, which
 * also runs the migrations first); every query goes through the driver's parameters.
 */
export function postgresProfileStore(sql: Sql): ProfileStore {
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
    async deleteDevice(deviceId): Promise<DeletedData> {
      return sql.begin(async (tx) => {
        const profiles = await tx`DELETE FROM profiles WHERE device_id = ${deviceId}`;
        const reports = await tx`DELETE FROM reports WHERE device_id = ${deviceId}`;
        return { profiles: profiles.count, reports: reports.count };
      });
    },
    async sweepReports(before) {
      const gone = await sql`DELETE FROM reports WHERE created_at < ${before}`;
      return gone.count;
    },
    async ping() {
      await sql`SELECT 1`;
    },
    async close() {},
  };
}
