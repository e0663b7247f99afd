// Web app figures: gzipped JavaScript of the export, and time from navigation to the first screen
// (the tab bar drawn) in headless Chromium, over several cold page loads.
// Usage: npm run bench:web [-- --runs 10 --no-build]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveWeb } from '../../scripts/serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(root, 'mobile', 'dist');
const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and args[0] is read instead; a flag such as --no-build becomes
 * NaN, so the fallback of 10 applies, as it does for 0.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 10;

if (!args.includes('--no-build')) {
  const build = spawnSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', distDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  // A child that could not start or was killed by a signal has a null status, which also stops the
  // run here.
  if (build.status !== 0) process.exit(1);
}

const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
let raw = 0;
let gz = 0;
// Files are compressed one by one and their sizes added, as a browser would fetch them separately,
// not as one archive.
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const bytes = readFileSync(path.join(jsDir, file));
  raw += statSync(path.join(jsDir, file)).size;
  gz += gzipSync(bytes, { level: 9 }).length;
}
console.log(`JavaScript: ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzipped`);

/**
 * Port 0 lets the system pick a free port, so the address can be built only once the server is
 * listening.
 */
const server = await serveWeb({ root: distDir, host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const times = [];
for (let i = 0; i < runs; i++) {
  // A new context starts with an empty cache and storage, which keeps each load cold although the
  // browser process is shared.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The clock starts after the page is opened, so only navigation and drawing count.
  const started = Date.now();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Reply', exact: true }).waitFor();
  times.push(Date.now() - started);
  await context.close();
}
await browser.close();
server.close();
// Sorting numerically makes the first and last entries the minimum and maximum; with 10 runs the
// median is index 5, the upper middle value.
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `First screen (tab bar drawn), ${runs} cold loads: min ${times[0]} ms, median ${median} ms, max ${times.at(-1)} ms`,
);
