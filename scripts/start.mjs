// `npm start`: builds the web app, starts the service, serves the app. WEB_PORT (8081) and PORT
// (8787) pick the two ports; the app's SERVICE_BASE_URL and the service's CORS_ORIGINS follow
// from them unless set by hand.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveWeb } from './serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webPort = Number(process.env.WEB_PORT || 8081);
const servicePort = Number(process.env.PORT || 8787);
const webHost = process.env.WEB_HOST || '127.0.0.1';
const distDir = path.join(root, 'mobile', 'dist');

const env = {
  ...process.env,
  PORT: String(servicePort),
  SERVICE_BASE_URL: process.env.SERVICE_BASE_URL || `http://localhost:${servicePort}`,
  CORS_ORIGINS:
    process.env.CORS_ORIGINS || `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  // No load balancer to wait for on one's own machine: stop at once and free the port.
  SHUTDOWN_DELAY_MS: process.env.SHUTDOWN_DELAY_MS || '0',
};

// --clear: the bundler's cache can hold the build settings of an earlier export.
console.log(`Building the web app (expo export) for the service at ${env.SERVICE_BASE_URL}...`);
const build = spawnSync(
  'npm',
  ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', distDir, '--clear'],
  { cwd: root, stdio: 'inherit', env: { ...env, CI: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

console.log('Starting the service...');
// Its own process group, so that stopping this script stops npm, tsx and the service alike.
const service = spawn('npm', ['run', '-s', '-w', 'service', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env,
  detached: true,
});
let stopping = false;
service.on('exit', (code) => {
  if (stopping) return;
  console.error(`The service stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});

function stopService() {
  if (service.exitCode !== null || service.signalCode !== null || !service.pid) return;
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function stopAndExit() {
  stopping = true;
  stopService();
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopAndExit);
// Whatever ends this script (an error included) ends the service too.
process.on('exit', stopService);
// A signal to `npm start` itself reaches npm's shell, not always this script: when the parent
// goes, this script goes too, and the service with it.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) stopAndExit();
}, 500).unref();

await serveWeb({ root: distDir, host: webHost, port: webPort });
await waitForService(`http://127.0.0.1:${servicePort}/health`);
console.log(`\nQuippa is running. Open http://localhost:${webPort} in a browser.`);
console.log('Press Ctrl+C to stop.');

async function waitForService(url) {
  for (let attempt = 0; attempt < 600; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  console.error(`The service did not answer at ${url}.`);
  process.exit(1);
}
