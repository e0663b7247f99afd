// The production bundle (service/dist/main.mjs) in child processes, as a deployment runs it;
// built once per run. Logs go to files in a temp folder so the figures stay readable.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const serviceDir = path.join(here, '..', '..', 'service');
export const MAIN = path.join(serviceDir, 'dist', 'main.mjs');

export function buildService(): void {
  const result = spawnSync('npm', ['run', '-s', 'build'], { cwd: serviceDir, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the service build failed');
}

export interface BuiltService {
  child: ChildProcess;
  /** Resolves to the listening address, or rejects when the process ends first. */
  listening: Promise<string>;
  /** Resolves to the exit code, or the signal's name. */
  exit: Promise<string>;
  logFile: string;
}

const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-scaleout-'));
let started = 0;

export function startBuiltService(env: Record<string, string>): BuiltService {
  started += 1;
  const logFile = path.join(logDir, `service-${started}.log`);
  const log = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--max-old-space-size=320', MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', log],
  });
  const exit = new Promise<string>((resolve) =>
    child.once('exit', (code, signal) => {
      fs.closeSync(log);
      resolve(signal ?? String(code));
    }),
  );
  const listening = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    void exit.then((code) =>
      reject(new Error(`exited (${code}) before listening; see ${logFile}`)),
    );
  });
  listening.catch(() => undefined);
  return { child, listening, exit, logFile };
}
