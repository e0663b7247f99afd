// Throughput and latency of the service on the offline engine next to a bare Hono route.
// Bounded: each run lasts a fixed number of seconds against 127.0.0.1 only.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import autocannon from 'autocannon';
import { Hono } from 'hono';
import pino from 'pino';

import { createApp } from '../../service/src/app';
import { createOfflineEngine } from '../../service/src/engines/offlineEngine';
import { createTesseractImageReader } from '../../service/src/ocr/imageReader';
import { openSqliteProfileStore } from '../../service/src/profiles/sqliteProfileStore';

const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;

function listen(
  fetch: (request: Request) => Response | Promise<Response>,
): Promise<{ url: string; close(): void }> {
  return new Promise((resolve) => {
    const server = serve({ fetch, hostname: '127.0.0.1', port: 0 }, () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

async function load(url: string, body?: string, setupRequest?: autocannon.Options['requests']) {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION,
    method: body || setupRequest ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body,
    requests: setupRequest,
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-bench-'));
  const profiles = openSqliteProfileStore(dataDir);
  const app = createApp({
    engine: createOfflineEngine(),
    profiles,
    imageReader: createTesseractImageReader(),
    logger: pino({ level: 'silent' }),
    corsOrigins: [],
    bodyLimitBytes: 16 * 1024 * 1024,
    engineTimeoutMs: 30_000,
    replyCount: 3,
  });
  const bare = new Hono().get('/', (c) =>
    c.json({ success: true, data: [{ output: ['a', 'b', 'c'] }] }),
  );
  const service = await listen(app.fetch);
  const ceiling = await listen(bare.fetch);

  const generateBody = JSON.stringify({
    deviceId: 'bench-device',
    desc: ['Alex', 'Person 1: Are you free for dinner on Friday?', 'Person 2: Let me check'],
    tones: ['Flirty'],
    type: 'chat',
    inputType: 'image',
    variant: 'suggest',
    language: 'Spanish (Español)',
  });
  let sent = 0;
  const userRequests: autocannon.Options['requests'] = [
    {
      method: 'POST',
      path: '/functions/v1/user',
      setupRequest: (request) => ({
        ...request,
        body: JSON.stringify({
          device_id: `bench-${(sent += 1)}`,
          age: 18 + (sent % 60),
          gender: 'o',
        }),
      }),
    },
  ];

  await load(ceiling.url); // warm-up
  const rows = {
    'bare Hono route': await load(ceiling.url),
    generate: await load(`${service.url}/functions/v1/generate`, generateBody),
    user: await load(`${service.url}`, undefined, userRequests),
  };
  console.log(
    `service bench: ${CONNECTIONS} connections, ${DURATION} s per run, offline engine, SQLite`,
  );
  console.table(
    Object.fromEntries(
      Object.entries(rows).map(([name, r]) => [
        name,
        { 'req/s': Math.round(r.rps), 'p50 ms': r.p50, 'p99 ms': r.p99, errors: r.errors },
      ]),
    ),
  );
  const ratio = rows.generate.rps / rows['bare Hono route'].rps;
  const stored = await profiles.count();
  console.log(
    `generate / bare throughput: ${ratio.toFixed(2)} (target >= 0.5); generate p99 ${rows.generate.p99} ms (target < 20)`,
  );
  console.log(`user writes sent: ${sent}, profiles readable afterwards: ${stored}`);
  service.close();
  ceiling.close();
  await profiles.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
