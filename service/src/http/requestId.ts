import { randomUUID } from 'node:crypto';

const WELL_FORMED = /^[\w.:-]{1,128}$/;

// A random id per process and a counter after it: unique like a UUID per request, without the
// random bytes each of those costs.
const PROCESS_PART = randomUUID();
let counter = 0;

/** The caller's own request id when it is well-formed, else a fresh one. */
export function requestIdFor(given: string | undefined): string {
  if (given !== undefined && WELL_FORMED.test(given)) return given;
  counter += 1;
  return `${PROCESS_PART}-${counter.toString(36)}`;
}
