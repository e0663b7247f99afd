/*
 * Registers the health, readiness and metrics routes. Health answers from fixed values without
 * touching the store, readiness combines the lifecycle's `leaving` flag with a cached probe of the
 * profile store, and metrics joins the collected text with gauges read from the admission gate and
 * the lifecycle. With metrics access off, the metrics route is not registered at all.
 */
import { HEALTH_PATH, type HealthAnswer } from '@quippa/protocol';

import { errorFields } from '../fatalExit';
import type { Admission } from '../http/admission';
import { isLoopback } from '../http/clientAddress';
import { hasForwardingHeader } from '../http/forwardingHeaders';
import type { Lifecycle } from '../http/lifecycle';
import { serviceGauges, type Metrics } from '../http/metrics';
import { cachedReadiness } from '../http/readiness';
import { answer, type App } from '../http/requestPipeline';
import type { Logger } from '../logger';
import { fail } from '../operations/operationResult';
import type { ProfileStore } from '../profiles/profileStore';

export interface StatusRouteDeps {
  engineName: string;
  profiles: ProfileStore;
  logger: Logger;
  admission: Admission;
  metrics: Metrics;
  lifecycle: Lifecycle;
  /** Who may read /metrics: callers on this machine, anyone, or nobody. */
  metricsAccess: 'loopback' | 'on' | 'off';
  release?: { version: string; commit?: string };
}

/** GET /health (liveness), /ready (the store answers, not stopping) and /metrics. */
export function addStatusRoutes(app: App, deps: StatusRouteDeps): void {
  const { lifecycle, profiles, metrics, metricsAccess } = deps;
  app.get(HEALTH_PATH, (c) => {
    c.set('operation', 'health');
    // Spreading an absent `release` adds no fields, so `version` and `commit` simply do not
    // appear.
    const body: HealthAnswer = { status: 'ok', engine: deps.engineName, ...deps.release };
    return answer(c, { status: 200, body });
  });

  // A store without `ping` is probed by a lookup instead. The wrapper is made once, outside the
  // handler, so that requests share its cached result.
  const storeReady = cachedReadiness(() => (profiles.ping ? profiles.ping() : profiles.get('')), {
    cacheMs: 1000,
    timeoutMs: 2000,
    onFailure: (error) => deps.logger.warn({ error: errorFields(error) }, 'store not ready'),
  });
  app.get('/ready', async (c) => {
    c.set('operation', 'ready');
    const store = profiles.kind;
    // `leaving` is tested first, so a stopping process answers 503 without asking the store.
    if (lifecycle.leaving || !(await storeReady())) {
      return answer(c, {
        status: 503,
        body: { status: 'unavailable', store },
        headers: { 'Retry-After': '5' },
      });
    }
    return answer(c, { status: 200, body: { status: 'ready', store } });
  });

  if (metricsAccess === 'off') return;
  app.get('/metrics', async (c) => {
    c.set('operation', 'metrics');
    const incoming = c.env?.incoming;
    // A proxy on this machine also connects from loopback, so a forwarding header makes the caller
    // count as remote.
    const local =
      incoming !== undefined &&
      isLoopback(incoming.socket.remoteAddress) &&
      !hasForwardingHeader(incoming.headers);
    if (metricsAccess === 'loopback' && !local) return answer(c, fail(404, 'Not found'));
    const text = await metrics.text(serviceGauges(deps.admission.gate, lifecycle));
    return new Response(text, {
      headers: { ...c.get('cors'), 'Content-Type': 'text/plain; version=0.0.4; charset=utf-8' },
    });
  });
}
