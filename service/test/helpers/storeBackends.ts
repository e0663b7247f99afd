import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findPostgresBin, startPostgres } from './postgres';

/** Where a store opens: a data folder for SQLite, or a database address for PostgreSQL. */
export interface StoreSettings {
  dataDir: string;
  databaseUrl?: string;
}

export interface StoreBackend {
  settings: StoreSettings;
  cleanup(): void;
}

/** SQLite in a temp folder, and PostgreSQL where Debian's server is installed, for describe.each. */
export function storeBackends(prefix: string): [string, () => Promise<StoreBackend>][] {
  const backends: [string, () => Promise<StoreBackend>][] = [
    [
      'sqlite',
      async () => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
        return {
          settings: { dataDir: dir },
          cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
        };
      },
    ],
  ];
  const bin = findPostgresBin();
  if (bin) {
    backends.push([
      'postgres',
      async () => {
        const pg = await startPostgres(bin);
        return { settings: { databaseUrl: pg.url, dataDir: '' }, cleanup: () => pg.stop() };
      },
    ]);
  }
  return backends;
}
