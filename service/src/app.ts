import type { IncomingMessage } from 'node:http';

import {
  BODY_LIMITS,
  HEALTH_PATH,
  LIMITS,
  SERVICE_PATHS,
  type HealthAnswer,
  type ServiceOperation,
} from '@quippa/protocol';
import {
  deleteDataRequestSchema,
  describeIssues,
  freeformRequestSchema,
  generateRequestSchema,
  toolsRequestSchema,
  reportRequestSchema,
  userRequestSchema,
} from '@quippa/protocol/schemas';
import { Hono, type Context } from 'hono';
import type { z } from 'zod';

import type { Engine } from './engines/engine';
import { errorFields } from './fatalExit';
import { createAdmission, NO_LIMITS, type Admission, type Turnaway } from './http/admission';
import { clientAddress, isLoopback, type ProxyTrust } from './http/clientAddress';
import { corsPolicy, type HeaderRecord } from './http/cors';
import { hasForwardingHeader } from './http/forwardingHeaders';
import { createLifecycle, type Lifecycle } from './http/lifecycle';
import { memoryLimitCounters } from './http/limitCounters';
import { createGate } from './http/gate';
import { jsonShape } from './http/jsonShape';
import { createMetrics, serviceGauges, type Metrics } from './http/metrics';
import { createPerKeyLimit } from './http/perKeyLimit';
import {
  BODY_TOO_LARGE,
  BODY_TOO_SLOW,
  NOT_UTF8,
  readBodyText,
  type BodyText,
} from './http/readBodyText';
import { cachedReadiness } from './http/readiness';
import { requestIdFor } from './http/requestId';
import type { Logger } from './logger';
import { boundImageReader } from './ocr/boundedImageReader';
import type { ImageReader } from './ocr/imageReader';
import { deleteData } from './operations/deleteData';
import { freeform } from './operations/freeform';
import { generate } from './operations/generate';
import { fail, respond, SERVICE_BUSY, type OperationResult } from './operations/operationResult';
import type { EngineDeps } from './operations/runEngine';
import { tools } from './operations/tools';
import { report } from './operations/report';
import { user } from './operations/user';
import type { ProfileStore } from './profiles/profileStore';

export interface AppDeps {
  engine: Engine;
  profiles: ProfileStore;
  imageReader: ImageReader;
  logger: Logger;
  corsOrigins: string[];
  /** Upper bound over every operation's own body limit. */
  bodyLimitBytes: number;
  engineTimeoutMs: number;
  replyCount: number;
  /** Rate limits, quota and model gate; none when left out. */
  admission?: Admission;
  /** Which proxies may name the client in X-Forwarded-For; `true` is the last hop. */
  trustProxy?: boolean | ProxyTrust;
  metrics?: Metrics;
  /** Who may read /metrics: callers on this machine (default), anyone, or nobody. */
  metricsAccess?: 'loopback' | 'on' | 'off';
  lifecycle?: Lifecycle;
  /** Time a body gets per megabyte before it is dropped with 408 (10 s unless given). */
  bodyMsPerMegabyte?: number;
  /** How long a 429 or 503 turnaway is held before it is sent (1 s unless given). */
  turnawayDelayMs?: number;
  /** Shown by /health: the release and the source commit it was built from. */
  release?: { version: string; commit?: string };
}

interface OperationOptions {
  /** The operation runs the writer: its calls go through the model gate. */
  callsEngine?: boolean;
}

type Env = {
  Bindings: { incoming?: IncomingMessage };
  Variables: { operation: string; cors: HeaderRecord; requestId: string };
};

