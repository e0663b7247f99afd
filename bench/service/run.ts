// Throughput, latency and memory of the service on the offline engine next to a bare Hono route.
// The servers run in a child process (server.ts); autocannon runs here. Bounded: fixed seconds
// per timed run and fixed request counts for the memory runs, against 127.0.0.1 only.
import { fork } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { hardeningFigures } from './hardening';
import type { FromServer, ToServer } from './messages';

const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;
const MEMORY_ROUND = 10_000;

const here = path.dirname(fileURLToPath(import.meta.url));
// The child inherits this process's loader flags (tsx), so it can run TypeScript too.
const child = fork(path.join(here, 'server.ts'), [], { stdio: 'inherit' });

/**
 * Waits for the next message of the wanted type, sending the question only after both listeners
 * are attached. Answers carry no request id, so two overlapping questions of one type would both
 * take the first answer. If the child exits first, the promise rejects instead of hanging.
 */
function ask<T extends FromServer['type']>(
  message: ToServer | undefined,
  type: T,
): Promise<Extract<FromServer, { type: T }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (answer: FromServer) => {
      if (answer.type !== type) return;
      child.off('message', onMessage);
      child.off('exit', onExit);
      resolve(answer as Extract<FromServer, { type: T }>);
    };
    const onExit = (code: number | null) => reject(new Error(`bench server exited (${code})`));
    child.on('message', onMessage);
    child.once('exit', onExit);
    if (message) child.send(message);
  });
}

interface Row {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * The caller's options are spread last, so a warm-up can shorten the run with its own duration.
 */
async function load(options: autocannon.Options): Promise<Row> {
  const result = await autocannon({ connections: CONNECTIONS, duration: DURATION, ...options });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * Sent to both the bare POST route and generate, so those two rows differ in the work done and not
 * in the bytes read.
 */
const generateBody = JSON.stringify({
  deviceId: 'bench-device',
  desc: ['Alex', 'Person 1: Are you free for dinner on Friday?', 'Person 2: Let me check'],
  tones: ['Flirty'],
  type: 'chat',
  inputType: 'image',
  variant: 'suggest',
  language: 'Spanish (Español)',
});
const json = { 'content-type': 'application/json' };

async function main() {
  const { serviceUrl, bareUrl } = await ask(undefined, 'ready');
  if (process.env.BENCH_ONLY_PER_CORE === '1') {
    // Only the requests per core (hardening.ts): the servers here are not needed.
    await ask({ type: 'close' }, 'ready').catch(() => undefined);
    return hardeningFigures();
  }
  const generate = { url: `${serviceUrl}/functions/v1/generate`, method: 'POST' as const };

  let sent = 0;
  const answered: string[] = [];
  const userRequests: autocannon.Request[] = [
    {
      method: 'POST',
      path: '/functions/v1/user',
      headers: json,
      // Every request gets a fresh device id, so each write is a separate profile. Ages cycle from
      // 18 to 77: sent = 59 gives 77, and sent = 60 gives 18 again. The counter rises when a
      // request is built, so sent can exceed the answered count when the timed run stops with
      // requests still in flight.
      setupRequest: (request, context) => {
        sent += 1;
        const deviceId = `bench-${sent}`;
        (context as { deviceId?: string }).deviceId = deviceId;
        return {
          ...request,
          body: JSON.stringify({ device_id: deviceId, age: 18 + (sent % 60), gender: 'o' }),
        };
      },
      // One request in flight per connection, so the context still names this answer's device.
      onResponse: (status, _body, context) => {
        const { deviceId } = context as { deviceId?: string };
        // Only ids whose write was acknowledged are kept; these are the ones that must be readable
        // later.
        if (status >= 200 && status < 300 && deviceId) answered.push(deviceId);
      },
    },
  ];

  await load({ url: bareUrl, duration: 2 }); // warm-up
  await load({ ...generate, headers: json, body: generateBody, duration: 2 });
  // The awaits inside the literal run one after another, so no two loads compete for the child's
  // single thread.
  const rows: Record<string, Row> = {
    'bare Hono route': await load({ url: bareUrl }),
    'bare POST, body read': await load({
      url: bareUrl,
      method: 'POST',
      headers: json,
      body: generateBody,
    }),
    generate: await load({ ...generate, headers: json, body: generateBody }),
    user: await load({ url: serviceUrl, requests: userRequests }),
  };
  // Asked once the user load has finished, so the check covers the complete list of acknowledged
  // ids.
  const { readable, stored } = await ask({ type: 'readable', deviceIds: answered }, 'readable');

  // Three samples result: before the memory rounds, after 10,000 further requests, and after
  // 20,000. The first comes after the timed runs, so start-up growth is not mistaken for a leak.
  const rss: number[] = [(await ask({ type: 'rss' }, 'rss')).bytes];
  for (let round = 0; round < 2; round += 1) {
    // Calls autocannon directly because load() would add a duration; here the fixed amount ends
    // the round, making both rounds equal in work whatever the speed.
    await autocannon({
      ...generate,
      headers: json,
      body: generateBody,
      connections: CONNECTIONS,
      amount: MEMORY_ROUND,
    });
    rss.push((await ask({ type: 'rss' }, 'rss')).bytes);
  }
  // Must follow the last question, since the child closes the profile store and deletes its data
  // directory before exiting.
  await ask({ type: 'close' }, 'ready').catch(() => undefined);

  const mb = (bytes: number) => Math.round(bytes / 1024 / 1024);
  console.log(
    `service bench: ${CONNECTIONS} connections, ${DURATION} s per run, offline engine, SQLite, info logs to a file, servers in a child process`,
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
  console.log(
    `generate / bare throughput: ${ratio.toFixed(2)} (target >= 0.5); generate p99 ${rows.generate.p99} ms (target < 20)`,
  );
  // Average microseconds per request: 20,000 requests/s gives 50 us. This reads as server time
  // only while the server's thread is the bottleneck.
  const usPerRequest = (row: Row) => 1e6 / row.rps;
  console.log(
    `1 / throughput, the server's one thread being saturated: bare ${usPerRequest(rows['bare Hono route']).toFixed(0)} us, ` +
      `bare POST with body ${usPerRequest(rows['bare POST, body read']).toFixed(0)} us, ` +
      `generate ${usPerRequest(rows.generate).toFixed(0)} us`,
  );
  console.log(
    `user writes sent: ${sent}, answered 2xx: ${answered.length}, of those readable afterwards: ${readable} (profiles stored: ${stored})`,
  );
  console.log(
    `resident memory: ${mb(rss[0])} MB at start of the memory runs, ${mb(rss[1])} MB after ${MEMORY_ROUND} more generate requests, ${mb(rss[2])} MB after another ${MEMORY_ROUND} (target < 250 MB, flat)`,
  );
  // Setting exitCode instead of exiting marks the run as failed yet still lets the hardening
  // figures below run.
  if (readable !== answered.length) {
    console.log(`LOST WRITES: ${answered.length - readable} answered writes are not readable`);
    process.exitCode = 1;
  }
  if (process.env.BENCH_HARDENING !== '0') await hardeningFigures();
}

main().catch((error) => {
  console.error(error);
  child.kill();
  process.exit(1);
});
