// Time from pasting a 1170 x 2532 chat screenshot on Home to its first row on the reply options
// screen, in headless Chromium against the exported web build. "at first draw": pasted the
// moment Home shows (the recognizer starts with the paste); "settled": on a fresh page 4 s after
// it opened (the recognizer warmed up at start); "again": pasted again on that page after Back.
// Usage: npm run bench:paste [-- --runs 5 --no-build]
// Reads ../shared/bench/screens/cases/c01.png (says so when it is missing).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { serveWeb } from '../../scripts/serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(root, 'mobile', 'dist');
const shot = path.resolve(root, '..', 'shared', 'bench', 'screens', 'cases', 'c01.png');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;

if (!existsSync(shot)) {
  console.log(`No screenshot at ${shot}: this benchmark needs ../shared/bench.`);
  process.exit(0);
}
if (!args.includes('--no-build')) {
  const build = spawnSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', distDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (build.status !== 0) process.exit(1);
}

const base64 = readFileSync(shot).toString('base64');
const server = await serveWeb({ root: distDir, host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/** Pastes the screenshot and answers the milliseconds until the first row shows. */
async function pasteAndWait(page) {
  const started = await page.evaluate((data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const transfer = new DataTransfer();
    transfer.items.add(new File([bytes], 'c01.png', { type: 'image/png' }));
    const at = performance.now();
    document.body.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true }),
    );
    return at;
  }, base64);
  await page.getByRole('textbox', { name: 'Message 1', exact: true }).waitFor({ timeout: 30_000 });
  return (await page.evaluate(() => performance.now())) - started;
}

async function freshPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Generate Reply', exact: true }).waitFor();
  return { context, page };
}

const cold = [];
const settled = [];
const again = [];
for (let i = 0; i < runs; i++) {
  const first = await freshPage();
  cold.push(await pasteAndWait(first.page));
  await first.context.close();

  const { context, page } = await freshPage();
  await page.waitForTimeout(4000);
  settled.push(await pasteAndWait(page));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Generate Reply', exact: true }).waitFor();
  again.push(await pasteAndWait(page));
  await context.close();
}
await browser.close();
server.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (name, values) =>
  `${name}: median ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
console.log(
  `Paste of a 1170 x 2532 screenshot to its first row, ${runs} runs (target <= 1500 ms):`,
);
console.log(line('  at first draw (the recognizer starts with the paste)', cold));
console.log(line('  settled (4 s after the page opened)', settled));
console.log(line('  again on the same page', again));
