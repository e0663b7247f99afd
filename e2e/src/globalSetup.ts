import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from './ports';
import { REPO_ROOT, startService } from './service';

function serviceCanStart(): boolean {
  const pkg = JSON.parse(readFileSync(path.join(REPO_ROOT, 'service', 'package.json'), 'utf8'));
  return Boolean(pkg.scripts?.start);
}

/** Exports the web build against a service on a free port, serves both on 127.0.0.1. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webPort = await freePort();
  const servicePort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  // A folder of its own per run, so two runs on one machine never serve each other's build.
  const buildDir = mkdtempSync(path.join(tmpdir(), 'quippa-e2e-web-'));

  // --clear: the bundler's cache would otherwise keep a service address baked in by an earlier export.
  execFileSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', buildDir, '--clear'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', SERVICE_BASE_URL: serviceUrl },
    },
  );
  if (!existsSync(path.join(buildDir, 'index.html'))) {
    throw new Error('web export produced no index.html');
  }

  // The same static server that `npm start` uses.
  const { serveWeb } = (await import(path.join(REPO_ROOT, 'scripts', 'serveWeb.mjs'))) as {
    serveWeb: (o: { root: string; host: string; port: number }) => Promise<Server>;
  };
  const web = await serveWeb({ root: buildDir, host: '127.0.0.1', port: webPort });
  const service = serviceCanStart() ? await startService(servicePort, appUrl) : undefined;

  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_SERVICE_URL = serviceUrl;

  return async () => {
    await service?.stop();
    await new Promise((r) => web.close(r));
    rmSync(buildDir, { recursive: true, force: true });
  };
}
