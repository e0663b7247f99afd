import type { Server } from 'node:http';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { ConfigError, loadConfig, type ServiceConfig } from './config';
import { selectEngine } from './engines/selectEngine';
import { errorFields, exitNearHeapLimit, exitOnUnhandled } from './fatalExit';
import { createAdmission } from './http/admission';
import { answerClientErrorsWithJson } from './http/clientErrors';
import { createLifecycle } from './http/lifecycle';
import { memoryLimitCounters, type LimitCounters } from './http/limitCounters';
import { createMetrics } from './http/metrics';
import { openPostgresLimitCounters } from './http/postgresLimitCounters';
import { drainServer } from './http/shutdown';
import { createLogger } from './logger';
import { createTesseractImageReader } from './ocr/imageReader';
import { openProfileStore } from './profiles/openProfileStore';

/** Over PostgreSQL the limits hold across every process; otherwise within this one. */
function openLimitCounters(config: ServiceConfig): Promise<LimitCounters> {
  return config.databaseUrl
    ? openPostgresLimitCounters(config.databaseUrl)
    : Promise.resolve(memoryLimitCounters());
}

async function main(): Promise<void> {
  const config = loadConfig();
  const logger = createLogger(config.logLevel);
  exitOnUnhandled(logger);
  exitNearHeapLimit(logger);
  const metrics = createMetrics();
  const engine = await selectEngine(config, metrics.tokens);
  const profiles = await openProfileStore(config);
  const counters = await openLimitCounters(config);
  const imageReader = createTesseractImageReader();
  const lifecycle = createLifecycle();
  logger.info(
    {
      engine: engine.name,
      store: profiles.kind,
      dataDir: profiles.kind === 'sqlite' ? config.dataDir : undefined,
      corsOrigins: config.corsOrigins,
      engineTimeoutMs: config.engineTimeoutMs,
      admission: config.admission,
    },
    'starting',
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
    admission: createAdmission(config.admission, counters, (error) =>
      logger.warn({ error: errorFields(error) }, 'limit counters failed'),
    ),
    trustProxy: config.admission.trustProxy,
    metrics,
    metricsAccess: config.metrics,
    lifecycle,
  });

  const server = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, (info) => {
    const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
    process.stdout.write(`Quippa service listening on http://${host}:${info.port}\n`);
  }) as Server;
  answerClientErrorsWithJson(server, (status, code) =>
    logger.info({ op: 'unknown', status, code }, 'request refused by the HTTP parser'),
  );

  let closing = false;
  const shutdown = async (signal: string) => {
    if (closing) return;
    closing = true;
    logger.info({ signal, inFlight: lifecycle.inFlight }, 'stopping');
    const cut = await drainServer(server, lifecycle, config.engineTimeoutMs + 1000);
    await Promise.allSettled([
      engine.close(),
      profiles.close(),
      imageReader.close(),
      counters.close(),
    ]);
    if (cut > 0) logger.error({ cut }, 'stopped with requests still running');
    else logger.info('stopped');
    logger.flush(() => process.exit(cut > 0 ? 1 : 0));
  };
  process.on('SIGINT', () => void shutdown('SIGINT'));
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  const message =
    error instanceof ConfigError
      ? error.message
      : `Could not start: ${(error as Error)?.message ?? String(error)}`;
  process.stderr.write(`${message}\n`);
  process.exit(1);
});
