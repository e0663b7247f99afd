// The primary model endpoint answers 503 for FALLBACK_SECONDS (default 30) while a fallback
// answers: how many requests are answered, by whom, how fast, and how many calls the primary
// still gets while its breaker is open. In one process, on 127.0.0.1, with fake endpoints.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import pino from 'pino';

import { createApp } from '../../service/src/app';
import { loadConfig } from '../../service/src/config';
import { selectEngine, type EngineEvent } from '../../service/src/engines/selectEngine';

const SECONDS = Number(process.env.FALLBACK_SECONDS ?? 30);
const CLIENTS = 20;
/**
 * Used twice: as the engine's own time limit and as the longest wait that still counts as answered
 * on the client side.
 */
const ENGINE_TIMEOUT_MS = 5000;

/**
 * Starts a local HTTP server on a port chosen by the system and records the arrival time of each
 * request. The caller supplies the answer, so the same helper plays both the failing primary and
 * the working fallback.
 */
async function fakeEndpoint(answer: (res: http.ServerResponse) => void) {
  const hits: number[] = [];
  const server = http.createServer((req, res) => {
    // The body is not needed, but it must be drained: without this the "end" event would not fire
    // and the request would never be answered.
    req.resume();
    req.on('end', () => {
      // Uses the same clock as the breaker events, which lets the two lists be compared at the
      // end.
      hits.push(performance.now());
      answer(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/v1`, hits, server };
}

/**
 * The content field is itself a JSON string inside the JSON answer. Its first text is the marker
 * by which the clients tell that the fallback wrote the reply.
 */
const completion = JSON.stringify({
  choices: [
    { message: { content: JSON.stringify({ texts: ['From the fallback', 'Two', 'Three'] }) } },
  ],
  usage: { prompt_tokens: 1, completion_tokens: 1 },
});

async function main(): Promise<void> {
  const primary = await fakeEndpoint((res) =>
    res.writeHead(503, { 'Content-Type': 'application/json' }).end('{"error":"overloaded"}'),
  );
  // The 50 ms pause stands for the model's working time, so a reply from the fallback cannot
  // arrive much sooner than that.
  const fallback = await fakeEndpoint((res) =>
    setTimeout(
      () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(completion),
      50,
    ),
  );
  const config = loadConfig({
    LLM_BASE_URL: primary.url,
    LLM_MODEL: 'primary',
    LLM_FALLBACK_BASE_URL: fallback.url,
    LLM_FALLBACK_MODEL: 'fallback',
    ENGINE_TIMEOUT_MS: String(ENGINE_TIMEOUT_MS),
  });
  // Changes of the primary's breaker in the order they happen, each with its time. Events of the
  // other endpoint are left out.
  const breaker: { at: number; state: string }[] = [];
  const engine = await selectEngine(config, undefined, (event: EngineEvent) => {
    if (event.event === 'breaker' && event.endpoint === 'primary') {
      breaker.push({ at: performance.now(), state: event.state });
    }
  });
  const app = createApp({
    engine,
    profiles: {
      kind: 'sqlite',
      // The profile store does nothing and answers at once, so no database time enters the
      // latencies.
      upsert: async () => undefined,
      get: async () => undefined,
      count: async () => 0,
      addReport: async () => undefined,
      recentReports: async () => [],
      deleteDevice: async () => ({ profiles: 0, reports: 0 }),
      sweepReports: async () => 0,
      close: async () => undefined,
    },
    imageReader: { read: async () => '', close: async () => undefined },
    logger: pino({ level: 'silent' }),
    corsOrigins: [],
    bodyLimitBytes: 1024 * 1024,
    engineTimeoutMs: ENGINE_TIMEOUT_MS,
    replyCount: 3,
  });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  // The port is known only once the server listens, so its address must not be read before this
  // event.
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const latencies: number[] = [];
  let answered = 0;
  let fromFallback = 0;
  let failed = 0;
  const until = performance.now() + SECONDS * 1000;
  // Each client sends its next request only after the last one has ended, so at most 20 are in
  // flight. The end time is checked between requests, so one already under way is finished and
  // counted.
  const client = async (id: number) => {
    for (let n = 0; performance.now() < until; n += 1) {
      const t0 = performance.now();
      try {
        const response = await fetch(`${base}/functions/v1/freeform`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            deviceId: `d-${id}-${n}`,
            desc: 'Plan a picnic',
            language: 'English',
          }),
        });
        const body = (await response.json()) as { data?: { output: string[] }[] };
        const ms = performance.now() - t0;
        // The time is taken after the whole body has been read and parsed. A request that throws
        // adds to failed but leaves no latency.
        latencies.push(ms);
        // A correct answer that comes too late is still a failure: status 200 after 5,001 ms does
        // not count as answered.
        if (response.status === 200 && ms <= ENGINE_TIMEOUT_MS) {
          answered += 1;
          if (body.data?.[0]?.output[0] === 'From the fallback') fromFallback += 1;
        } else failed += 1;
      } catch {
        failed += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));

  // Calls the primary received while its breaker stood open (a probe comes after half-open).
  let whileOpen = 0;
  for (const hit of primary.hits) {
    // Finds the breaker's state when the call arrived, from the last change at or before it. With
    // "open" at 100 and "half-open" at 400, a call at 250 is counted and one at 410 is not. Before
    // the first change there is no entry, and the call is not counted.
    const last = breaker.filter((b) => b.at <= hit).at(-1);
    if (last?.state === 'open') whileOpen += 1;
  }
  latencies.sort((a, b) => a - b);
  const total = answered + failed;
  // Here q is a fraction from 0 to 1, and the list must already be sorted. The clamp keeps the
  // index inside the array.
  const pct = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  console.log(
    `primary answering 503 for ${SECONDS} s, fallback up, ${CLIENTS} clients, engine limit ${ENGINE_TIMEOUT_MS} ms`,
  );
  console.log(
    `  ${total} requests: ${((answered / total) * 100).toFixed(2)} % answered within the limit ` +
      `(target >= 99 %), ${fromFallback} by the fallback, ${failed} failed`,
  );
  console.log(
    `  latency p50 ${pct(0.5).toFixed(1)} ms, p99 ${pct(0.99).toFixed(1)} ms, max ${latencies.at(-1)?.toFixed(1)} ms`,
  );
  console.log(
    `  primary: ${primary.hits.length} calls in all, ${whileOpen} while its breaker was open (target 0); ` +
      `breaker changes: ${breaker.map((b) => b.state).join(' -> ')}`,
  );
  server.close();
  primary.server.close();
  fallback.server.close();
  await engine.close();
}

main().catch((error: unknown) => {
  // An explicit exit is needed because servers that are still listening would keep the process
  // alive after an error.
  console.error(error);
  process.exit(1);
});
