// The service under attack and under load, each run against the real service process on
// 127.0.0.1 and bounded by request counts.
import fs from 'node:fs';

import { buildPrompt } from '../../service/src/prompts/buildPrompt';
import { findPostgresBin, startPostgres } from '../../service/test/helpers/postgres';
import { runHostile } from './hostile';
import { buildService, hostileRound } from './hostileRound';
import {
  concurrentGenerate,
  healthUnderLoad,
  oneDevice,
  picturesUnderLoad,
  startFakeModel,
  steadyGenerate,
  timedGet,
} from './load';
import { requestsPerCore } from './perCore';
import { startServiceProcess } from './serviceProcess';

const mb = (bytes: number) => Math.round(bytes / 1024 / 1024);
/**
 * Environment values are strings, hence '0' rather than 0. The runs that measure something other
 * than the limits spread this in; the one-device runs leave it out because the limits are what
 * they measure.
 */
const NO_LIMITS = {
  RATE_LIMIT_PER_MINUTE: '0',
  RATE_LIMIT_PER_IP_PER_MINUTE: '0',
  DAILY_QUOTA: '0',
};
/**
 * `??` replaces only an unset variable. A value that is not a number becomes NaN and an empty one
 * 0; either way no random requests are made, and just the seven heavy ones that hostile.ts appends
 * are sent.
 */
const HOSTILE_COUNT = Number(process.env.BENCH_HOSTILE ?? 5000);
const CONCURRENT = Number(process.env.BENCH_CONCURRENT ?? 2000);
/**
 * The same constant goes to the fake model and to the load helpers that report added latency, so
 * the two must not drift apart.
 */
const MODEL_DELAY_MS = 2000;
// The heap flag of the service's start scripts, so this run measures what they start.
const START_HEAP_FLAG = (() => {
  const file = new URL('../../service/package.json', import.meta.url);
  const { scripts } = JSON.parse(fs.readFileSync(file, 'utf8')) as { scripts: { start: string } };
  // Matches the shell's default-value syntax in the start script literally and keeps the digits: a
  // default of 256 there gives `--max-old-space-size=256`. This runs while the module loads, so a
  // start script without that form stops the bench before any process is started.
  const megabytes = /--max-old-space-size=\$\{MAX_OLD_SPACE_MB:-(\d+)\}/.exec(scripts.start)?.[1];
  if (!megabytes) throw new Error('service/package.json: the start script sets no heap cap');
  return `--max-old-space-size=${megabytes}`;
})();
const STEADY_SECONDS = Number(process.env.BENCH_STEADY_SECONDS ?? 10);

/**
 * Each pass times one reply prompt and one summary prompt together, and the slower of the two
 * passes is returned. Only the reply prompt differs between passes, by its variant.
 */
function promptBuildMs(): number {
  // The pattern is 24 characters, so 100 repeats give 2,400 and the cut leaves 1,980. With the
  // `Person 1: ` prefix a line has 1,990 characters, and 200 of them make a transcript of 398,000.
  const line = '< conversation &lt; ＜ \u200b '.repeat(100).slice(0, 1980);
  const conversation = Array.from({ length: 200 }, (_, i) => `Person ${(i % 2) + 1}: ${line}`);
  let worst = 0;
  for (const variant of ['suggest', 'rewrite'] as const) {
    const started = performance.now();
    buildPrompt({
      kind: 'reply',
      conversation,
      tones: ['Witty'],
      inputType: 'image',
      variant,
      language: 'English',
      count: 3,
    });
    // Sixteen repeats of 1,980 characters are 31,680, just enough for the cut to yield the full
    // 30,000.
    buildPrompt({ kind: 'summary', text: line.repeat(16).slice(0, 30_000), count: 3 });
    worst = Math.max(worst, performance.now() - started);
  }
  return worst;
}

/**
 * Runs the parts one after another and prints as it goes. Each service process is stopped before
 * the next part starts its own, so that parts do not compete for the processor. One fake model
 * serves the parts from the steady load to the shared database.
 */
