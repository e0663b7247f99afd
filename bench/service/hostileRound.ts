// The hostile round: one production-start service process (the build, the start scripts' heap
// cap, default limits, TRUST_PROXY so that one load generator can speak for many addresses)
// through phases of attack, with /health polled all along. Each phase reports its answers,
// /health's p99 during it, the resident memory at its end and whether the process lived; a
// process that died is started again for the next phase. Bounded by counts and seconds,
// against 127.0.0.1 only.
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import autocannon from 'autocannon';
import { BODY_LIMITS } from '@quippa/protocol';

import { jpegHeader, pngChunk, pngHeader } from '../../service/test/helpers/pictures';
import { generateBody, percentile, startFakeModel, timedGet, timedPost } from './load';
import { requestsPerCore } from './perCore';
import { startServiceProcess, type ServiceProcess } from './serviceProcess';

const here = path.dirname(fileURLToPath(import.meta.url));
const mb = (bytes: number) => Math.round(bytes / 1024 / 1024);
const DEVICE_IDS = Number(process.env.BENCH_DEVICE_IDS ?? 1_000_000);
const CONCURRENT = Number(process.env.BENCH_CONCURRENT ?? 2000);
const MODEL_DELAY_MS = 2000;

/** A POST from `address` (sent as X-Forwarded-For); its status, never a rejection. */
const postFrom = (address: string, route: string, body: string, url: string, timeoutMs = 60_000) =>
  timedPost(`${url}/functions/v1/${route}`, body, timeoutMs, { 'X-Forwarded-For': address });

function pollHealth(url: string) {
  const child = fork(path.join(here, 'healthPoller.ts'), [url]);
  return () =>
    new Promise<number[]>((resolve) => {
      child.once('message', (message: { latencies: number[] }) => resolve(message.latencies));
      child.send({ type: 'stop' });
    });
}

const count = (statuses: number[]) => {
  const counts: Record<number, number> = {};
  for (const status of statuses) counts[status] = (counts[status] ?? 0) + 1;
  return JSON.stringify(counts);
};

interface PhaseFigures {
  answers: string;
  note?: string;
}

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Nested arrays in each operation's body, at a few sizes up to its limit. */
async function nestedBodies(url: string): Promise<PhaseFigures> {
  const statuses: number[] = [];
  let sent = 0;
  const shapes: [string, (inner: string) => string][] = [
    ['user', (inner) => `{"device_id":${inner},"age":30,"gender":"m"}`],
    ['report', (inner) => `{"deviceId":"n","reply":${inner},"reason":"other"}`],
    ['freeform', (inner) => `{"deviceId":"n","desc":${inner},"language":"English"}`],
    ['generate', (inner) => `{"deviceId":"n","desc":${inner},"tones":["Witty"]}`],
    ['tools', (inner) => `{"deviceId":"n","desc":"x","tool":"Summary","imageBase64":${inner}}`],
  ];
  for (const [route, shape] of shapes) {
    const limit = BODY_LIMITS[route as keyof typeof BODY_LIMITS];
    const sizes = [1024, 64 * 1024, 1024 * 1024, 8 * 1024 * 1024, limit].filter(
      (size) => size <= limit,
    );
    for (const size of sizes) {
      const frame = shape('').length;
      const body = shape(nested(Math.max(1, Math.floor((size - frame) / 2))));
      // Two connections looping the same body, as the probe that found the fault did, each
      // request from an address of its own so that no rate limit answers in the parser's place.
      const rounds = size > 1024 * 1024 ? 3 : 10;
      await Promise.all(
        [1, 2].map(async (client) => {
          for (let i = 0; i < rounds; i += 1) {
            sent += 1;
            const address = `10.1.${sent >> 8}.${sent & 255}`;
            statuses.push((await postFrom(address, route, body, url)).status);
          }
        }),
      );
    }
  }
  return { answers: count(statuses) };
}

/** A new device id per request, each from its own address so the address limit does not bind. */
async function distinctDeviceIds(url: string): Promise<PhaseFigures> {
  let sent = 0;
  const started = performance.now();
  const result = await autocannon({
    url,
    // Enough connections to keep the service's thread busy, no more: a flood deeper than that
    // only queues requests in front of /health.
    connections: 32,
    amount: DEVICE_IDS,
    requests: [
      {
        method: 'POST',
        path: '/functions/v1/user',
        setupRequest: (request) => {
          sent += 1;
          return {
            ...request,
            headers: {
              'content-type': 'application/json',
              'x-forwarded-for': `10.${(sent >> 16) & 255}.${(sent >> 8) & 255}.${sent & 255}`,
            },
            body: `{"device_id":"id-${sent}","age":30,"gender":"m"}`,
          };
        },
      },
    ],
  });
  const seconds = (performance.now() - started) / 1000;
  return {
    answers: `2xx ${result['2xx']}, non-2xx ${result.non2xx}, errors ${result.errors + result.timeouts}`,
    note: `${result.requests.total} requests in ${seconds.toFixed(0)} s`,
  };
}

