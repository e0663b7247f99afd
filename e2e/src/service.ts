/*
 * Runs the service as a child process for the tests and gives back its address with a function
 * that ends it. The child gets a new data folder and port 0, and its output is read line by line
 * until one line tells the port; the caller gets a URL only then. A failed start goes through the
 * same stop as a normal end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

const LISTENING = /listening on http:\/\/[^:\s]+:(\d+)/;

/**
 * Starts the real service (offline engine, SQLite in a temp folder) on 127.0.0.1. It picks its
 * own free port and prints it, so no port is chosen here and then taken by someone else.
 */
export async function startService(corsOrigin: string): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quippa-e2e-data-'));
  const child: ChildProcess = spawn('npm', ['run', '-s', '-w', 'service', 'start'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      CORS_ORIGINS: corsOrigin,
      SHUTDOWN_DELAY_MS: '0',
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      LLM_BASE_URL: '',
      LLM_MODEL_PATH: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      const exited = new Promise((r) => child.once('exit', r));
      // The negative pid signals the whole group that `detached` created, so what npm started ends
      // too. The exit listener is attached first so that the exit cannot be missed.
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the service did not start in 60 s')), 60_000);
    child.once('exit', (code) =>
      reject(new Error(`the service exited (${code}) before listening`)),
    );
    // Reading goes on after the match, which keeps the pipe drained and later lines visible.
    createInterface({ input: child.stdout! }).on('line', (line) => {
      process.stdout.write(`${line}\n`);
      const match = LISTENING.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { url: `http://127.0.0.1:${port}`, stop };
}
