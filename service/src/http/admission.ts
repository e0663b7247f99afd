import type { AdmissionSettings } from '../config';
import { TRUST_NO_PROXY } from './clientAddress';
import type { LimitCounters } from './limitCounters';
import { createGate, type Gate } from './gate';

/** An answer that turns a call away, with the seconds to wait in `Retry-After`. */
export interface Turnaway {
  status: 429 | 503;
  error: string;
  retryAfterSeconds: number;
  limit: 'ip' | 'device' | 'quota' | 'queue';
}

export interface Admission {
  /** Per client address, before the body is read. */
  checkAddress(address: string): Promise<Turnaway | undefined>;
  /** Per device id, once the body is read and checked. */
  checkDevice(deviceId: string): Promise<Turnaway | undefined>;
  /** Counts a call that is about to reach the engine against the device's daily quota. */
  spendQuota(deviceId: string): Promise<Turnaway | undefined>;
  /** Whether a daily quota is counted at all. */
  readonly countsQuota: boolean;
  readonly gate: Gate;
}

// Ids arrive normalised; case alone must not make a fresh bucket either.
const deviceKey = (deviceId: string) => `device:${deviceId.toLowerCase()}`;

const tooMany = (retryAfterSeconds: number, limit: 'ip' | 'device'): Turnaway => ({
  status: 429,
  error: `Too many requests; please try again in ${retryAfterSeconds} s`,
  retryAfterSeconds,
  limit,
});

/**
 * Rate limits per client address and per device id (token buckets refilled every minute), a
 * daily quota of engine calls per device, and the gate that caps concurrent model calls. The
 * counters live in `counters`; a setting of 0 turns its limit off.
 */
export function createAdmission(
  settings: AdmissionSettings,
  counters: LimitCounters,
  onCounterError: (error: unknown) => void = () => undefined,
): Admission {
  // A store that cannot count lets the call through: losing the limits for a while costs less
  // than refusing every user.
  const safely = async <T>(count: Promise<T>): Promise<T | undefined> => {
    try {
      return await count;
    } catch (error) {
      onCounterError(error);
      return undefined;
    }
  };
  return {
    gate: createGate(settings.modelConcurrency, settings.modelQueue),
    async checkAddress(address) {
      if (settings.perIpPerMinute === 0) return undefined;
      const refusal = await safely(counters.takeToken(`ip:${address}`, settings.perIpPerMinute));
      return refusal && tooMany(refusal.retryAfterSeconds, 'ip');
    },
    countsQuota: settings.dailyQuota > 0,
    async checkDevice(deviceId) {
      if (settings.perDevicePerMinute === 0) return undefined;
      const refusal = await safely(
        counters.takeToken(deviceKey(deviceId), settings.perDevicePerMinute),
      );
      return refusal && tooMany(refusal.retryAfterSeconds, 'device');
    },
    async spendQuota(deviceId) {
      if (settings.dailyQuota === 0) return undefined;
      const refusal = await safely(counters.spendDaily(deviceKey(deviceId), settings.dailyQuota));
      if (!refusal) return undefined;
      return {
        status: 429,
        error: 'The daily limit of this device is reached; please try again tomorrow',
        retryAfterSeconds: refusal.retryAfterSeconds,
        limit: 'quota',
      };
    },
  };
}

/** No limits at all: for tests and benchmarks that measure something else. */
export const NO_LIMITS: AdmissionSettings = {
  perDevicePerMinute: 0,
  perIpPerMinute: 0,
  trustProxy: TRUST_NO_PROXY,
  dailyQuota: 0,
  modelConcurrency: 0,
  modelQueue: 0,
};
