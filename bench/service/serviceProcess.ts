// The real service (src/main.ts) in a child process on a free 127.0.0.1 port, with its settings
// given as environment variables; its log goes to a file so the figures stay readable.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const MAIN = path.join(here, '..', '..', 'service', 'src', 'main.ts');
/** The production build (`npm run -w service build`), which start:prod runs. */
export const BUILT_MAIN = path.join(here, '..', '..', 'service', 'dist', 'main.mjs');

export interface ServiceProcess {
  url: string;
  pid: number;
  /** Set once the process has ended: its exit code, or the signal that ended it. */
  exited(): string | undefined;
  rssBytes(): number;
  stop(): Promise<string>;
}

export async function startServiceProcess(
  env: Record<string, string>,
  nodeArgs: string[] = [],
  { built = false }: { built?: boolean } = {},
): Promise<ServiceProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-bench-'));
  const log = fs.openSync(path.join(dataDir, 'service.log'), 'w');
  const entry = built ? [BUILT_MAIN] : ['--import', 'tsx', MAIN];
  const child: ChildProcess = spawn(process.execPath, [...nodeArgs, ...entry], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      SHUTDOWN_DELAY_MS: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', log],
  });
  let ended: string | undefined;
  const write = (text: string | Buffer) => {
    if (ended === undefined) fs.writeSync(log, typeof text === 'string' ? Buffer.from(text) : text);
  };
  const exit = new Promise<string>((resolve) =>
    child.once('exit', (code, signal) => {
      ended = signal ?? String(code);
      fs.closeSync(log);
      resolve(ended);
    }),
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      write(chunk);
      const text = chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out + text);
      out = match ? '' : (out + text).slice(-4000);
      if (match) resolve(match[1]);
    });
    void exit.then((code) => reject(new Error(`service exited (${code}) before listening`)));
  });
  const pid = child.pid ?? 0;
  return {
    url,
    pid,
    exited: () => ended,
    rssBytes() {
      const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    },
    async stop() {
      if (ended === undefined) child.kill('SIGTERM');
      const code = await exit;
      if (!process.env.BENCH_KEEP_LOGS) fs.rmSync(dataDir, { recursive: true, force: true });
      return code;
    },
  };
}
