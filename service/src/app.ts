import { Hono } from 'hono';

import type { Engine } from './engines/engine';
import { errorFields } from './fatalExit';
import { createAdmission, NO_LIMITS, type Admission } from './http/admission';
import type { ProxyTrust } from './http/clientAddress';
import { corsPolicy } from './http/cors';
import { createGate } from './http/gate';
import { createLifecycle, type Lifecycle } from './http/lifecycle';
import { memoryLimitCounters } from './http/limitCounters';
import { createMetrics, type Metrics } from './http/metrics';
import { createPerKeyLimit } from './http/perKeyLimit';
import { answer, requestPipeline, type App, type Env } from './http/requestPipeline';
import type { Logger } from './logger';
import type { ImageReader } from './ocr/imageReader';
import { fail } from './operations/operationResult';
import type { ProfileStore } from './profiles/profileStore';
import { addServiceOperations } from './routes/serviceOperations';
import { addStatusRoutes } from './routes/statusRoutes';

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

const LARGE_BODIES_AT_ONCE = 4;
const LARGE_BODIES_WAITING = 64;
/** Picture-sized bodies one client address may have running or waiting at once. */
const LARGE_BODIES_PER_ADDRESS = 2;

/** Builds the service's routes; listening is left to the caller. */
export function createApp(deps: AppDeps): Hono<Env> {
  const app: App = new Hono<Env>();
  const admission = deps.admission ?? createAdmission(NO_LIMITS, memoryLimitCounters());
  const metrics = deps.metrics ?? createMetrics();
  const lifecycle = deps.lifecycle ?? createLifecycle();

  app.use(
    '*',
    requestPipeline({
      cors: corsPolicy(deps.corsOrigins),
      lifecycle,
      metrics,
      requestLog: deps.logger.child({ engine: deps.engine.name }),
    }),
  );
  addStatusRoutes(app, {
    engineName: deps.engine.name,
    profiles: deps.profiles,
    logger: deps.logger,
    admission,
    metrics,
    lifecycle,
    metricsAccess: deps.metricsAccess ?? 'loopback',
    release: deps.release,
  });
  addServiceOperations(
    app,
    {
      engine: deps.engine,
      logger: deps.logger,
      admission,
      metrics,
      bodyLimitBytes: deps.bodyLimitBytes,
      engineTimeoutMs: deps.engineTimeoutMs,
      trustProxy: deps.trustProxy ?? false,
      bodyMsPerMegabyte: deps.bodyMsPerMegabyte,
      turnawayDelayMs: deps.turnawayDelayMs ?? 1000,
      largeBodies: createGate(LARGE_BODIES_AT_ONCE, LARGE_BODIES_WAITING),
      largeBodiesByAddress: createPerKeyLimit(LARGE_BODIES_PER_ADDRESS),
    },
    { profiles: deps.profiles, imageReader: deps.imageReader, replyCount: deps.replyCount },
  );

  app.notFound((c) => answer(c, fail(404, 'Not found')));
  app.onError((error, c) => {
    deps.logger.error({ reqId: c.get('requestId'), error: errorFields(error) }, 'unhandled');
    return answer(c, fail(500, 'Something went wrong on the service'));
  });
  return app;
}
