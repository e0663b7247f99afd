// The web build: the app's own files into public/, Expo's export, then what makes it an
// installable web app: the manifest linked from the page, and a service worker (Workbox) that
// precaches the app shell and the recognizer's files so the app opens without a network.
// Arguments go to `expo export` (e.g. --output-dir DIR --clear).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const mobileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = path.resolve(mobileDir, at >= 0 ? args[at + 1] : 'dist');

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: mobileDir, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node', ['scripts/copy-web-assets.mjs']);
run('npx', ['expo', 'export', '--platform', 'web', ...args]);

// The page names its manifest, its colour and its home-screen icon.
const page = path.join(outDir, 'index.html');
const head = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<meta name="theme-color" content="#371F76">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');
const html = fs.readFileSync(page, 'utf8').replace(/<meta name="theme-color"[^>]*>/, '');
fs.writeFileSync(page, html.replace('</head>', `${head}</head>`));

// ONNX Runtime and the Chinese models (19 MB) are fetched with the first Chinese screenshot, then
// kept across visits. Their names carry no version: the cache is named after their content, so a
// build with other files fills a new one, and the worker drops the caches of older builds.
const PPOCR_CACHE_PREFIX = 'quippa-ppocr-';
const ppocrHash = createHash('sha256');
for (const folder of ['ocr/ort', 'ocr/ppocr']) {
  for (const name of fs.readdirSync(path.join(outDir, folder)).sort()) {
    ppocrHash.update(`${folder}/${name}\0`);
    ppocrHash.update(fs.readFileSync(path.join(outDir, folder, name)));
  }
}
const ppocrCache = PPOCR_CACHE_PREFIX + ppocrHash.digest('hex').slice(0, 16);
fs.writeFileSync(
  path.join(outDir, 'ppocr-cache.js'),
  `// Made at export: drops the PP-OCR caches of earlier builds once this build's worker takes over.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => name.startsWith(${JSON.stringify(PPOCR_CACHE_PREFIX)}) && name !== ${JSON.stringify(ppocrCache)})
          .map((name) => caches.delete(name)),
      ),
    ),
  );
});
`,
);

const { count, size, warnings } = await generateSW({
  globDirectory: outDir,
  // The shell (page, scripts, fonts, pictures) and what reading a screenshot needs offline: the
  // recognizer's worker and cores, the English data and the emoji pictures.
  globPatterns: [
    'index.html',
    'manifest.webmanifest',
    '_expo/**/*.{js,css}',
    'assets/**/*',
    'icons/*.png',
    'favicon.ico',
    'lottie/*',
    'ocr/worker.min.js',
    'ocr/core/*',
    'ocr/lang/eng.traineddata.gz',
    'ocr/emoji/*',
  ],
  swDest: path.join(outDir, 'sw.js'),
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Bundles carry their content hash in the name: no need to fetch them again to be sure.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
  // A new build takes over at once and the page reloads onto it (see registerServiceWorker).
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/share-target/, /^\/ocr\//],
  importScripts: ['/share-target.js', '/ppocr-cache.js'],
  runtimeCaching: [
    {
      // Other scripts' data is fetched on first need, then kept.
      urlPattern: ({ url }) => /^\/ocr\/lang\/.+\.traineddata\.gz$/.test(url.pathname),
      handler: 'CacheFirst',
      options: { cacheName: 'quippa-ocr-languages', expiration: { maxEntries: 24 } },
    },
    {
      urlPattern: ({ url }) => /^\/ocr\/(ort|ppocr)\/[^/]+$/.test(url.pathname),
      handler: 'CacheFirst',
      options: { cacheName: ppocrCache },
    },
  ],
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files precached, ${(size / 1048576).toFixed(1)} MB`);
