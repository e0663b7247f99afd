// Load runs against the real service process: many concurrent model calls, one device id
// hammering at the default limits, and /health while the largest requests run.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { mulberry32, noisePng } from '../../service/test/helpers/pictures';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface FakeModel {
  baseUrl: string;
  calls(): Promise<number>;
  close(): void;
}

export async function startFakeModel(delayMs: number): Promise<FakeModel> {
  const child: ChildProcess = fork(path.join(here, 'fakeModel.ts'), [], {
    env: { ...process.env, FAKE_MODEL_DELAY_MS: String(delayMs) },
  });
  const ask = <T>(type: string): Promise<T> =>
    new Promise((resolve) => {
      const onMessage = (message: { type: string }) => {
        if (message.type !== type) return;
        child.off('message', onMessage);
        resolve(message as T);
      };
      child.on('message', onMessage);
      if (type !== 'ready') child.send({ type });
    });
  const { baseUrl } = await ask<{ baseUrl: string }>('ready');
  return {
    baseUrl,
    calls: async () => (await ask<{ calls: number }>('calls')).calls,
    close: () => child.send({ type: 'close' }),
  };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

const guarded = new WeakSet<object>();
/** Once per kept-alive socket: a write error after its answer came must not end the bench. */
export function guardSocket(socket: NodeJS.EventEmitter): void {
  if (guarded.has(socket)) return;
  guarded.add(socket);
  socket.on('error', () => undefined);
}

/** One POST; resolves to its status and the milliseconds it took, never rejects. */
export function timedPost(
  url: string,
  body: string,
  timeoutMs = 120_000,
  extraHeaders: Record<string, string> = {},
): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          ...extraHeaders,
        },
        timeout: timeoutMs,
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    // A refusal can come, and the socket close, while a large body is still being written.
    request.on('socket', guardSocket);
    request.on('timeout', () => request.destroy());
    request.end(body);
  });
}

export function timedGet(url: string): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    http
      .get(url, { agent }, (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      })
      .on('error', () => resolve({ status: 0, ms: performance.now() - started }));
  });
}

export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

export const generateBody = (deviceId: string) =>
  JSON.stringify({
    deviceId,
    desc: ['Alex', 'Person 1: Are you free for dinner on Friday?', 'Person 2: Let me check'],
    tones: ['Flirty'],
    type: 'chat',
    inputType: 'image',
    variant: 'suggest',
    language: 'English',
  });

/** `count` generate calls all at once; the latency above the fake model's own delay. */
export async function concurrentGenerate(url: string, count: number, modelDelayMs: number) {
  const answers = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      timedPost(`${url}/functions/v1/generate`, generateBody(`load-${i}`)),
    ),
  );
  const added = answers.map((a) => a.ms - modelDelayMs);
  return {
    answered: answers.filter((a) => a.status === 200).length,
    statuses: [...new Set(answers.map((a) => a.status))].join('/'),
    addedP50: percentile(added, 50),
    addedP99: percentile(added, 99),
  };
}

/** `count` requests of one device id, `concurrency` at a time, spread over `urls`. */
export async function oneDevice(urls: string[], count: number, concurrency = 50) {
  let next = 0;
  const statuses: Record<number, number> = {};
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < count) {
        const url = urls[next % urls.length];
        next += 1;
        const { status } = await timedPost(
          `${url}/functions/v1/generate`,
          generateBody('one-device'),
        );
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    }),
  );
  return { statuses, seconds: (performance.now() - started) / 1000 };
}

const repeat = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/** The largest body of each kind the service accepts. */
export function largestBodies(): Record<string, string> {
  const transcript = Array.from(
    { length: 200 },
    (_, i) => `Person ${(i % 2) + 1}: ${repeat('< conversation &lt; ＜ ', 1980)}`,
  );
  const picture = noisePng(1500, 1500, mulberry32(7)).toString('base64');
  return {
    'generate (200 x 2,000-character lines)': JSON.stringify({
      deviceId: 'big',
      desc: transcript,
      tones: ['Witty'],
      type: 'chat',
      inputType: 'image',
      variant: 'rewrite',
      language: 'English',
    }),
    'summary (30,000 characters)': JSON.stringify({
      deviceId: 'big',
      desc: repeat('The bridge closes on Monday, buses take the river road. ', 30_000),
      tool: 'Summary',
      imageBase64: null,
    }),
    [`summary with a ${(picture.length / 1e6).toFixed(1)} MB noise picture`]: JSON.stringify({
      deviceId: 'big',
      desc: '',
      tool: 'Summary',
      imageBase64: picture,
    }),
    'caption (2,000 characters)': JSON.stringify({
      deviceId: 'big',
      desc: repeat('sunset at the beach with friends ', 2000),
      tool: 'InstagramCaption',
    }),
    'freeform (4,000 characters)': JSON.stringify({
      deviceId: 'big',
      desc: repeat('tell me a joke ', 4000),
      language: 'English',
    }),
    'user (largest id)': JSON.stringify({ device_id: 'd'.repeat(200), age: 30, gender: 'm' }),
  };
}

