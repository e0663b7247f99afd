// The servers under load, in their own process so the load generator does not share their thread.
// The parent talks to it over IPC: it learns the addresses, asks for the resident memory and
// checks which profiles are readable.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import pino from 'pino';

import { createApp } from '../../service/src/app';
import { createOfflineEngine } from '../../service/src/engines/offlineEngine';
import { createLogger } from '../../service/src/logger';
import { createTesseractImageReader } from '../../service/src/ocr/imageReader';
import { openSqliteProfileStore } from '../../service/src/profiles/sqliteProfileStore';
import type { FromServer, ToServer } from './messages';

function listen(fetch: (request: Request) => Response | Promise<Response>) {
  return new Promise<{ url: string; close(): void }>((resolve) => {
    const server = serve({ fetch, hostname: '127.0.0.1', port: 0 }, () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-bench-'));
  const profiles = openSqliteProfileStore(dataDir);
  // Logged at the service's default level, to a file, as it would be in production.
  const logFile = path.join(dataDir, 'service.log');
  const logger = createLogger('info', pino.destination({ dest: logFile, sync: false }));
  const imageReader = createTesseractImageReader();
  const app = createApp({
    engine: createOfflineEngine(),
    profiles,
    imageReader,
    logger,
    corsOrigins: ['http://localhost:8081'],
    bodyLimitBytes: 16 * 1024 * 1024,
    engineTimeoutMs: 30_000,
    replyCount: 3,
  });
  const constant = { success: true, data: [{ output: ['a', 'b', 'c'] }] };
  // The POST route reads the body and nothing more: the share of a request that any operation
  // pays before its own work starts.
  const bare = new Hono()
    .get('/', (c) => c.json(constant))
    .post('/', async (c) => {
      await c.req.text();
      return c.json(constant);
    });
  const service = await listen(app.fetch);
  const ceiling = await listen(bare.fetch);

  const send = (message: FromServer) => process.send?.(message);
  process.on('message', (message: ToServer) => {
    void (async () => {
      if (message.type === 'rss') {
        send({ type: 'rss', bytes: process.memoryUsage().rss });
      } else if (message.type === 'readable') {
        let readable = 0;
        for (const id of message.deviceIds) if (await profiles.get(id)) readable += 1;
        send({ type: 'readable', readable, stored: await profiles.count() });
      } else if (message.type === 'close') {
        service.close();
        ceiling.close();
        logger.flush();
        await Promise.allSettled([profiles.close(), imageReader.close()]);
        fs.rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      }
    })();
  });
  send({ type: 'ready', serviceUrl: service.url, bareUrl: ceiling.url });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
