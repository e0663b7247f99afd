// Production build: src/main.ts, with the protocol and reader packages, bundled into
// dist/main.mjs for plain Node, and the page reader's thread into dist/pageReaderThread.mjs;
// installed packages stay external (native parts, data files and workers load from them).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dependenciesOf = (dir) =>
  Object.keys(JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).dependencies);
const ourPackages = ['@quippa/protocol', '@quippa/reader'];
// The reader's own packages (decoders, tesseract) stay installed, like the service's.
const external = [
  ...dependenciesOf(root),
  ...dependenciesOf(path.join(root, '..', 'reader')),
].filter((name) => !ourPackages.includes(name));

await build({
  absWorkingDir: root,
  entryPoints: { main: 'src/main.ts', pageReaderThread: 'src/ocr/pageReaderThread.ts' },
  outdir: 'dist',
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  external,
  logLevel: 'warning',
});
console.log('built dist/main.mjs; start it with: npm run -w service start:prod');
