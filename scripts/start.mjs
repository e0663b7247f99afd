// `npm start`: builds the web app, starts the service, serves the app. WEB_PORT (8081) and PORT
// (8787) pick the two ports; the app's SERVICE_BASE_URL and the service's CORS_ORIGINS follow
// from them unless set by hand. `npm start -- --no-build` serves the last build (WEB_DIST, or
// mobile/dist) again without exporting it. A service that dies is started again.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveWeb } from './serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webPort = Number(process.env.WEB_PORT || 8081);
const servicePort = Number(process.env.PORT || 8787);
const webHost = process.env.WEB_HOST || '127.0.0.1';
const distDir = path.resolve(process.env.WEB_DIST || path.join(root, 'mobile', 'dist'));
const reuseBuild =
  process.argv.includes('--no-build') && fs.existsSync(path.join(distDir, 'index.html'));

const env = {
  ...process.env,
  PORT: String(servicePort),
  SERVICE_BASE_URL: process.env.SERVICE_BASE_URL || `http://localhost:${servicePort}`,
  CORS_ORIGINS:
    process.env.CORS_ORIGINS || `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  // No load balancer to wait for on one's own machine: stop at once and free the port.
  SHUTDOWN_DELAY_MS: process.env.SHUTDOWN_DELAY_MS || '0',
};

if (reuseBuild) {
  console.log(`Serving the web app built earlier in ${distDir}.`);
} else {
  // --clear: the bundler's cache can hold the build settings of an earlier export.
  console.log(`Building the web app (expo export) for the service at ${env.SERVICE_BASE_URL}...`);
  const build = spawnSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', distDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...env, CI: '1' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// A service that keeps dying straight away is given up on rather than restarted for ever.
const RESTART_DELAY_MS = 1000;
const RESTARTS_PER_MINUTE = 5;
let service;
let stopping = false;
const recentRestarts = [];

function startService() {
  // Its own process group, so that stopping it stops npm, tsx and the service alike.
  service = spawn('npm', ['run', '-s', '-w', 'service', 'start'], {
    cwd: root,
    stdio: 'inherit',
    env,
    detached: true,
  });
  console.log(`Starting the service (process group ${service.pid})...`);
  const started = service;
  started.on('exit', (code, signal) => {
    if (stopping) return;
    // Whatever of its group is left goes too, so the port is free for the next one.
    killGroup(started);
    const now = Date.now();
    while (recentRestarts.length && now - recentRestarts[0] > 60_000) recentRestarts.shift();
    if (recentRestarts.length >= RESTARTS_PER_MINUTE) {
      console.error(
        `The service stopped ${RESTARTS_PER_MINUTE + 1} times within a minute; giving up.`,
      );
      process.exit(code || 1);
    }
    recentRestarts.push(now);
    console.error(
      `The service stopped (${signal ?? `exit code ${code}`}); starting it again in 1 s. ` +
        'The web app stays up.',
    );
    setTimeout(() => {
      if (!stopping) startService();
    }, RESTART_DELAY_MS);
  });
}

function killGroup(child) {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function stopService() {
  if (!service || service.exitCode !== null || service.signalCode !== null) return;
  killGroup(service);
}

startService();

function stopAndExit() {
  stopping = true;
  stopService();
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopAndExit);
// Whatever ends this script (an error included) ends the service too.
process.on('exit', stopService);
// npm hands a signal it gets to its script's process only: the script line execs node, so that
// process is this one, not a shell that would wait on it. Should the parent go anyway, this
// script goes too, and the service with it.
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
