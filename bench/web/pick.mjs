// Pick to first row per script in headless Chromium against the exported web build: a screenshot
// pasted on Home of a fresh page (4 s after it opened, so English has warmed up) whose script's
// data is not loaded yet, then pasted again on that page after Back (its data loaded). For the
// first Chinese screenshot it also shows where the time goes (fetches, ONNX Runtime's start, the
// PP-OCR sessions), the language data and models each script's page downloaded, and whether any
// file of the reader was downloaded twice on one page. A last run opens the app twice in one
// profile with its offline worker: the second visit must fetch no data again.
// Usage: npm run bench:pick [-- --runs 5 --no-build --build-dir DIR --only zh,ko,ja]
// Reads ../shared/bench/screens/cases (says so when it is missing); Japanese is the reader's own
// drawn fixture.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { serveWeb } from '../../scripts/serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const casesDir = path.resolve(root, '..', 'shared', 'bench', 'screens', 'cases');
const fixturesDir = path.join(root, 'reader', 'test', 'fixtures', 'screens');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Math.max(1, Number(option('--runs')) || 3);
const distDir = path.resolve(option('--build-dir') ?? path.join(root, 'mobile', 'dist'));

/** One shared synthetic chat per script (and the Latin languages whose data is not English). */
const SCRIPTS = [
  { name: 'English', code: 'en', id: 'c01' },
  { name: 'German', code: 'de', id: 'c33' },
  { name: 'Russian', code: 'ru', id: 'c38' },
  { name: 'Chinese', code: 'zh', id: 'c40' },
  { name: 'Korean', code: 'ko', id: 'c42' },
  // No shared case is Japanese: the reader's own drawn fixture.
  { name: 'Japanese', code: 'ja', id: 'japanese-dark', dir: fixturesDir },
  { name: 'Arabic', code: 'ar', id: 'c44' },
  { name: 'Bengali', code: 'bn', id: 'c47' },
];
const only = option('--only')?.split(',');
const scripts = SCRIPTS.filter((s) => !only || only.includes(s.code));

if (!existsSync(casesDir)) {
  console.log(`No screenshots at ${casesDir}: this benchmark needs ../shared/bench.`);
  process.exit(0);
}
if (!args.includes('--no-build') && !option('--build-dir')) {
  const build = spawnSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', distDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (build.status !== 0) process.exit(1);
}

const server = await serveWeb({ root: distDir, host: '127.0.0.1', port: 0 });
/** Bodies the server sent (not 304s) per path under /ocr/, over the whole run. */
let served = new Map();
server.on('request', (req, res) => {
  const pathname = new URL(req.url ?? '/', 'http://x').pathname;
  if (!pathname.startsWith('/ocr/')) return;
  res.on('finish', () => {
    if (res.statusCode === 200) served.set(pathname, (served.get(pathname) ?? 0) + 1);
  });
});
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/** Pastes a screenshot on Home and answers the milliseconds until its first row shows. */
async function pasteAndWait(page, id, dir = casesDir) {
  const base64 = readFileSync(path.join(dir, `${id}.png`)).toString('base64');
  const started = await page.evaluate(
    ([data, name]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const transfer = new DataTransfer();
      transfer.items.add(new File([bytes], name, { type: 'image/png' }));
      performance.clearResourceTimings();
      performance.clearMeasures();
      const at = performance.now();
      document.body.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true }),
      );
      return at;
    },
    [base64, `${id}.png`],
  );
  await page.getByRole('textbox', { name: 'Message 1', exact: true }).waitFor({ timeout: 60_000 });
  const ended = await page.evaluate(() => performance.now());
  return { ms: ended - started, started };
}

/** The reader's fetches and its own measures since `started`, relative to it. */
function timeline(page, started) {
  return page.evaluate((at) => {
    const resources = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/ocr/'))
      .map((e) => ({
        what: `fetch ${new URL(e.name).pathname}`,
        start: e.startTime - at,
        end: e.responseEnd - at,
        bytes: e.transferSize,
      }));
    const measures = performance
      .getEntriesByType('measure')
      .filter((e) => e.name.startsWith('reader:'))
      .map((e) => ({ what: e.name, start: e.startTime - at, end: e.startTime + e.duration - at }));
    return [...resources, ...measures].sort((a, b) => a.start - b.start);
  }, started);
}

