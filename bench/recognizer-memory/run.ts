// Memory of the web text recognizer over a run of screenshots: the page's JS heap, the workers' JS
// heaps and their wasm memory (tesseract's and ONNX Runtime's, which reads Chinese), after a forced
// GC, measured after a warm-up screenshot and after each of the following ones, in Debian's
// Chromium on the exported web build; beside them the renderer process's resident memory, which
// holds the page and every worker.
// Reads the shared synthetic cases (../shared/bench/screens beside the repository).
//   npm run bench:recognizer-memory [-- --shots 20 --build-dir <an existing web export>]
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type CDPSession } from '@playwright/test';

import { bundleRecognizer, type QuippaRecognize } from '../../e2e/src/bundleRecognizer';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/src/chromium';
import { exportWebBuild } from '../../e2e/src/exportWeb';
import { refuseForeignRequests } from '../../e2e/src/loopbackOnly';

const BUDGET_MB = 250;
/** A chat in Russian: its data is the second language the warm-up loads. */
const SECOND_SCRIPT_CASE = 'c38';
const SHOT_TIMEOUT_MS = 120_000;
const MB = 1024 * 1024;

const repoRoot = path.resolve(__dirname, '..', '..');
const casesDir = path.resolve(repoRoot, '..', 'shared', 'bench', 'screens', 'cases');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const shots = Math.min(Math.max(Number(option('--shots')) || 20, 6), 100);

interface Case {
  id: string;
  type: string;
  file: string;
}

interface Sample {
  label: string;
  pageHeap: number;
  workerHeap: number;
  wasm: number;
  /** Of `wasm`, ONNX Runtime's (its threads share one memory, counted once). */
  ortWasm: number;
  workers: number;
  rendererRss: number;
  rendererAnon: number;
  seconds: number;
}

/**
 * Prepended to tesseract's worker script and ONNX Runtime's scripts: remembers every wasm memory
 * the worker instantiates so its size can be read later (the core keeps its module in a closure).
 * Only this benchmark does it.
 */
const WASM_PROBE = `(() => {
  if (self.__benchWasmMemories) return;
  const memories = (self.__benchWasmMemories = new Set());
  const keep = (values) => { for (const v of values) if (v instanceof WebAssembly.Memory) memories.add(v); };
  const fromImports = (imports) => { for (const m of Object.values(imports ?? {})) keep(Object.values(m ?? {})); };
  const instantiate = WebAssembly.instantiate;
  WebAssembly.instantiate = async function (source, imports) {
    fromImports(imports);
    const result = await instantiate.apply(this, arguments);
    keep(Object.values((result instanceof WebAssembly.Instance ? result : result.instance).exports));
    return result;
  };
  const streaming = WebAssembly.instantiateStreaming;
  if (streaming) WebAssembly.instantiateStreaming = async function (source, imports) {
    fromImports(imports);
    const result = await streaming.apply(this, arguments);
    keep(Object.values(result.instance.exports));
    return result;
  };
})();
`;

function loadCases(): Case[] {
  return readdirSync(casesDir)
    .filter((name) => name.endsWith('.png'))
    .sort()
    .map((name) => {
      const id = name.slice(0, -'.png'.length);
      const meta = JSON.parse(readFileSync(path.join(casesDir, `${id}.json`), 'utf8')) as {
        type: string;
      };
      return { id, type: meta.type, file: path.join(casesDir, name) };
    })
    .filter((c) => c.type === 'chat' || c.type === 'email');
}

/** CDP to the page's dedicated workers, through the page's own session (the workers share its renderer). */
class WorkerSessions {
  private readonly sessions = new Set<string>();
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private nextId = 1;

  constructor(private readonly page: CDPSession) {
    page.on('Target.attachedToTarget', (event) => {
      if (event.targetInfo.type === 'worker') this.sessions.add(event.sessionId);
    });
    page.on('Target.detachedFromTarget', (event) => {
      if (event.sessionId) this.sessions.delete(event.sessionId);
    });
    page.on('Target.receivedMessageFromTarget', (event) => {
      const message = JSON.parse(event.message) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
      };
      const waiter = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiter || message.id === undefined) return;
      this.pending.delete(message.id);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result);
    });
  }

  async start(): Promise<void> {
    await this.page.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
  }

  get count(): number {
    return this.sessions.size;
  }

  /** Sends one command to every worker; answers in no particular order. */
  all<T>(method: string, params: Record<string, unknown> = {}): Promise<T[]> {
    return Promise.all(
      [...this.sessions].map(
        (sessionId) =>
          new Promise<T>((resolve, reject) => {
            const id = this.nextId++;
            this.pending.set(id, { resolve: (v) => resolve(v as T), reject });
            this.page
              .send('Target.sendMessageToTarget', {
                sessionId,
                message: JSON.stringify({ id, method, params }),
              })
              .catch(reject);
          }),
      ),
    );
  }
}

