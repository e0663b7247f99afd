import type { GenderCode } from '@quippa/protocol';

export interface Profile {
  age: number;
  gender: GenderCode;
}

/** Age and gender per device identifier. */
export interface ProfileStore {
  readonly kind: 'sqlite' | 'postgres';
  upsert(deviceId: string, profile: Profile): Promise<void>;
  get(deviceId: string): Promise<Profile | undefined>;
  count(): Promise<number>;
  /** Rejects when the store cannot answer. */
  ping?(): Promise<void>;
  close(): Promise<void>;
}

export function isGenderCode(value: unknown): value is GenderCode {
  return value === 'm' || value === 'f' || value === 'o';
}
