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
  /** Per device id; `modelCall` also counts the call against the device's daily quota. */
  checkDevice(deviceId: string, modelCall: boolean): Promise<Turnaway | undefined>;
  readonly gate: Gate;
}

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
    async checkDevice(deviceId, modelCall) {
      // Ids arrive normalised; case alone must not make a fresh bucket either.
      const key = `device:${deviceId.toLowerCase()}`;
      if (settings.perDevicePerMinute > 0) {
        const refusal = await safely(counters.takeToken(key, settings.perDevicePerMinute));
        if (refusal) return tooMany(refusal.retryAfterSeconds, 'device');
      }
      if (modelCall && settings.dailyQuota > 0) {
        const refusal = await safely(counters.spendDaily(key, settings.dailyQuota));
        if (refusal) {
          return {
            status: 429,
            error: 'The daily limit of this device is reached; please try again tomorrow',
            retryAfterSeconds: refusal.retryAfterSeconds,
            limit: 'quota',
          };
        }
      }
      return undefined;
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
