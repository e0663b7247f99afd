// Requests per core: one service process (the build) with the model gate and limits off, 2,000
// calls kept in flight against a fake OpenAI-compatible model answering in 2 s, clients looping.
// The figure is answers per CPU second of the service process, with a bare Node proxy (the
// same request forwarded to the same model, nothing else) measured the same way beside it.
// BENCH_SERVICE_NODE_ARGS adds node flags to the service, e.g. `--cpu-prof --cpu-prof-dir=/tmp/p`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cpuSeconds } from './cpu';
import { steadyGenerate, type FakeModel } from './load';
import { startServiceProcess } from './serviceProcess';

const here = path.dirname(fileURLToPath(import.meta.url));
const CONCURRENT = Number(process.env.BENCH_CONCURRENT ?? 2000);
const STEADY_SECONDS = Number(process.env.BENCH_STEADY_SECONDS ?? 10);
const MODEL_DELAY_MS = 2000;

interface Target {
  url: string;
  pid: number;
  stop(): Promise<unknown>;
}

async function measure(target: Target) {
  await steadyGenerate(target.url, CONCURRENT, 4, MODEL_DELAY_MS); // warm-up, sockets opened
  const cpuBefore = cpuSeconds(target.pid);
  const wallBefore = performance.now();
  const steady = await steadyGenerate(target.url, CONCURRENT, STEADY_SECONDS, MODEL_DELAY_MS);
  const cpu = cpuSeconds(target.pid) - cpuBefore;
  const wall = (performance.now() - wallBefore) / 1000;
  await target.stop();
  return { ...steady, cpu, wall };
}

/** The bare proxy of bareProxy.ts in a child process, on a free port. */
async function startBareProxy(modelBaseUrl: string): Promise<Target> {
  const child = spawn(process.execPath, [path.join(here, 'bareProxy.mjs')], {
    env: { ...process.env, MODEL_URL: `${modelBaseUrl}/chat/completions` },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    child.once('exit', (code) => reject(new Error(`bare proxy exited (${code})`)));
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { url, pid: child.pid ?? 0, stop: () => (child.kill('SIGTERM'), exited) };
}

/** Prints the figures of the service and the bare proxy; the build must be there. */
export async function requestsPerCore(heapFlag: string, model: FakeModel): Promise<void> {
  const service = await startServiceProcess(
    {
      ENGINE: 'openai-compatible',
      LLM_BASE_URL: model.baseUrl,
      LLM_MODEL: 'fake',
      LOG_LEVEL: 'info',
      TRUST_PROXY: '1',
      MODEL_CONCURRENCY: '0',
      RATE_LIMIT_PER_MINUTE: '0',
      RATE_LIMIT_PER_IP_PER_MINUTE: '0',
      DAILY_QUOTA: '0',
    },
    [heapFlag, ...(process.env.BENCH_SERVICE_NODE_ARGS?.split(' ').filter(Boolean) ?? [])],
    { built: true },
  );
  const rows: [string, Awaited<ReturnType<typeof measure>>][] = [
    ['one process (build)', await measure(service)],
  ];
  if (process.env.BENCH_BARE_PROXY !== '0') {
    rows.push(['bare Node proxy', await measure(await startBareProxy(model.baseUrl))]);
  }
  for (const [label, r] of rows) {
    console.log(
      `${CONCURRENT} generate calls in flight for ${STEADY_SECONDS} s against a ${MODEL_DELAY_MS / 1000} s fake model, clients looping, ${label}: ` +
        `${r.answered} answered 200, ${r.failed} not; ${(r.answered / r.wall).toFixed(0)} requests/s using ${((r.cpu / r.wall) * 100).toFixed(0)}% of a core ` +
        `= ${(r.answered / r.cpu).toFixed(0)} requests/s per core (${((r.cpu / r.answered) * 1e6).toFixed(0)} us of CPU each; target >= 2,000/s); ` +
        `added latency p50 ${r.addedP50.toFixed(1)} ms, p99 ${r.addedP99.toFixed(1)} ms (target < 50)`,
    );
  }
}
