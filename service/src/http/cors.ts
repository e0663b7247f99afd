export type HeaderRecord = Record<string, string>;

export interface CorsPolicy {
  /** Headers that go with every answer to a request from `origin`. */
  headersFor(origin: string | undefined): HeaderRecord;
  /** Whether a browser page from `origin` may call the service. */
  allows(origin: string): boolean;
  /** Headers of the answer to a preflight from `origin`. */
  preflightHeadersFor(origin: string | undefined): HeaderRecord;
}

const PREFLIGHT: HeaderRecord = {
  'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * CORS for the web app. The header sets are plain records built once per allowed origin: the
 * answers then carry them as they are, with no Headers object made per request.
 */
export function corsPolicy(origins: string[]): CorsPolicy {
  const allowAny = origins.includes('*');
  const denied: HeaderRecord = allowAny ? {} : { Vary: 'Origin' };
  const allowed = new Map<string, HeaderRecord>(
    allowAny
      ? []
      : origins.map((origin) => [
          origin,
          { Vary: 'Origin', 'Access-Control-Allow-Origin': origin },
        ]),
  );
  const anyOrigin: HeaderRecord = { 'Access-Control-Allow-Origin': '*' };
  const headersFor = (origin: string | undefined): HeaderRecord => {
    if (origin === undefined) return denied;
    if (allowAny) return anyOrigin;
    return allowed.get(origin) ?? denied;
  };
  const preflights = new Map<HeaderRecord, HeaderRecord>();
  return {
    headersFor,
    allows: (origin) => allowAny || allowed.has(origin),
    preflightHeadersFor(origin) {
      const base = headersFor(origin);
      if (base === denied) return denied;
      let headers = preflights.get(base);
      if (!headers) {
        headers = { ...base, ...PREFLIGHT };
        preflights.set(base, headers);
      }
      return headers;
    },
  };
}
