import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { freePort } from './ports';
import { REPO_ROOT, startService } from './service';

export const WEB_BUILD_DIR = path.join(REPO_ROOT, 'e2e', '.web-build');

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

  // --clear: the bundler's cache would otherwise keep a service address baked in by an earlier export.
  execFileSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', WEB_BUILD_DIR, '--clear'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', SERVICE_BASE_URL: serviceUrl },
    },
  );
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    throw new Error('web export produced no index.html');
  }

  // The same static server that `npm start` uses.
  const { serveWeb } = (await import(path.join(REPO_ROOT, 'scripts', 'serveWeb.mjs'))) as {
    serveWeb: (o: { root: string; host: string; port: number }) => Promise<Server>;
  };
  const web = await serveWeb({ root: WEB_BUILD_DIR, host: '127.0.0.1', port: webPort });
  const service = serviceCanStart() ? await startService(servicePort, appUrl) : undefined;

  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_SERVICE_URL = serviceUrl;

  return async () => {
    await service?.stop();
    await new Promise((r) => web.close(r));
  };
}