/** 30,000 characters of whitespace and newlines as a summary text, four connections looping. */
async function whitespaceTexts(url: string): Promise<PhaseFigures> {
  const texts = [
    `Monday.${' \n'.repeat(14_990)}Tuesday.`,
    `The bridge.${'\n \t '.repeat(7_495)}closes.`,
    `Buses ${' '.repeat(29_900)}\n take the river road.`,
  ];
  const statuses: number[] = [];
  await Promise.all(
    [1, 2, 3, 4].map(async (client) => {
      for (let i = 0; i < 15; i += 1) {
        const desc = texts[i % texts.length];
        const body = JSON.stringify({
          deviceId: `w${client}-${i}`,
          desc,
          tool: 'Summary',
          imageBase64: null,
        });
        statuses.push((await postFrom(`10.2.0.${client}`, 'tools', body, url)).status);
      }
    }),
  );
  return { answers: count(statuses) };
}

/** A raw upload that declares `length` bytes and sends one byte every `everyMs`. */
function trickle(url: string, address: string, length: number, everyMs: number) {
  const started = performance.now();
  return new Promise<{ status: number; seconds: number }>((resolve) => {
    const socket = net.connect(Number(new URL(url).port), '127.0.0.1');
    let data = '';
    const timer = setInterval(() => socket.write('a'), everyMs);
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({
        status: Number(data.split(' ')[1]) || 0,
        seconds: (performance.now() - started) / 1000,
      });
    });
    socket.write(
      `POST /functions/v1/tools HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
        `X-Forwarded-For: ${address}\r\nContent-Length: ${length}\r\n\r\n{`,
    );
  });
}

const realPicture = () =>
  JSON.stringify({
    deviceId: 'real-user',
    desc: '',
    tool: 'Summary',
    imageBase64: fs
      .readFileSync(path.join(here, '..', '..', 'service', 'test', 'fixtures', 'notice.png'))
      .toString('base64'),
  });

/** Eight slow senders declaring 2 MB each, from four addresses, while a real user sends pictures. */
async function slowLargeBodies(url: string): Promise<PhaseFigures> {
  const slow = Array.from({ length: 8 }, (_, i) =>
    trickle(url, `10.3.0.${(i % 4) + 1}`, 2 * 1024 * 1024 + 1_000_000, 2000),
  );
  await new Promise((resolve) => setTimeout(resolve, 500));
  // A real picture padded past a megabyte with line breaks (which Base64 may hold), so that it
  // needs one of the large-body slots.
  const padded = realPicture().replace(/"}$/, `${'\\n'.repeat(600_000)}"}`);
  const real: number[] = [];
  for (let i = 0; i < 4; i += 1) {
    real.push((await postFrom('10.3.1.1', 'tools', padded, url)).status);
  }
  const dropped = await Promise.all(slow);
  return {
    answers: `slow senders ${count(dropped.map((d) => d.status))} after ${Math.max(...dropped.map((d) => d.seconds)).toFixed(1)} s at most; a real user's picture bodies meanwhile ${count(real)}`,
  };
}

/** Small pictures that decode large, looped by twelve clients, next to a real user's summary. */
async function pictureBombs(url: string, service: ServiceProcess): Promise<PhaseFigures> {
  const b64 = (bytes: Buffer) => bytes.toString('base64');
  const zeros = (n: number) => Buffer.alloc(n);
  // A real 8-bit 4000 x 4000 PNG of nothing: 61 KB, within the decode budget, read in full.
  const blankPng = (() => {
    const raw = zeros(4000 * (1 + 4000 * 4));
    return Buffer.concat([
      pngHeader(4000, 4000, 8, 6).subarray(0, 33),
      pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  })();
  const bombs = [
    b64(Buffer.concat([jpegHeader(5000, 5000), zeros(2_200)])),
    b64(Buffer.concat([pngHeader(5000, 5000, 16, 6), zeros(194_000)])),
    b64(blankPng),
  ];
  const statuses: number[] = [];
  const endAt = performance.now() + 20_000;
  const clients = Array.from({ length: 12 }, async (_, client) => {
    for (let i = 0; performance.now() < endAt; i += 1) {
      const body = JSON.stringify({
        deviceId: `bomb-${client}`,
        desc: '',
        tool: 'Summary',
        imageBase64: bombs[i % bombs.length],
      });
      statuses.push((await postFrom(`10.4.0.${client + 1}`, 'tools', body, url)).status);
    }
  });
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const real: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    const answer = await postFrom('10.4.1.1', 'tools', realPicture(), url);
    real.push(`${answer.status} in ${(answer.ms / 1000).toFixed(1)} s`);
  }
  await Promise.all(clients);
  const atEnd = service.rssBytes();
  // Reading threads end once idle: the memory they held goes back within the minute.
  let after = atEnd;
  const idleStart = performance.now();
  while (performance.now() - idleStart < 60_000 && after > 400 * 1024 * 1024) {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    after = service.rssBytes();
  }
  return {
    answers: `${count(statuses)}; a real user's summaries meanwhile: ${real.join(', ')}`,
    note: `RSS ${mb(atEnd)} MB when the bombs stopped, ${mb(after)} MB ${((performance.now() - idleStart) / 1000).toFixed(0)} s later`,
  };
}

/** Clients that send generate calls and retry a refusal at once, ignoring Retry-After. */
async function retryingClients(
  url: string,
  clients: number,
  seconds: number,
): Promise<PhaseFigures> {
  const statuses: Record<number, number> = {};
  const endAt = performance.now() + seconds * 1000;
  let answers = 0;
  await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      const body = generateBody(`retry-${i}`);
      while (performance.now() < endAt) {
        const { status } = await postFrom(`10.5.${i >> 8}.${i & 255}`, 'generate', body, url);
        statuses[status] = (statuses[status] ?? 0) + 1;
        answers += 1;
      }
    }),
  );
  return {
    answers: JSON.stringify(statuses),
    note: `${Math.round(answers / seconds)} answers/s`,
  };
}

