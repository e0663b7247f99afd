// Production build: src/main.ts and the protocol package bundled into dist/main.mjs for plain
// Node; installed packages stay external (native parts, data files and workers load from them).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

await build({
  absWorkingDir: root,
  entryPoints: ['src/main.ts'],
  outfile: 'dist/main.mjs',
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  external: Object.keys(dependencies).filter((name) => name !== '@quippa/protocol'),
  logLevel: 'warning',
});
console.log('built dist/main.mjs; start it with: npm run -w service start:prod');
