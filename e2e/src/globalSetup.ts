import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { exportWebBuild } from './exportWeb';
import { freePort } from './ports';
import { REPO_ROOT, startService } from './service';

/** Exports the web build against a service on a free port, serves both on 127.0.0.1. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webPort = await freePort();
  const servicePort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const buildDir = exportWebBuild('quippa-e2e-web-', { SERVICE_BASE_URL: serviceUrl });

  // The same static server that `npm start` uses.
  const { serveWeb } = (await import(path.join(REPO_ROOT, 'scripts', 'serveWeb.mjs'))) as {
    serveWeb: (o: { root: string; host: string; port: number }) => Promise<Server>;
  };
  const web = await serveWeb({ root: buildDir, host: '127.0.0.1', port: webPort });
  const service = await startService(servicePort, appUrl);

  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_SERVICE_URL = serviceUrl;

  return async () => {
    await service.stop();
    await new Promise((r) => web.close(r));
    rmSync(buildDir, { recursive: true, force: true });
  };
}
