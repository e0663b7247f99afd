import type { IncomingMessage } from 'node:http';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import type { Logger } from '../logger';
import { fail, respond, type OperationResult } from '../operations/operationResult';
import type { CorsPolicy, HeaderRecord } from './cors';
import type { Lifecycle } from './lifecycle';
import type { Metrics } from './metrics';
import { requestIdFor } from './requestId';

export type Env = {
  Bindings: { incoming?: IncomingMessage };
  Variables: { operation: string; cors: HeaderRecord; requestId: string };
};

export type AppContext = Context<Env>;
export type App = Hono<Env>;

/** A request header, read from Node's own parsed headers when the request came through Node. */
export function requestHeader(c: AppContext, name: string): string | undefined {
  const incoming = c.env?.incoming;
  if (!incoming) return c.req.header(name);
  const value = incoming.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The result as a JSON answer, with the CORS headers and request id chosen for the request. */
export const answer = (c: AppContext, result: OperationResult) => respond(result, c.get('cors'));

const JSON_TYPE = /^application\/json\s*(?:;\s*charset\s*=\s*"?utf-8"?\s*)?$/i;

const STOPPING = fail(503, 'The service is stopping; please try again shortly', {
  'Retry-After': '1',
  Connection: 'close',
});
const FOREIGN_ORIGIN = fail(403, 'Pages from this origin may not call the service');
const NOT_JSON = fail(415, 'The body must be JSON, sent with Content-Type: application/json');

export interface PipelineDeps {
  cors: CorsPolicy;
  lifecycle: Lifecycle;
  metrics: Metrics;
  /** Gets one `request` line per answer. */
  requestLog: Logger;
}

/**
 * One middleware for the request id, the refusals that come before any work, the log line,
 * CORS and the count of requests in flight: each one more is a real share of a fast request.
 * CORS headers are chosen before the handler runs, so they travel with the answer it builds.
 */
export function requestPipeline({
  cors,
  lifecycle,
  metrics,
  requestLog,
}: PipelineDeps): MiddlewareHandler<Env> {
  const logRequest = (c: AppContext, status: number, started: number) => {
    const ms = performance.now() - started;
    const op = c.get('operation') ?? 'unknown';
    metrics.request(op, status, ms / 1000);
    requestLog.info(
      {
        reqId: c.get('requestId'),
        op,
        method: c.req.method,
        status,
        ms: Math.round(ms * 10) / 10,
      },
      'request',
    );
  };

  return async (c, next) => {
    const started = performance.now();
    const requestId = requestIdFor(requestHeader(c, 'x-request-id'));
    const origin = requestHeader(c, 'origin');
    c.set('requestId', requestId);
    c.set('cors', { ...cors.headersFor(origin), 'X-Request-Id': requestId });
    let refusal: OperationResult | undefined;
    if (lifecycle.stopping) refusal = STOPPING;
    else if (origin !== undefined && !cors.allows(origin)) refusal = FOREIGN_ORIGIN;
    else if (c.req.method === 'OPTIONS') {
      const preflight = new Response(null, {
        status: 204,
        headers: { ...cors.preflightHeadersFor(origin), 'X-Request-Id': requestId },
      });
      logRequest(c, preflight.status, started);
      return preflight;
    } else if (c.req.method === 'POST' && !JSON_TYPE.test(requestHeader(c, 'content-type') ?? '')) {
      refusal = NOT_JSON;
    }
    if (refusal) {
      const response = answer(c, refusal);
      logRequest(c, response.status, started);
      return response;
    }
    lifecycle.begin();
    try {
      await next();
    } finally {
      lifecycle.end();
    }
    // Leaving: each connection closes after its answer, so a client's next request opens a new
    // one, which the load balancer sends to another process.
    if (lifecycle.leaving) c.res.headers.set('Connection', 'close');
    logRequest(c, c.res.status, started);
  };
}