const PATHS: Record<string, string> = {
  generate: 'generate',
  summary: 'tools',
  caption: 'tools',
  freeform: 'freeform',
  user: 'user',
};

/**
 * /health polled every 10 ms while `each` requests of every largest kind run at once; the service
 * has to trust X-Forwarded-For (TRUST_PROXY=1).
 */
export async function healthUnderLoad(url: string, each: number) {
  const bodies = largestBodies();
  let running = true;
  const health: number[] = [];
  const poll = (async () => {
    while (running) {
      health.push((await timedGet(`${url}/health`)).ms);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
  const outcomes: Record<string, string[]> = {};
  await Promise.all(
    Object.entries(bodies).flatMap(([kind, body]) =>
      Array.from({ length: each }, async (_, i) => {
        // Each from an address of its own (the service trusts X-Forwarded-For here), so that the
        // per-address limits on pictures do not answer in the readers' place.
        const { status } = await timedPost(
          `${url}/functions/v1/${PATHS[kind.split(' ')[0]]}`,
          body,
          120_000,
          { 'X-Forwarded-For': `10.9.${i}.${kind.length}` },
        );
        (outcomes[kind] ??= []).push(String(status));
      }),
    ),
  );
  running = false;
  await poll;
  const statuses = Object.fromEntries(
    Object.entries(outcomes).map(([kind, list]) => [kind, [...new Set(list)].join('/')]),
  );
  return {
    healthP50: percentile(health, 50),
    healthP99: percentile(health, 99),
    polls: health.length,
    statuses,
  };
}

/**
 * `concurrency` requests kept in flight for `seconds`: each slot starts at a random moment within
 * the first model delay and sends its next request as soon as one is answered, so arrivals are
 * spread as real traffic is. Latencies of the first `modelDelayMs` (the ramp) are left out.
 */
export async function steadyGenerate(
  url: string,
  concurrency: number,
  seconds: number,
  modelDelayMs: number,
) {
  const started = performance.now();
  const endAt = started + seconds * 1000;
  const added: number[] = [];
  let answered = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async (_, slot) => {
      await new Promise((resolve) => setTimeout(resolve, (slot / concurrency) * modelDelayMs));
      while (performance.now() < endAt) {
        const sentAt = performance.now();
        const { status, ms } = await timedPost(
          `${url}/functions/v1/generate`,
          generateBody(`steady-${slot}`),
        );
        if (status === 200) answered += 1;
        else failed += 1;
        if (sentAt - started > modelDelayMs) added.push(ms - modelDelayMs);
      }
    }),
  );
  return {
    answered,
    failed,
    addedP50: percentile(added, 50),
    addedP99: percentile(added, 99),
    measured: added.length,
  };
}

/**
 * Two rounds of four of the largest picture bodies the service accepts, sent while `concurrency`
 * generate calls are kept in flight: the heap cap has to hold both at once.
 */
export async function picturesUnderLoad(url: string, concurrency: number, modelDelayMs: number) {
  const imageBase64 = noisePng(1700, 1700, mulberry32(11)).toString('base64');
  const body = JSON.stringify({ deviceId: 'big', desc: '', tool: 'Summary', imageBase64 });
  const load = steadyGenerate(url, concurrency, 10, modelDelayMs);
  await new Promise((resolve) => setTimeout(resolve, modelDelayMs));
  const pictures: number[] = [];
  for (let round = 0; round < 2; round += 1) {
    // From four addresses (the service trusts X-Forwarded-For): one may only send two at once.
    const four = await Promise.all(
      Array.from({ length: 4 }, (_, i) =>
        timedPost(`${url}/functions/v1/tools`, body, 120_000, {
          'X-Forwarded-For': `10.8.0.${i + 1}`,
        }),
      ),
    );
    pictures.push(...four.map((answer) => answer.status));
  }
  return { bodyMb: body.length / 1e6, pictures, generate: await load };
}