export async function hardeningFigures(): Promise<void> {
  // The two switches run one part alone, and this one wins if both are set. It needs no
  // preparation here because `hostileRound` builds the service and starts its own model.
  if (process.env.BENCH_ONLY_HOSTILE_ROUND === '1') return hostileRound(START_HEAP_FLAG);
  if (process.env.BENCH_ONLY_PER_CORE === '1') {
    // The per-core figures are taken on the production build, so it has to exist before
    // `requestsPerCore` runs.
    buildService();
    const model = await startFakeModel(MODEL_DELAY_MS);
    await requestsPerCore(START_HEAP_FLAG, model);
    return model.close();
  }
  console.log(
    '\nprompt building: the longest hostile transcript and summary text take',
    promptBuildMs().toFixed(1),
    'ms (target < 50)',
  );

  const hostileService = await startServiceProcess({ ...NO_LIMITS, ENGINE_TIMEOUT_MS: '5000' });
  const hostile = await runHostile(hostileService, HOSTILE_COUNT);
  // `hostile.crashed` says only whether the process ended; this probe also catches one that still
  // runs but no longer answers. It has to come before `stop()`.
  const alive = (await timedGet(`${hostileService.url}/health`)).status === 200;
  await hostileService.stop();
  console.log(
    `hostile requests: ${hostile.sent} sent (rate limits off so every one reaches parsing), ` +
      `crashes ${hostile.crashed ? 1 : 0}, alive after: ${alive}, answers without a JSON body ${hostile.withoutJson}, ` +
      `5xx other than 502/503/504 ${hostile.unexpected5xx}, connections closed without an answer ${hostile.closedWithoutAnswer}`,
  );
  console.log(
    '  statuses:',
    JSON.stringify(hostile.statuses),
    hostile.examples.length ? `examples: ${hostile.examples.join(' | ')}` : '',
  );

  const offline = await startServiceProcess({
    ...NO_LIMITS,
    ENGINE_TIMEOUT_MS: '5000',
    TRUST_PROXY: '1',
  });
  const health = await healthUnderLoad(offline.url, 20);
  console.log(
    `/health while 20 of each largest request run (offline engine): p50 ${health.healthP50.toFixed(1)} ms, ` +
      `p99 ${health.healthP99.toFixed(1)} ms over ${health.polls} polls (target p99 < 50); RSS after ${mb(offline.rssBytes())} MB`,
  );
  console.log('  statuses:', JSON.stringify(health.statuses));
  await offline.stop();

  const model = await startFakeModel(MODEL_DELAY_MS);
  const modelEnv = {
    ENGINE: 'openai-compatible',
    LLM_BASE_URL: model.baseUrl,
    LLM_MODEL: 'fake',
    LOG_LEVEL: 'info',
  };
  // Held for STEADY_SECONDS: each of the slots sends its next request as soon as one is
  // answered, the slots starting spread over the first model delay. Run with V8's default heap,
  // then with the old-generation cap the service's start scripts use.
  for (const [label, nodeArgs] of [
    ['default heap', []],
    [`${START_HEAP_FLAG} (start scripts)`, [START_HEAP_FLAG]],
  ] as const) {
    // A new process for each heap setting, so that neither inherits the other's memory. The copy
    // of `nodeArgs` turns the readonly tuple made by `as const` into a plain array.
    const loaded = await startServiceProcess(
      { ...modelEnv, ...NO_LIMITS, MODEL_CONCURRENCY: '0' },
      [...nodeArgs],
    );
    const rss = [loaded.rssBytes()];
    const rounds = [];
    // Both rounds hit the same process: memory that keeps rising from the first to the second
    // points to growth, while a level figure points to a working set already reached.
    for (let round = 0; round < 2; round += 1) {
      rounds.push(await steadyGenerate(loaded.url, CONCURRENT, STEADY_SECONDS, MODEL_DELAY_MS));
      rss.push(loaded.rssBytes());
    }
    const burst = await concurrentGenerate(loaded.url, CONCURRENT, MODEL_DELAY_MS);
    rss.push(loaded.rssBytes());
    await loaded.stop();
    for (const [i, r] of rounds.entries()) {
      console.log(
        `${CONCURRENT} generate requests in flight for ${STEADY_SECONDS} s, fake model answering in ${MODEL_DELAY_MS / 1000} s, model gate off, ${label} (round ${i + 1}): ` +
          `${r.answered} answered 200, ${r.failed} not; added latency p50 ${r.addedP50.toFixed(1)} ms, p99 ${r.addedP99.toFixed(1)} ms over ${r.measured} (target < 25)`,
      );
    }
    console.log(
      `  then all ${CONCURRENT} sent in the same instant: ${burst.answered} answered 200 (statuses ${burst.statuses}), added latency p50 ${burst.addedP50.toFixed(0)} ms, p99 ${burst.addedP99.toFixed(0)} ms`,
    );
    console.log(
      `  resident memory: ${rss.map(mb).join(' -> ')} MB (start, after each round, after the burst; target < 300)`,
    );
  }

  // Pictures are the heaviest bodies on the heap; a status other than 0 means the process lived.
  const capped = await startServiceProcess(
    {
      ...modelEnv,
      ...NO_LIMITS,
      MODEL_CONCURRENCY: '0',
      ENGINE_TIMEOUT_MS: '30000',
      TRUST_PROXY: '1',
    },
    [START_HEAP_FLAG],
  );
  const mixed = await picturesUnderLoad(capped.url, CONCURRENT, MODEL_DELAY_MS);
  const cappedRss = capped.rssBytes();
  // Read before `stop()`, after which an ended process would say nothing about the load. A truthy
  // value is the reason the process ended and replaces the memory figure in the output.
  const cappedExit = capped.exited();
  await capped.stop();
  console.log(
    `${START_HEAP_FLAG}: 2 x 4 picture bodies of ${mixed.bodyMb.toFixed(1)} MB at once (noise, so no text: 422 expected) ` +
      `while ${CONCURRENT} generate calls are in flight: statuses ${mixed.pictures.join(',')}; ` +
      `generate ${mixed.generate.answered} answered 200, ${mixed.generate.failed} not, added p99 ${mixed.generate.addedP99.toFixed(1)} ms; ` +
      (cappedExit ? `PROCESS ENDED (${cappedExit})` : `RSS after ${mb(cappedRss)} MB`),
  );

  // Started without NO_LIMITS, so the service's default limits apply.
  const limited = await startServiceProcess(modelEnv);
  // The model's counter runs on from the earlier parts, so only the difference between two
  // readings belongs to this one.
  const before = await model.calls();
  // Turnaways are held a second each, so the loops go at 200 a second.
  const hammer = await oneDevice([limited.url], 4000, 200);
  const reached = (await model.calls()) - before;
  await limited.stop();
  // The full allowance of 30 plus what refills at 30 a minute, rounded down. A run of 20 s allows
  // 30 + 10 = 40 calls.
  const allowed = 30 + Math.floor((hammer.seconds * 30) / 60);
  console.log(
    `4,000 generate requests from one device id (200 at a time) at the default limits (${hammer.seconds.toFixed(1)} s): ${reached} reached the model ` +
      `(allowed: 30 at once plus 30 a minute, at most ${allowed}); statuses ${JSON.stringify(hammer.statuses)}`,
  );

  const bin = findPostgresBin();
  if (!bin) {
    console.log(
      'two processes over one PostgreSQL: skipped, no PostgreSQL under /usr/lib/postgresql',
    );
  } else {
    // The `finally` below stops the database even when a service fails to start or the load
    // throws.
    const pg = await startPostgres(bin);
    try {
      // Both processes get the same database. The address limit is off so that the device limit is
      // the one that binds, even though the requests share an address.
      const env = { ...modelEnv, DATABASE_URL: pg.url, RATE_LIMIT_PER_IP_PER_MINUTE: '0' };
      const first = await startServiceProcess(env);
      const second = await startServiceProcess(env);
      const start = await model.calls();
      const shared = await oneDevice([first.url, second.url], 2000, 200);
      const sharedReached = (await model.calls()) - start;
      // The services stop first, while their database is still up.
      await Promise.all([first.stop(), second.stop()]);
      // Same sum as for one process. If each process counted alone, the device would get it twice:
      // after 10 s, 70 calls instead of 35.
      const sharedAllowed = 30 + Math.floor((shared.seconds * 30) / 60);
      console.log(
        `two processes over one PostgreSQL, 2,000 requests of one device alternating between them (${shared.seconds.toFixed(1)} s): ` +
          `${sharedReached} reached the model (shared limit allows at most ${sharedAllowed}; unshared would let ${2 * sharedAllowed}); statuses ${JSON.stringify(shared.statuses)}`,
      );
    } finally {
      pg.stop();
    }
  }
  // The hostile round starts a fake model of its own, so this one is finished with. That round
  // runs unless BENCH_HOSTILE_ROUND is exactly '0'.
  model.close();
  if (process.env.BENCH_HOSTILE_ROUND !== '0') await hostileRound(START_HEAP_FLAG);
}
