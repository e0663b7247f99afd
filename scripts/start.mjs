// `npm start`: builds the web app, starts the service on its defaults, serves the app on :8081.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveWeb } from './serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webPort = Number(process.env.WEB_PORT ?? 8081);
const distDir = path.join(root, 'mobile', 'dist');

// --clear: the bundler's cache can hold the build settings of an earlier export.
console.log('Building the web app (expo export)...');
const build = spawnSync(
  'npm',
  ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', distDir, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

console.log('Starting the service...');
const service = spawn('npm', ['run', '-s', '-w', 'service', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
service.on('exit', (code) => {
  console.error(`The service stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});

await serveWeb({ root: distDir, host: process.env.WEB_HOST ?? '127.0.0.1', port: webPort });
await waitForService(`http://127.0.0.1:${process.env.PORT ?? 8787}/health`);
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

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    service.kill('SIGTERM');
    process.exit(0);
  });
}
