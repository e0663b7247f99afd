import type { ProfileStore } from './profileStore';

const DAY_MS = 86_400_000;
const SWEEP_EVERY_MS = 3_600_000;

/**
 * Removes reports older than `days` now and then every hour; 0 keeps them. Every process
 * sweeps, which is harmless: a delete of rows already gone removes nothing. Returns a stop.
 */
export function sweepReportsEvery(
  profiles: Pick<ProfileStore, 'sweepReports'>,
  days: number,
  onSweep: (swept: number, error?: unknown) => void,
  now: () => number = Date.now,
): () => void {
  if (days <= 0) return () => undefined;
  const sweep = () =>
    profiles.sweepReports(new Date(now() - days * DAY_MS)).then(
      (swept) => onSweep(swept),
      (error: unknown) => onSweep(0, error),
    );
  void sweep();
  const timer = setInterval(() => void sweep(), SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
