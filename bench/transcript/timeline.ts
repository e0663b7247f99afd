// Where the reader's wall time goes on each screenshot: decoding, then every
// recognizer call (its language, mode, picture size, start and end in ms from the screenshot's
// start), with the main thread's busy time between. Files are read in the order given, twice
// (the second round printed), by one reader as `bench:transcript` runs them.
//   npx tsx bench/transcript/timeline.ts [--email ID,...] FILE...
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readPageBlocks, readScreenshot, type OcrEngine } from '@quippa/reader';
import { createNodeEngine, decodeImageAsync, loadEmojiAtlas } from '@quippa/reader/node';

import { keepAtlas } from '../../reader/src/emoji/emojiAtlas';

async function main() {
  const args = process.argv.slice(2);
  const emailAt = args.indexOf('--email');
  const emails = new Set(emailAt >= 0 ? args.splice(emailAt, 2)[1].split(',') : []);
  const base = createNodeEngine(4);
  const atlas = keepAtlas(loadEmojiAtlas);
  let t0 = 0;
  const log: string[] = [];
  const engine = {
    ...base,
    parallelism: base.parallelism,
    loaded: () => base.loaded(),
    unload: (language: string) => base.unload(language),
    async readLines(picture: Uint8Array, mode: 'auto' | 'column', language?: string) {
      const header = new TextDecoder().decode(picture.subarray(0, 20)).split('\n')[1];
      const start = performance.now() - t0;
      const lines = await base.readLines(picture, mode, language);
      log.push(
        `  ${(language ?? 'eng').padEnd(7)} ${mode.padEnd(6)} ${header.padEnd(10)} ${start.toFixed(0).padStart(5)} -> ${(performance.now() - t0).toFixed(0).padStart(5)} ms, ${lines.length} lines`,
      );
      return lines;
    },
  } as OcrEngine;
  for (let round = 0; round < 2; round += 1) {
    for (const file of args) {
      const id = path.basename(file).replace(/\.\w+$/, '');
      const bytes = readFileSync(file);
      log.length = 0;
      t0 = performance.now();
      const image = await decodeImageAsync(bytes);
      const decoded = performance.now() - t0;
      t0 = performance.now();
      const read = emails.has(id) ? readPageBlocks : readScreenshot;
      await read(image, engine, { emojiAtlas: atlas });
      const total = performance.now() - t0;
      if (round === 1) {
        console.log(`${id}: read ${total.toFixed(0)} ms (decode ${decoded.toFixed(0)} ms)`);
        console.log(log.join('\n'));
      }
    }
  }
  await base.terminate();
}

void main();
