export interface LatestRunGuard {
  /** Starts a run; the returned check is true until a newer run starts or the guard is closed. */
  start(): () => boolean;
  /** Makes every run stale, e.g. when the screen goes away. */
  close(): void;
}

/** Lets only the newest of overlapping runs store its outcome. */
export function createLatestRunGuard(): LatestRunGuard {
  let current = 0;
  return {
    start() {
      const run = ++current;
      return () => run === current;
    },
    close() {
      current += 1;
    },
  };
}
