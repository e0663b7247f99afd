import { randomUUID } from 'node:crypto';

const WELL_FORMED = /^[\w.:-]{1,128}$/;

/** The caller's own request id when it is well-formed, else a fresh one. */
export function requestIdFor(given: string | undefined): string {
  return given !== undefined && WELL_FORMED.test(given) ? given : randomUUID();
}
