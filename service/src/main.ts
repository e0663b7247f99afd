import { serve } from '@hono/node-server';

import { createApp } from './app';
import { ConfigError, loadConfig } from './config';
import { selectEngine } from './engines/selectEngine';
import { exitOnUnhandled } from './fatalExit';
import { createLogger } from './logger';
import { createTesseractImageReader } from './ocr/imageReader';
import { openProfileStore } from './profiles/openProfileStore';

async function main(): Promise<void> {
  const config = loadConfig();
  const logger = createLogger(config.logLevel);
  exitOnUnhandled(logger);
  const engine = await selectEngine(config);
  const profiles = await openProfileStore(config);
  const imageReader = createTesseractImageReader();
  logger.info(
    {
      engine: engine.name,
      store: profiles.kind,
      dataDir: profiles.kind === 'sqlite' ? config.dataDir : undefined,
      corsOrigins: config.corsOrigins,
      engineTimeoutMs: config.engineTimeoutMs,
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
  });

  const server = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, (info) => {
    const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
    process.stdout.write(`Quippa service listening on http://${host}:${info.port}\n`);
  });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    logger.info({ signal }, 'stopping');
    server.close(() => {
      void Promise.allSettled([engine.close(), profiles.close(), imageReader.close()]).then(() =>
        process.exit(0),
      );
    });
    setTimeout(() => process.exit(0), 3000).unref();
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  const message =
    error instanceof ConfigError
      ? error.message
      : `Could not start: ${(error as Error)?.message ?? String(error)}`;
  process.stderr.write(`${message}\n`);
  process.exit(1);
});
