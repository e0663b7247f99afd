/*
 * Starts a temporary PostgreSQL server from binaries already on the machine. The folder that
 * findPostgresBin gives goes to startPostgres, which creates a cluster and tries ports until the
 * server is up. The commands run synchronously and block the event loop while they last.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface RunningPostgres {
  url: string;
  stop(): void;
}

/** Debian's PostgreSQL binaries, newest version first; undefined when none is installed. */
export function findPostgresBin(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return undefined;
  // Compared as numbers, so that 16 comes before 9; a text sort would reverse them.
  const versions = fs.readdirSync(root).sort((a, b) => Number(b) - Number(a));
  return versions
    .map((v) => path.join(root, v, 'bin'))
    .find((bin) => fs.existsSync(path.join(bin, 'initdb')));
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolves only after the probe socket is closed, or the probe itself would hold the port.
      server.close(() => resolve(port));
    });
  });
}

/** A throwaway cluster in a temp folder on 127.0.0.1; as root, it runs as the postgres user. */
export async function startPostgres(bin: string): Promise<RunningPostgres> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-pg-'));
  const dataDir = path.join(dir, 'data');
  const asRoot = process.getuid?.() === 0;
  // initdb refuses to run as root, and mkdtemp opens the folder to its owner alone, so the
  // postgres user has to own it.
  if (asRoot) execFileSync('chown', ['-R', 'postgres:postgres', dir]);
  const run = (command: string, args: string[]) => {
    const [file, argv] = asRoot
      ? ['runuser', ['-u', 'postgres', '--', command, ...args]]
      : [command, args];
    const result = spawnSync(file, argv, { encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
  };
  run(path.join(bin, 'initdb'), [
    '-D',
    dataDir,
    '-U',
    'postgres',
    '-A',
    'trust',
    '--no-sync',
    '-E',
    'UTF8',
  ]);
  // A port found free can be taken by someone else before the server binds it: then another.
  let port = 0;
  for (let attempt = 1; ; attempt += 1) {
    port = await freePort();
    try {
      // With -w the command returns once the server accepts connections, so the address is usable
      // at once.
      run(path.join(bin, 'pg_ctl'), [
        '-D',
        dataDir,
        '-w',
        '-l',
        path.join(dir, 'log'),
        '-o',
        `-h 127.0.0.1 -p ${port} -k ${dir} -c fsync=off`,
        'start',
      ]);
      break;
    } catch (error) {
      const logFile = path.join(dir, 'log');
      const log = fs.existsSync(logFile) ? fs.readFileSync(logFile, 'utf8') : '';
      // Gives up on the fifth failure, or earlier when the log shows no port conflict.
      if (attempt >= 5 || !/could not bind|already in use/i.test(log)) throw error;
    }
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        run(path.join(bin, 'pg_ctl'), ['-D', dataDir, '-m', 'immediate', 'stop']);
      } finally {
        // Runs even when pg_ctl fails, so the folder goes either way and the error still reaches
        // the caller.
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
