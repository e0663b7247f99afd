// Where the bubble pipeline's wall time goes per screenshot: findBubbles alone, then each
// tesseract call's picture size, start and end (ms from the screenshot's start), warm.
//   npx tsx bench/transcript/profile.ts FILE...   (WORKERS=n, default 4)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createWorker } from 'tesseract.js';

import { createTesseractEngine, readScreenshot, type OcrEngine } from '@quippa/reader';
import { findBubbles } from '../../reader/src/layout/findBubbles';
import { decodeImage } from '@quippa/reader/node';

async function main() {
  const langPath = path.join(
    path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
    '4.0.0_best_int',
  );
  const base = createTesseractEngine(
    () => createWorker('eng', 1, { langPath, gzip: true, cacheMethod: 'none' }),
    Number(process.env.WORKERS ?? 4),
  );
  // Shared with the engine wrapper below, which subtracts it from the clock; it must be reset just
  // before each read, or the logged times count from an earlier screenshot.
  let t0 = 0;
  const log: string[] = [];
  const engine: OcrEngine = {
    parallelism: base.parallelism,
    async readLines(picture, mode) {
      // The picture's second text line holds its size, so the first 20 bytes must reach past a
      // newline; for a start of "P5\n800 600\n" this gives "800 600".
      const header = new TextDecoder().decode(picture.subarray(0, 20)).split('\n')[1];
      const start = performance.now() - t0;
      const lines = await base.readLines(picture, mode);
      // Logged when a call finishes, so with calls running side by side the start times may be out
      // of order.
      log.push(
        `  ${mode.padEnd(6)} ${header.padEnd(10)} ${start.toFixed(0).padStart(5)} -> ${(performance.now() - t0).toFixed(0).padStart(5)} ms, ${lines.length} lines`,
      );
      return lines;
    },
  };
  const files = process.argv.slice(2);
  // Round 0 only warms up the workers and the code; round 1 alone is printed.
  for (let round = 0; round < 2; round += 1) {
    for (const file of files) {
      const image = decodeImage(readFileSync(file));
      t0 = performance.now();
      findBubbles(image);
      const found = performance.now() - t0;
      // Emptied in place, since the wrapper holds this same array.
      log.length = 0;
      t0 = performance.now();
      await readScreenshot(image, engine);
      const total = performance.now() - t0;
      if (round === 1) {
        console.log(
          `${path.basename(file)}: total ${total.toFixed(0)} ms (findBubbles ${found.toFixed(0)} ms)`,
        );
        console.log(log.join('\n'));
      }
    }
  }
  await base.terminate();
}

void main();
