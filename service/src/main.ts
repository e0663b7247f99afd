/*
 * Starts one process of the service and owns its orderly stop. Configuration and the logger come
 * first; then the process either hands over to the primary's role and builds nothing else, or
 * creates metrics, engine, stores and admission, passes them to the app and opens the service's
 * listener last. SIGINT and SIGTERM lead to one shutdown, which drains HTTP before it closes what
 * the handlers use.
 */
import cluster from 'node:cluster';

import { createApp } from './app';
import { ConfigError, loadConfig } from './config';
import { openStores } from './database/openStores';
import { selectEngine } from './engines/selectEngine';
import {
  errorFields,
  exitNearHeapLimit,
  exitOnUnhandled,
  oldGenerationLimitBytes,
} from './fatalExit';
import { createAdmission } from './http/admission';
import { createLifecycle } from './http/lifecycle';
import { createMetrics, serviceGauges } from './http/metrics';
import { portOf, serveMetrics } from './http/metricsServer';
import { serveService } from './http/serviceServer';
import { stopGracefully } from './http/shutdown';
import { createLogger } from './logger';
import { createTesseractImageReader } from './ocr/imageReader';
import { runPrimary } from './primary';
import { sweepReportsEvery } from './profiles/reportRetention';
import { currentRelease } from './release';

async function main(): Promise<void> {
  const config = loadConfig();
  const logger = createLogger(config.logLevel);
  exitOnUnhandled(logger);
  exitNearHeapLimit(logger);
  // A single worker is served by this very process, although it also counts as the primary; in a
  // forked worker `isPrimary` is false, so it goes on below.
  if (config.workers > 1 && cluster.isPrimary) {
    runPrimary(config.workers, logger);
    return;
  }
  const metrics = createMetrics();
  const engine = await selectEngine(config, metrics.tokens, (event) => {
    // A fallback counts against the endpoint it left. The last branch takes whatever remains as a
    // breaker change, so a new kind of event needs a branch before it.
    if (event.event === 'fallback') metrics.endpointEvent(event.from, 'fallback');
    else if (event.event === 'retry') metrics.endpointEvent(event.endpoint, 'retry');
    else metrics.endpointEvent(event.endpoint, `breaker-${event.state}`);
    logger.warn(event, 'model endpoint');
  });
  // Over PostgreSQL this waits until the schema is up to date, also when many start at once.
  const stores = await openStores(config);
  const { profiles, counters } = stores;
  const imageReader = createTesseractImageReader();
  // The app, the gauges and the shutdown must share this one object: draining waits on the
  // requests counted in it.
  const lifecycle = createLifecycle();
  const release = currentRelease(config.commit);
  logger.info(
    {
      engine: engine.name,
      store: profiles.kind,
      dataDir: profiles.kind === 'sqlite' ? config.dataDir : undefined,
      corsOrigins: config.corsOrigins,
      engineTimeoutMs: config.engineTimeoutMs,
      admission: { ...config.admission, trustProxy: config.admission.trustProxy.kind },
      heapLimitMb: Math.round(oldGenerationLimitBytes() / 1024 / 1024),
      ...release,
    },
    'starting',
  );

  const admission = createAdmission(config.admission, counters, (error) =>
    logger.warn({ error: errorFields(error) }, 'limit counters failed'),
  );
  const app = createApp({
    engine,
    profiles,
    imageReader,
    logger,
    corsOrigins: config.corsOrigins,
    bodyLimitBytes: config.bodyLimitBytes,
    engineTimeoutMs: config.engineTimeoutMs,
    replyCount: config.replyCount,
    admission,
    trustProxy: config.admission.trustProxy,
    metrics,
    // With a port of its own, /metrics is not served on the service's port.
    metricsAccess: config.metricsPort === undefined ? config.metrics : 'off',
    lifecycle,
    release,
  });

  // `off` wins over a configured port. Only `on` binds to the service's host; another setting
  // stays on loopback.
  const metricsServer =
    config.metricsPort !== undefined && config.metrics !== 'off'
      ? await serveMetrics(
          config.metrics === 'on' ? config.host : '127.0.0.1',
          config.metricsPort,
          () => metrics.text(serviceGauges(admission.gate, lifecycle)),
          (error) => logger.warn({ error: errorFields(error) }, 'metrics failed'),
        )
      : undefined;
  if (metricsServer) logger.info({ port: portOf(metricsServer) }, 'metrics listening');

  const stopSweeping = sweepReportsEvery(profiles, config.reportsRetentionDays, (swept, error) =>
    error
      ? logger.warn({ error: errorFields(error) }, 'report sweep failed')
      : swept > 0 && logger.info({ swept }, 'old reports swept'),
  );

  const server = serveService(
    {
      fetch: app.fetch,
      hostname: config.host,
      port: config.port,
      onParserRefusal: (status, code) =>
        logger.info({ op: 'unknown', status, code }, 'request refused by the HTTP parser'),
    },
    (info) => {
      // Under a cluster the primary prints the line once for all workers.
      if (cluster.isWorker) return;
      const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      process.stdout.write(`Quippa service listening on http://${host}:${info.port}\n`);
    },
  );

  let closing = false;
  let hurry: () => void = () => undefined;
  // The executor runs at once, so `hurry` is already the real resolver when a signal can call it.
  const hurried = new Promise<void>((resolve) => (hurry = resolve));
  const shutdown = async (signal: string) => {
    if (closing) {
      // A second signal skips what is left of the delay.
      hurry();
      return;
    }
    // Set before the first await, so two signals cannot both start a shutdown.
    closing = true;
    stopSweeping();
    // A load balancer needs a moment to see readiness fail; Ctrl-C from a terminal does not.
    const delayMs = signal === 'SIGTERM' ? config.shutdownDelayMs : 0;
    logger.info({ signal, inFlight: lifecycle.inFlight, delayMs }, 'stopping');
    // Grace outlasts the engine timeout by a second, leaving a request that used all of it time to
    // answer. With a 5000 ms delay and a 20000 ms timeout, requests are cut after about 26 s.
    const cut = await stopGracefully(server, lifecycle, {
      delayMs,
      graceMs: config.engineTimeoutMs + 1000,
      hurry: hurried,
    });
    // Only after the drain, since running handlers still need these. One failing close neither
    // stops the others nor prevents the exit.
    await Promise.allSettled([
      engine.close(),
      stores.close(),
      imageReader.close(),
      new Promise((resolve) => (metricsServer ? metricsServer.close(resolve) : resolve(undefined))),
    ]);
    if (cut > 0) logger.error({ cut }, 'stopped with requests still running');
    else logger.info('stopped');
    // The log is buffered, so exiting before the flush could lose the last lines. Cut requests
    // give exit code 1.
    logger.flush(() => process.exit(cut > 0 ? 1 : 0));
  };
  process.on('SIGINT', () => void shutdown('SIGINT'));
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
}

// Written straight to stderr because loading the configuration can fail before a logger exists.
main().catch((error: unknown) => {
  const message =
    error instanceof ConfigError
      ? error.message
      : `Could not start: ${(error as Error)?.message ?? String(error)}`;
  process.stderr.write(`${message}\n`);
  process.exit(1);
});
