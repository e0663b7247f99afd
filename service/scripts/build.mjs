// Production build: src/main.ts, with the protocol and reader packages, bundled into
// dist/main.mjs for plain Node, and the page reader's thread into dist/pageReaderThread.mjs;
// installed packages stay external (native parts, data files and workers load from them).
import { execFileSync } from 'node:child_process';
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

// /health names the release: the package's version and the commit (SOURCE_COMMIT when built
// outside a git checkout, as in a container build).
const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const commitOf = () => {
  if (process.env.SOURCE_COMMIT) return process.env.SOURCE_COMMIT;
  try {
    return execFileSync('git', ['rev-parse', '--short=12', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
};
const commit = commitOf();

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
  define: {
    __QUIPPA_VERSION__: JSON.stringify(version),
    ...(commit ? { __QUIPPA_COMMIT__: JSON.stringify(commit) } : {}),
  },
  logLevel: 'warning',
});
console.log('built dist/main.mjs; start it with: npm run -w service start:prod');
