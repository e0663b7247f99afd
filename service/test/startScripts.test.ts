/*
 * Runs the service's npm start scripts as child processes and checks from outside how they stop
 * and what heap limit they report. One build runs before the tests. Each test then starts a child
 * with its own temporary data directory, learns the address from the child's standard output,
 * sends SIGTERM, awaits the exit and removes the directory.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

const serviceDir = path.resolve(import.meta.dirname, '..');
const root = path.dirname(serviceDir);

/** Starts `npm run ...` as a supervisor would and waits for the listening line. */
async function startScript(args: string[], env: Record<string, string> = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-start-'));
  const child = spawn('npm', args, {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening from the start keeps an exit that happens before a test awaits it. The value is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  // With PORT 0 the system picks the port, so the address has to come from the output. The
  // listener above runs first, so `out` already holds the current chunk.
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // An early exit fails the start with the output so far. After the address was found, this
    // reject has no effect, because a promise settles once.
    void exited.then((code) => reject(new Error(`exited (${code}) before listening: ${out}`)));
  });
  return { child, url, exited, dataDir, output: () => out };
}

/**
 * Gives 0 when the request fails or exceeds two seconds, so a stopped service can be compared like
 * a status.
 */
const answers = (url: string) =>
  fetch(`${url}/health`, { signal: AbortSignal.timeout(2000) }).then(
    (response) => response.status,
    () => 0,
  );

describe('the start scripts under a supervisor', () => {
  beforeAll(() => {
    expect(spawnSync('npm', ['run', 'build'], { cwd: serviceDir }).status).toBe(0);
  }, 60_000);

  it.each([
    ['npm run service', ['run', 'service'], {}],
    ['npm run -w service start:prod', ['run', '-w', 'service', 'start:prod'], {}],
    ['npm run service with WORKERS=2', ['run', 'service'], { WORKERS: '2' }],
  ])(
    'SIGTERM to %s stops the service itself',
    async (_name, args, env) => {
      const started = await startScript(args, env);
      try {
        expect(await answers(started.url)).toBe(200);
        started.child.kill('SIGTERM');
        expect(await started.exited).toBe(0);
        // The exit code belongs to npm, so the port is asked too: a service that outlived npm
        // would still answer 200.
        expect(await answers(started.url)).toBe(0);
      } finally {
        started.child.kill('SIGKILL');
        fs.rmSync(started.dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );

  it('caps the heap at MAX_OLD_SPACE_MB', async () => {
    const started = await startScript(['run', '-w', 'service', 'start:prod'], {
      MAX_OLD_SPACE_MB: '200',
      LOG_LEVEL: 'info',
    });
    try {
      started.child.kill('SIGTERM');
      await started.exited;
      // Plain text lines, such as npm's banner, would make JSON.parse throw, so they are dropped
      // first.
      const starting = started
        .output()
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as { msg: string; heapLimitMb?: number })
        .find((line) => line.msg === 'starting');
      // The old generation's cap as the start script set it.
      expect(starting?.heapLimitMb).toBeGreaterThanOrEqual(200);
      expect(starting?.heapLimitMb).toBeLessThan(260);
    } finally {
      fs.rmSync(started.dataDir, { recursive: true, force: true });
    }
  });
});