/** Resident and resident-anonymous (not file-backed) bytes of a process, from /proc. */
function residentBytes(pid: number): { rss: number; anon: number } {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = (field: string) =>
      Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;
    return { rss: kb('VmRSS'), anon: kb('RssAnon') };
  } catch {
    return { rss: 0, anon: 0 }; // the process ended between listing and reading
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const mb = (bytes: number) => (bytes / MB).toFixed(1);
const total = (s: Sample) => s.pageHeap + s.workerHeap + s.wasm;

async function main(): Promise<void> {
  if (!existsSync(casesDir)) {
    console.error(
      `The shared cases are missing: ${casesDir} (the benchmark needs ../shared/bench beside the repository).`,
    );
    process.exitCode = 1;
    return;
  }
  const cases = loadCases();
  if (cases.length === 0) throw new Error(`no chat or e-mail cases in ${casesDir}`);
  const byId = new Map(cases.map((c) => [c.id, c]));

  const givenBuild = option('--build-dir');
  const buildDir = givenBuild
    ? path.resolve(givenBuild)
    : exportWebBuild('quippa-bench-recognizer-');
  const { serveWeb } = (await import(path.join(repoRoot, 'scripts', 'serveWeb.mjs'))) as {
    serveWeb: (o: { root: string; host: string; port: number }) => Promise<Server>;
  };
  const server = await serveWeb({ root: buildDir, host: '127.0.0.1', port: 0 });
  const address = server.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let refused: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    refused = await refuseForeignRequests(context);
    for (const script of [
      '**/ocr/worker.min.js',
      '**/ocr/ort/ort.wasm.bundle.min.mjs',
      '**/ocr/ort/ort-wasm-simd-threaded.mjs',
    ])
      await context.route(script, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: WASM_PROBE + (await response.text()) });
      });
    // Screenshots come from disk through the page's origin, so no large string sits in its heap.
    await context.route('**/__bench/screens/*.png', (route) => {
      const id = path.basename(new URL(route.request().url()).pathname, '.png');
      const found = byId.get(id);
      if (!found) return route.fulfill({ status: 404 });
      return route.fulfill({ contentType: 'image/png', body: readFileSync(found.file) });
    });

    const page = await context.newPage();
    const pageSession = await context.newCDPSession(page);
    const browserSession = await browser.newBrowserCDPSession();
    const workers = new WorkerSessions(pageSession);
    await workers.start();

    const measure = async (label: string, seconds: number): Promise<Sample> => {
      await pageSession.send('HeapProfiler.collectGarbage');
      await workers.all('HeapProfiler.collectGarbage');
      const pageHeap = (await pageSession.send('Runtime.getHeapUsage')).usedSize;
      const heaps = await workers.all<{ usedSize: number }>('Runtime.getHeapUsage');
      // ONNX Runtime's threads (workers named em-pthread) share its proxy worker's memory.
      const wasm = await workers.all<{ result: { value?: { bytes: number; ort: boolean } } }>(
        'Runtime.evaluate',
        {
          expression: `({
            bytes: self.name === 'em-pthread' ? 0
              : [...(self.__benchWasmMemories ?? [])].reduce((sum, m) => sum + m.buffer.byteLength, 0),
            ort: self.name === 'ort-wasm-proxy-worker',
          })`,
          returnByValue: true,
        },
      );
      const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
        processInfo: { type: string; id: number }[];
      };
      // The page's renderer (it also runs the workers) is the largest one; the others are spares.
      const renderer = processInfo
        .filter((p) => p.type === 'renderer')
        .map((p) => residentBytes(p.id))
        .reduce((a, b) => (b.rss > a.rss ? b : a), { rss: 0, anon: 0 });
      return {
        label,
        pageHeap,
        workerHeap: heaps.reduce((sum, h) => sum + h.usedSize, 0),
        wasm: wasm.reduce((sum, w) => sum + (w.result.value?.bytes ?? 0), 0),
        ortWasm: wasm.reduce((sum, w) => sum + (w.result.value?.ort ? w.result.value.bytes : 0), 0),
        workers: workers.count,
        rendererRss: renderer.rss,
        rendererAnon: renderer.anon,
        seconds,
      };
    };

    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Reply', exact: true }).waitFor();
    const before = await measure('app, no recognizer', 0);
    await page.addScriptTag({ content: await bundleRecognizer() });

    const recognize = async (c: Case, label: string): Promise<Sample> => {
      const started = Date.now();
      const result = await withTimeout(
        page.evaluate(
          ([uri, type]) =>
            (window as unknown as { quippaRecognize: QuippaRecognize }).quippaRecognize(uri, type),
          [`/__bench/screens/${c.id}.png`, c.type] as const,
        ),
        SHOT_TIMEOUT_MS,
        `recognizing ${c.id}`,
      );
      if (result.length === 0) throw new Error(`nothing recognized on ${c.id}`);
      return measure(label, (Date.now() - started) / 1000);
    };

    // Warm-up: an English chat, then one in another script, so the measured run has a second
    // language's workers loaded from its start (the reader keeps English and one other).
    const samples: Sample[] = [before, await recognize(cases[0], `warm-up ${cases[0].id}`)];
    const second = byId.get(SECOND_SCRIPT_CASE);
    if (second) samples.push(await recognize(second, `warm-up ${second.id}`));
    const warmUps = samples.length;
    for (let i = 0; i < shots; i++) {
      const c = cases[i % cases.length];
      samples.push(await recognize(c, `${i + 1} ${c.id}`));
    }
    await context.close();

    const chats = cases.filter((c) => c.type === 'chat').length;
    console.log(
      `Web recognizer memory, ${shots} screenshots in a row after ${warmUps - 1} warm-up screenshot(s) ` +
        `(${chats} chat + ${cases.length - chats} e-mail cases cycled), Chromium ${browser.version()}`,
    );
    console.log(
      "Heaps are used JS heap after a forced GC; wasm is the size of the workers' wasm memories " +
        "(ONNX Runtime's among them); renderer RSS is the whole renderer process (page, workers, code).",
    );
    const header = [
      'screenshot',
      'page heap',
      'worker heap',
      'wasm',
      'of it ONNX',
      'total MB',
      'workers',
      'renderer RSS',
      'anon',
      's',
    ];
    const rows = samples.map((s) => [
      s.label,
      mb(s.pageHeap),
      mb(s.workerHeap),
      mb(s.wasm),
      mb(s.ortWasm),
      mb(total(s)),
      String(s.workers),
      mb(s.rendererRss),
      mb(s.rendererAnon),
      s.seconds.toFixed(2),
    ]);
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) =>
      cells
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  ');
    console.log(line(header));
    for (const row of rows) console.log(line(row));

    const measured = samples.slice(warmUps);
    const max = Math.max(...measured.map(total));
    const fifth = measured[4];
    const last = measured[measured.length - 1];
    const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)} MB`;
    const heaps = (s: Sample) => s.pageHeap + s.workerHeap;
    const growth = total(last) - total(fifth);
    console.log(
      `Max total ${mb(max)} MB against the ${BUDGET_MB} MB budget: ${max <= BUDGET_MB * MB ? 'within' : 'OVER'}`,
    );
    console.log(
      `Growth from screenshot 5 to ${shots}: total ${signed(growth)} ` +
        `(${((growth / total(fifth)) * 100).toFixed(1)}%): JS heaps ${signed(heaps(last) - heaps(fifth))}, ` +
        `wasm ${signed(last.wasm - fifth.wasm)}; renderer RSS ${signed(last.rendererRss - fifth.rendererRss)}, ` +
        `anon ${signed(last.rendererAnon - fifth.rendererAnon)}`,
    );
    // A wasm memory never shrinks: its size is the most the largest screenshot so far needed.
    // Screenshots that come round again show whether anything is kept per screenshot.
    if (measured.length > cases.length) {
      const again = measured[measured.length - 1 - cases.length];
      console.log(
        `Same screenshot one round apart (${again.label} -> ${last.label}): total ${signed(total(last) - total(again))}, ` +
          `JS heaps ${signed(heaps(last) - heaps(again))}, wasm ${signed(last.wasm - again.wasm)}`,
      );
    }
    console.log(
      `Recognizer's own share at the end: ${mb(total(last) - total(before))} MB over the app without it (${mb(total(before))} MB); ` +
        `renderer RSS ${mb(last.rendererRss)} MB, ${signed(last.rendererRss - before.rendererRss)} over the app without it`,
    );
    // ONNX Runtime starts with the first Chinese screenshot: what the renderer holds more after it.
    const firstOrt = samples.findIndex((s) => s.ortWasm > 0);
    if (firstOrt > 0) {
      const [until, after] = [samples[firstOrt - 1], samples[firstOrt]];
      const ortWorkers = after.workers - until.workers;
      console.log(
        `ONNX Runtime, started by ${after.label}: ${ortWorkers} more worker(s), wasm ${mb(after.ortWasm)} MB ` +
          `(${mb(samples[samples.length - 1].ortWasm)} MB at the end), total ${signed(total(after) - total(until))}, ` +
          `renderer RSS ${signed(after.rendererRss - until.rendererRss)}, anon ${signed(after.rendererAnon - until.rendererAnon)}`,
      );
    }
    if (refused.length > 0) {
      console.log(`Refused requests to other hosts: ${refused.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    if (!givenBuild) rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
