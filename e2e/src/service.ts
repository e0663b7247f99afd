import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitForOk } from './ports';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

/** Starts the real service (offline engine, SQLite in a temp folder) on 127.0.0.1:port. */
export async function startService(port: number, corsOrigin: string): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quippa-e2e-data-'));
  const child: ChildProcess = spawn('npm', ['run', '-s', '-w', 'service', 'start'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      CORS_ORIGINS: corsOrigin,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      LLM_BASE_URL: '',
      LLM_MODEL_PATH: '',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForOk(`${url}/health`, 60_000);
  return {
    url,
    async stop() {
      if (child.exitCode === null && child.pid) {
        const exited = new Promise((r) => child.once('exit', r));
        process.kill(-child.pid, 'SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