async function freshPage(context) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Generate Reply', exact: true }).waitFor();
  await page.waitForTimeout(4000);
  return page;
}

const results = [];
let chineseTimeline;
const twice = new Set();
for (const script of scripts) {
  const cold = [];
  const loaded = [];
  /** The language data and models the page downloaded (the first run's). */
  let data = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    served = new Map();
    const page = await freshPage(context);
    const first = await pasteAndWait(page, script.id, script.dir);
    cold.push(first.ms);
    if (script.code === 'zh' && i === 0) chineseTimeline = await timeline(page, first.started);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Generate Reply', exact: true }).waitFor();
    loaded.push((await pasteAndWait(page, script.id, script.dir)).ms);
    for (const [file, count] of served) if (count > 1) twice.add(`${file} (${count}x)`);
    if (i === 0) data = [...served.keys()].filter((f) => /^\/ocr\/(lang|ppocr)\//.test(f));
    await context.close();
  }
  results.push({ script, cold, loaded, data });
}

/** Two visits in one profile with the offline worker: what the second one downloads again. */
async function secondVisit(id) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const visit = async () => {
    const page = await freshPage(context);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const { ms } = await pasteAndWait(page, id);
    await page.close();
    return ms;
  };
  served = new Map();
  const firstMs = await visit();
  const first = served;
  served = new Map();
  const againMs = await visit();
  const again = served;
  await context.close();
  return { firstMs, first, againMs, again };
}
const visits = scripts.some((s) => s.code === 'zh') ? await secondVisit('c40') : undefined;

await browser.close();
server.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values) => `${median(values).toFixed(0).padStart(5)} ms`;
console.log(
  `Pick to first row, fresh page (English warmed up), median of ${runs} (targets: not loaded <= 2000 ms, loaded <= 1000 ms)`,
);
console.log('script     case  not loaded    loaded   (each: not loaded / loaded)');
for (const { script, cold, loaded } of results)
  console.log(
    `${script.name.padEnd(9)}  ${script.id.slice(0, 4)}  ${ms(cold)}  ${ms(loaded)}   ${cold
      .map((c, i) => `${c.toFixed(0)}/${loaded[i].toFixed(0)}`)
      .join(', ')}`,
  );
const all = results.flatMap((r) => r.loaded);
if (all.length > 0) console.log(`Loaded, all scripts: median ${median(all).toFixed(0)} ms`);
console.log('Data each script downloaded (English aside):');
for (const { script, data } of results)
  console.log(
    `  ${script.name.padEnd(9)} ${
      data
        .filter((f) => !f.startsWith('/ocr/lang/eng'))
        .map((f) => path.basename(f).replace('.traineddata.gz', ''))
        .join(', ') || 'nothing'
    }`,
  );
if (chineseTimeline) {
  console.log('First Chinese screenshot, from the paste (ms):');
  for (const { what, start, end, bytes } of chineseTimeline)
    console.log(
      `  ${start.toFixed(0).padStart(5)} - ${end.toFixed(0).padStart(5)}  ${what}${
        bytes ? ` (${(bytes / 1048576).toFixed(1)} MB over the wire)` : ''
      }`,
    );
}
console.log(
  twice.size === 0
    ? 'No file of the reader was downloaded twice on one page.'
    : `Downloaded more than once on one page: ${[...twice].join(', ')}`,
);
if (visits) {
  const list = (map) =>
    map.size === 0
      ? 'nothing'
      : [...map.keys()].filter((f) => !f.startsWith('/ocr/lang/eng')).join(', ') || 'English only';
  console.log(
    `With the offline worker, Chinese: first visit ${visits.firstMs.toFixed(0)} ms, downloaded ${list(visits.first)}`,
  );
  console.log(`  second visit ${visits.againMs.toFixed(0)} ms, downloaded ${list(visits.again)}`);
}
