import type { MiddlewareHandler } from 'hono';

/**
 * CORS for the web app. Headers are set before the handler runs so they travel with the answer
 * it builds; touching them afterwards would make the server rebuild the whole response.
 */
export function allowOrigins(origins: string[]): MiddlewareHandler {
  const allowAny = origins.includes('*');
  const allowed = new Set(origins);
  return async (c, next) => {
    const origin = c.req.header('origin');
    const allow =
      origin === undefined ? null : allowAny ? '*' : allowed.has(origin) ? origin : null;
    if (!allowAny) c.header('Vary', 'Origin');
    if (allow) c.header('Access-Control-Allow-Origin', allow);
    if (c.req.method !== 'OPTIONS') return next();
    if (allow) {
      c.header('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
      c.header('Access-Control-Allow-Headers', 'Content-Type');
      c.header('Access-Control-Max-Age', '600');
    }
    return c.body(null, 204);
  };
}
