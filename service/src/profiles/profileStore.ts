import type { GenderCode, ReportReason } from '@quippa/protocol';

export interface Profile {
  age: number;
  gender: GenderCode;
}

/** A generated reply that a user reported, kept for review. */
export interface ReplyReport {
  deviceId: string;
  reply: string;
  reason: ReportReason;
}

export interface StoredReplyReport extends ReplyReport {
  createdAt: Date;
}

/** What a device's deletion removed. */
export interface DeletedData {
  profiles: number;
  reports: number;
}

/** Age and gender per device identifier, and the replies users reported. */
export interface ProfileStore {
  readonly kind: 'sqlite' | 'postgres';
  upsert(deviceId: string, profile: Profile): Promise<void>;
  get(deviceId: string): Promise<Profile | undefined>;
  count(): Promise<number>;
  addReport(report: ReplyReport): Promise<void>;
  /** The newest reports first, for review. */
  recentReports(limit: number): Promise<StoredReplyReport[]>;
  /** Removes the device's profile and every report it sent, together. */
  deleteDevice(deviceId: string): Promise<DeletedData>;
  /** Removes the reports made before `before`; resolves to how many went. */
  sweepReports(before: Date): Promise<number>;
  /** Rejects when the store cannot answer. */
  ping?(): Promise<void>;
  close(): Promise<void>;
}

export function isGenderCode(value: unknown): value is GenderCode {
  return value === 'm' || value === 'f' || value === 'o';
}