/** A request header, read from Node's own parsed headers when the request came through Node. */
function requestHeader(c: Context<Env>, name: string): string | undefined {
  const incoming = c.env?.incoming;
  if (!incoming) return c.req.header(name);
  const value = incoming.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

const LARGE_BODY = 1024 * 1024;
const LARGE_BODIES_AT_ONCE = 4;
const LARGE_BODIES_WAITING = 64;
/** Picture-sized bodies one client address may have running or waiting at once. */
const LARGE_BODIES_PER_ADDRESS = 2;
/** Pictures of one client address read (or waiting for a reader) at once. */
const PICTURE_READS_PER_ADDRESS = 2;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Deeper than any body of ours, far below what could exhaust the parser's heap. */
const MAX_JSON_DEPTH = 64;

const JSON_TYPE = /^application\/json\s*(?:;\s*charset\s*=\s*"?utf-8"?\s*)?$/i;

const turnedAway = (turn: Turnaway) =>
  fail(turn.status, turn.error, { 'Retry-After': String(turn.retryAfterSeconds) });

const STOPPING = fail(503, 'The service is stopping; please try again shortly', {
  'Retry-After': '1',
  Connection: 'close',
});
const FOREIGN_ORIGIN = fail(403, 'Pages from this origin may not call the service');
const NOT_JSON = fail(415, 'The body must be JSON, sent with Content-Type: application/json');
const TOO_SLOW = fail(408, 'The body took too long to arrive; please try again', {
  Connection: 'close',
});
const LARGE_BODIES_OF_ADDRESS = fail(
  429,
  'Too many pictures at once from this address; please wait for the others',
  // Its body is left unread: the connection goes with the answer.
  { 'Retry-After': '5', Connection: 'close' },
);

/** Builds the service's routes; listening is left to the caller. */
export function createApp(deps: AppDeps): Hono<Env> {
  const app = new Hono<Env>();
  const cors = corsPolicy(deps.corsOrigins);
  const admission = deps.admission ?? createAdmission(NO_LIMITS, memoryLimitCounters());
  const metrics = deps.metrics ?? createMetrics();
  const lifecycle = deps.lifecycle ?? createLifecycle();
  const largeBodies = createGate(LARGE_BODIES_AT_ONCE, LARGE_BODIES_WAITING);
  const largeBodiesByAddress = createPerKeyLimit(LARGE_BODIES_PER_ADDRESS);
  const turnawayDelayMs = deps.turnawayDelayMs ?? 1000;
  const requestLog = deps.logger.child({ engine: deps.engine.name });
  const logRequest = (c: Context<Env>, status: number, started: number) => {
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
  const answer = (c: Context<Env>, result: OperationResult) => respond(result, c.get('cors'));

  // One middleware for the request id, the refusals that come before any work, the log line and
  // CORS: each one more is a real share of a fast request. CORS headers are chosen before the
  // handler runs, so they travel with the answer it builds.
  app.use('*', async (c, next) => {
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
  });

  app.get(HEALTH_PATH, (c) => {
    c.set('operation', 'health');
    const body: HealthAnswer = { status: 'ok', engine: deps.engine.name, ...deps.release };
    return answer(c, { status: 200, body });
  });

  const storeReady = cachedReadiness(
    () => (deps.profiles.ping ? deps.profiles.ping() : deps.profiles.get('')),
    {
      cacheMs: 1000,
      timeoutMs: 2000,
      onFailure: (error) => deps.logger.warn({ error: errorFields(error) }, 'store not ready'),
    },
  );
  app.get('/ready', async (c) => {
    c.set('operation', 'ready');
    const store = deps.profiles.kind;
    if (lifecycle.leaving || !(await storeReady())) {
      return answer(c, {
        status: 503,
        body: { status: 'unavailable', store },
        headers: { 'Retry-After': '5' },
      });
    }
    return answer(c, { status: 200, body: { status: 'ready', store } });
  });

  const metricsAccess = deps.metricsAccess ?? 'loopback';
  if (metricsAccess !== 'off') {
    app.get('/metrics', async (c) => {
      c.set('operation', 'metrics');
      const incoming = c.env?.incoming;
      const local =
        incoming !== undefined &&
        isLoopback(incoming.socket.remoteAddress) &&
        !hasForwardingHeader(incoming.headers);
      if (metricsAccess === 'loopback' && !local) return answer(c, fail(404, 'Not found'));
      const text = await metrics.text(serviceGauges(admission.gate, lifecycle));
      return new Response(text, {
        headers: { ...c.get('cors'), 'Content-Type': 'text/plain; version=0.0.4; charset=utf-8' },
      });
    });
  }

  const engineDeps: EngineDeps = {
    engine: deps.engine,
    engineTimeoutMs: deps.engineTimeoutMs,
    gate: admission.gate,
    metrics,
  };
  const withRequestLog = (requestId: string, deviceId: string): EngineDeps => ({
    ...engineDeps,
    beforeCall: admission.countsQuota
      ? async () => {
          const refusal = await admission.spendQuota(deviceId);
          if (!refusal) return undefined;
          metrics.limited(refusal.limit);
          return turnedAway(refusal);
        }
      : undefined,
    onEngineError: (error: unknown) =>
      deps.logger.warn(
        { reqId: requestId, engine: deps.engine.name, error: errorFields(error) },
        'engine failure',
      ),
  });

  /**
   * One POST operation: the client address's rate limit before the body is read, the body read
   * within the operation's own limit and checked, then the device's limits, then the work.
   * Every operation registered here gets the same admission control.
   */
  function operation<S extends z.ZodType<{ deviceId: string } | { device_id: string }>>(
    name: ServiceOperation,
    schema: S,
    handle: (
      request: z.infer<S>,
      engine: EngineDeps,
      caller: { address: string },
    ) => Promise<OperationResult>,
    options: OperationOptions = {},
  ) {
    const callsEngine = options.callsEngine ?? false;
    const header = (c: Context<Env>) => (key: string) => requestHeader(c, key);
    const maxBytes = Math.min(deps.bodyLimitBytes, BODY_LIMITS[name]);
    // Only a picture earns the tools operation its megabytes: the rest of a body is held to what
    // a transcript may take.
    const shapeLimits = {
      maxDepth: MAX_JSON_DEPTH,
      maxStructureChars: Math.min(maxBytes, BODY_LIMITS.generate),
    };
    const callsModel = callsEngine && !deps.engine.writeNow;
    const run = async (c: Context<Env>): Promise<OperationResult> => {
      // With the model queue full the call would be refused after all the work of reading and
      // checking its body: refused before it, callers retrying at once cost far less.
      if (callsModel && admission.gate.saturated) {
        metrics.limited('queue');
        return SERVICE_BUSY;
      }
      // A picture-sized body takes some 50 MB while it is read, parsed and decoded: only a few
      // are handled at once, the rest wait their turn. A chunked body declares no length, so it
      // counts as large wherever the operation lets a large one in.
      const declared = requestHeader(c, 'content-length');
      const mayBeLarge =
        declared === undefined ? maxBytes > LARGE_BODY : Number(declared) > LARGE_BODY;
      const address = clientAddress(c.env?.incoming, deps.trustProxy ?? false);
      if (!mayBeLarge) return admitted(c, address);
      // Slots are shared by everyone: one address cannot hold them all.
      const ofAddress = largeBodiesByAddress.take(address);
      if (!ofAddress) {
        metrics.limited('large-bodies-per-address');
        return LARGE_BODIES_OF_ADDRESS;
      }
      try {
        const release = await largeBodies.enter(deps.engineTimeoutMs);
        if (typeof release !== 'function') {
          metrics.limited('large-bodies');
          return SERVICE_BUSY;
        }
        try {
          return await admitted(c, address);
        } finally {
          release();
        }
      } finally {
        ofAddress();
      }
    };
    const admitted = async (c: Context<Env>, address: string): Promise<OperationResult> => {
      const byAddress = await admission.checkAddress(address);
      if (byAddress) {
        metrics.limited(byAddress.limit);
        return turnedAway(byAddress);
      }
      let text: BodyText;
      try {
        text = await readBodyText(c.req, maxBytes, header(c), {
          incoming: c.env?.incoming,
          msPerMegabyte: deps.bodyMsPerMegabyte,
        });
      } catch {
        return fail(400, 'The body could not be read');
      }
      if (text === BODY_TOO_LARGE) return fail(413, `The body is larger than ${maxBytes} bytes`);
      if (text === NOT_UTF8) return fail(400, 'The body is not valid UTF-8');
      if (text === BODY_TOO_SLOW) {
        metrics.limited('slow-body');
        return TOO_SLOW;
      }
      // A picture-sized body takes tens of milliseconds in each step below: other requests get
      // the thread between them.
      const large = text.length > LARGE_BODY;
      if (large) await yieldToOthers();
      const shape = jsonShape(text, shapeLimits);
      if (shape === 'too-deep') {
        return fail(400, `The body nests arrays or objects more than ${MAX_JSON_DEPTH} deep`);
      }
      if (shape === 'too-much-structure') {
        return fail(
          413,
          `Apart from one long text such as a picture, the body is larger than ${shapeLimits.maxStructureChars} bytes`,
        );
      }
      if (large) await yieldToOthers();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return fail(400, 'The body is not valid JSON');
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return fail(400, 'The body must be a JSON object');
      }
      if (large) await yieldToOthers();
      const parsed = schema.safeParse(body);
      if (!parsed.success) return fail(400, describeIssues(parsed.error));
      const request = parsed.data as z.infer<S>;
      const deviceId = 'deviceId' in request ? request.deviceId : request.device_id;
      const byDevice = await admission.checkDevice(deviceId);
      if (byDevice) {
        metrics.limited(byDevice.limit);
        return turnedAway(byDevice);
      }
      return handle(request, withRequestLog(c.get('requestId'), deviceId), { address });
    };
    app.post(SERVICE_PATHS[name], async (c: Context<Env>) => {
      c.set('operation', name);
      const result = await run(c);
      // A caller told to come back later that asks again at once would otherwise get its next
      // refusal at once too: thousands of such loops take the whole thread. Held for a moment
      // (never longer than the wait it is told), a refusal caps each loop's pace.
      const retryAfter = result.headers?.['Retry-After'];
      if (retryAfter !== undefined && turnawayDelayMs > 0) {
        await delay(Math.min(turnawayDelayMs, Number(retryAfter) * 1000));
      }
      return answer(c, result);
    });
  }

  const imageReader = boundImageReader(deps.imageReader, {
    timeoutMs: deps.engineTimeoutMs,
    maxChars: LIMITS.summaryTextLength,
  });
  const { replyCount, profiles } = deps;
  const pictureReads = createPerKeyLimit(PICTURE_READS_PER_ADDRESS);
  operation(
    'generate',
    generateRequestSchema,
    (request, engine) => generate({ ...engine, profiles, replyCount }, request),
    { callsEngine: true },
  );
  operation(
    'freeform',
    freeformRequestSchema,
    (request, engine) => freeform({ ...engine, replyCount }, request),
    { callsEngine: true },
  );
  operation(
    'tools',
    toolsRequestSchema,
    (request, engine, caller) =>
      tools(
        {
          ...engine,
          imageReader,
          replyCount,
          takePictureRead: () => pictureReads.take(caller.address),
        },
        request,
      ),
    { callsEngine: true },
  );
  operation('user', userRequestSchema, (request) => user(deps, request));
  operation('report', reportRequestSchema, (request) => report(deps, request));
  operation('deleteData', deleteDataRequestSchema, (request) => deleteData(deps, request));

  app.notFound((c) => answer(c, fail(404, 'Not found')));
  app.onError((error, c) => {
    deps.logger.error({ reqId: c.get('requestId'), error: errorFields(error) }, 'unhandled');
    return answer(c, fail(500, 'Something went wrong on the service'));
  });
  return app;
}
