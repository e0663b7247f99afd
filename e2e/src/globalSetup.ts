import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings';
import { exportWebBuildInto } from './exportWeb';
import { waitForOk } from './ports';
import { REPO_ROOT, startService } from './service';

/**
 * Serves a fresh folder on a port the system picks, starts the service the same way, then exports
 * the web build into that folder against the service: no port is picked and released first.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const buildDir = mkdtempSync(path.join(tmpdir(), 'quippa-e2e-web-'));
  // The same static server that `npm start` uses.
  const { serveWeb } = (await import(path.join(REPO_ROOT, 'scripts', 'serveWeb.mjs'))) as {
    serveWeb: (o: { root: string; host: string; port: number }) => Promise<Server>;
  };
  const web = await serveWeb({ root: buildDir, host: '127.0.0.1', port: 0 });
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const service = await startService(appUrl);
  await waitForOk(`${service.url}/health`, 60_000);
  exportWebBuildInto(buildDir, {
    SERVICE_BASE_URL: service.url,
    REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  });

  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_BUILD_DIR = buildDir;
  process.env.E2E_SERVICE_URL = service.url;
  process.env.E2E_WEB_DIR = buildDir;

  return async () => {
    await service.stop();
    await new Promise((r) => web.close(r));
    rmSync(buildDir, { recursive: true, force: true });
  };
}
