/*
 * Checks that profiles posted to the "user" operation survive, both when a store is reopened and
 * when the whole service process restarts. The first suite runs the same test on SQLite and, where
 * its binaries are found, on PostgreSQL; a factory prepares the backend in beforeAll, and its
 * open() can be called repeatedly on the same data. The last test spawns the real service twice on
 * one data directory, then reads the database directly.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openProfileStore } from '../src/profiles/openProfileStore';
import type { ProfileStore } from '../src/profiles/profileStore';
import { openSqliteProfileStore } from '../src/profiles/sqliteProfileStore';
import { findPostgresBin, startPostgres, type RunningPostgres } from './helpers/postgres';
import { startService } from './helpers/startService';

const pgBin = findPostgresBin();
// On a developer machine without PostgreSQL the suite quietly covers SQLite alone; in CI that
// would hide a gap, so loading the file fails instead.
if (!pgBin && process.env.CI) {
  throw new Error(
    'PostgreSQL binaries are missing under /usr/lib/postgresql: install the postgresql package',
  );
}

type Backend = { name: string; open(): Promise<ProfileStore>; cleanup(): void };

/**
 * These are factories, not ready backends, because describe.each needs its cases while tests are
 * being collected. Directories and the database server are created later, in beforeAll.
 */
const backends: (() => Promise<Backend>)[] = [
  async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-sqlite-'));
    return {
      name: 'sqlite',
      // mkdtempSync makes just the outer directory, so opening the store also has to create
      // "nested/data" below it.
      open: () => openProfileStore({ dataDir: path.join(dir, 'nested', 'data') }),
      cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  },
  ...(pgBin
    ? [
        async () => {
          const pg: RunningPostgres = await startPostgres(pgBin);
          return {
            name: 'postgres',
            open: () => openProfileStore({ databaseUrl: pg.url, dataDir: '' }),
            cleanup: () => pg.stop(),
          };
        },
      ]
    : []),
];

describe.each(backends.map((make, index) => [index === 0 ? 'sqlite' : 'postgres', make] as const))(
  'profile store on %s',
  (_name, make) => {
    let backend: Backend;
    beforeAll(async () => {
      backend = await make();
    });
    afterAll(() => backend.cleanup());

    it('stores through "user", upserts, and keeps the profiles across a reopen', async () => {
      // The test keeps its own handle on the store, so it can compare what the HTTP calls wrote
      // with what the store returns.
      const store = await backend.open();
      const service = await startService({ profiles: store });
      try {
        const first = await service.post('/functions/v1/user', {
          device_id: "dev'; DROP TABLE profiles;--",
          age: 22,
          gender: 'm',
        });
        expect(first.json).toEqual({ success: true });
        await service.post('/functions/v1/user', { device_id: 'dev-2', age: 40, gender: 'f' });
        await service.post('/functions/v1/user', { device_id: 'dev-2', age: 41, gender: 'o' });
        expect(await store.get('dev-2')).toEqual({ age: 41, gender: 'o' });
        // The quote and the SQL in the id must come back as plain text, and the row must be found
        // under exactly that id.
        expect(await store.get("dev'; DROP TABLE profiles;--")).toEqual({ age: 22, gender: 'm' });
        expect(await store.get('nobody')).toBeUndefined();
        // Three posts leave two profiles, because the second post for "dev-2" replaces the first.
        expect(await store.count()).toBe(2);
      } finally {
        // The service goes first, since it uses the store while it handles requests.
        await service.close();
        await store.close();
      }
      const reopened = await backend.open();
      expect(await reopened.get('dev-2')).toEqual({ age: 41, gender: 'o' });
      await reopened.close();
    });
  },
);

it('a restarted service process still has the profiles it stored', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-restart-'));
  const startProcess = () =>
    new Promise<{ url: string; stop: () => Promise<void> }>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: path.resolve(__dirname, '..'),
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          LOG_LEVEL: 'silent',
          ENGINE: 'offline',
          SHUTDOWN_DELAY_MS: '0',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (chunk) => {
        // A chunk may end in the middle of the line, so the output is gathered and searched again
        // each time.
        out += chunk;
        const match = /listening on (http:\/\/\S+)/.exec(out);
        if (match)
          resolve({
            url: match[1],
            stop: () =>
              new Promise((done) => {
                // The exit listener is attached before the signal is sent, so the exit cannot be
                // missed.
                child.once('exit', () => done());
                child.kill('SIGTERM');
              }),
          });
      });
      // This fails the start if the process dies before it listens. After resolve has run, the
      // reject has no effect, so a normal stop does not trip it.
      child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    });
  try {
    const first = await startProcess();
    const stored = await fetch(`${first.url}/functions/v1/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ device_id: 'kept', age: 52, gender: 'f' }),
    });
    expect(await stored.json()).toEqual({ success: true });
    await first.stop();
    const second = await startProcess();
    // The second run stores nothing; it shows that starting on existing data does not wipe it. It
    // has to exit before the test opens the same directory itself.
    await second.stop();
    const store = openSqliteProfileStore(dataDir);
    expect(await store.get('kept')).toEqual({ age: 52, gender: 'f' });
    await store.close();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