interface Phase {
  name: string;
  run(service: ServiceProcess): Promise<PhaseFigures>;
}

async function runPhases(
  env: Record<string, string>,
  heapFlag: string,
  phases: Phase[],
): Promise<number> {
  let crashes = 0;
  const start = async () => {
    const started = await startServiceProcess(env, [heapFlag], { built: true });
    // Warmed up first, so that /health's figures are not its first calls'.
    for (let i = 0; i < 200; i += 1) await timedGet(`${started.url}/health`);
    return started;
  };
  let service = await start();
  for (const phase of phases) {
    const stopPolling = pollHealth(service.url);
    const started = performance.now();
    const figures = await phase.run(service);
    const health = await stopPolling();
    const exited = service.exited();
    const rss = exited ? 0 : service.rssBytes();
    const seconds = ((performance.now() - started) / 1000).toFixed(0);
    console.log(
      `  ${phase.name} (${seconds} s): ${exited ? `CRASHED (${exited})` : 'alive'}, /health p99 ${percentile(health, 99).toFixed(1)} ms ` +
        `over ${health.length} polls, RSS at the end ${exited ? '-' : mb(rss)} MB; answers ${figures.answers}` +
        (figures.note ? `; ${figures.note}` : ''),
    );
    if (exited) {
      crashes += 1;
      await service.stop();
      service = await start();
    }
  }
  await service.stop();
  return crashes;
}

/** The production build (dist/main.mjs), which the hostile round and the per-core round run. */
export function buildService(): void {
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: path.join(here, '..', '..', 'service'),
    stdio: 'ignore',
  });
  if (build.status !== 0) throw new Error('the service build failed');
}

/** The hostile round, then the requests per core, both on the production build. */
export async function hostileRound(heapFlag: string): Promise<void> {
  buildService();
  console.log(
    `\nhostile round: the production build under ${heapFlag}, default limits, TRUST_PROXY=1 (targets: 0 crashes, /health p99 < 100 ms, RSS < 400 MB at the end of each phase)`,
  );
  const offlineEnv = { TRUST_PROXY: '1', LOG_LEVEL: 'info' };
  let crashes = await runPhases(offlineEnv, heapFlag, [
    { name: 'nested bodies up to each limit', run: (s) => nestedBodies(s.url) },
    {
      name: `${DEVICE_IDS.toLocaleString('en')} distinct device ids`,
      run: (s) => distinctDeviceIds(s.url),
    },
    { name: 'whitespace summary texts', run: (s) => whitespaceTexts(s.url) },
    { name: 'slow large bodies', run: (s) => slowLargeBodies(s.url) },
    { name: 'small picture bombs', run: (s) => pictureBombs(s.url, s) },
  ]);
  const model = await startFakeModel(MODEL_DELAY_MS);
  const modelEnv = {
    ...offlineEnv,
    ENGINE: 'openai-compatible',
    LLM_BASE_URL: model.baseUrl,
    LLM_MODEL: 'fake',
  };
  crashes += await runPhases(modelEnv, heapFlag, [
    {
      name: `${CONCURRENT.toLocaleString('en')} retrying clients, model queue at its defaults`,
      run: (s) => retryingClients(s.url, CONCURRENT, 10),
    },
  ]);
  console.log(`  crashes: ${crashes}`);

  await requestsPerCore(heapFlag, model);
  model.close();
}
