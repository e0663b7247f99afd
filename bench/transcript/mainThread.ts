// The reader's own work per screenshot, without the recognizer's: each file is read once with
// tesseract (every call's answer kept by its picture, mode and language), then again and again
// with those answers handed back at once, so the time left is decoding, layout and arranging on
// the main thread. A call not answered before (a picture that changed) is counted as a miss,
// and each replay's text must equal the first reading's.
//   npx tsx bench/transcript/mainThread.ts [--rounds N] [--email ID,...] [--out FILE] FILE...
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readPageBlocks, readScreenshot, type OcrEngine, type OcrLine } from '@quippa/reader';
import { createNodeEngine, decodeImageAsync, loadEmojiAtlas } from '@quippa/reader/node';

import { keepAtlas } from '../../reader/src/emoji/emojiAtlas';

const args = process.argv.slice(2);
const take = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : undefined;
};
const rounds = Number(take('--rounds') ?? 5);
const emails = new Set(take('--email')?.split(',') ?? []);
/** Where the first readings' text and the recognizer calls they made are written (to compare two versions). */
const outFile = take('--out');
const files = args;

const keyOf = (picture: Uint8Array, mode: string, language = 'eng') =>
  `${language} ${mode} ${createHash('sha1').update(picture).digest('hex')}`;

async function main() {
  const tesseract = createNodeEngine(4);
  const answers = new Map<string, OcrLine[]>();
  let replaying = false;
  let misses = 0;
  const engine = {
    parallelism: tesseract.parallelism,
    loaded: () => tesseract.loaded(),
    unload: (language: string) => (replaying ? Promise.resolve() : tesseract.unload(language)),
    async readLines(picture: Uint8Array, mode: 'auto' | 'column', language?: string) {
      const key = keyOf(picture, mode, language);
      const known = answers.get(key);
      if (known) return known;
      if (replaying) misses += 1;
      const lines = await tesseract.readLines(picture, mode, language);
      answers.set(key, lines);
      return lines;
    },
  } as OcrEngine;
  const atlas = keepAtlas(loadEmojiAtlas);
  const read = async (file: string) => {
    const id = path.basename(file).replace(/\.\w+$/, '');
    const image = await decodeImageAsync(readFileSync(file));
    const blocks = await (emails.has(id) ? readPageBlocks : readScreenshot)(image, engine, {
      emojiAtlas: atlas,
    });
    return JSON.stringify(blocks);
  };
  const first = new Map<string, string>();
  const calls: Record<string, string[]> = {};
  for (const file of files) {
    const before = new Set(answers.keys());
    first.set(file, await read(file));
    calls[file] = [...answers.keys()].filter((key) => !before.has(key));
  }
  await tesseract.terminate();
  if (outFile)
    writeFileSync(
      outFile,
      JSON.stringify(
        files.map((file) => ({ file, calls: calls[file], text: first.get(file) })),
        null,
        1,
      ),
    );
  // No rounds: only the first readings, to compare two versions.
  if (rounds === 0) return;
  replaying = true;
  const times = new Map<string, number[]>(files.map((file) => [file, []]));
  let differ = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const file of files) {
      const started = performance.now();
      const text = await read(file);
      times.get(file)!.push(performance.now() - started);
      if (text !== first.get(file)) differ += 1;
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  // The least of the rounds is the least disturbed by other work on a shared machine.
  const least = (file: string) => Math.min(...times.get(file)!);
  const middle = (file: string) => median(times.get(file)!);
  console.log('file                         main thread ms: least, median of rounds');
  for (const file of files)
    console.log(
      `${path.basename(file).padEnd(28)} ${least(file).toFixed(1).padStart(6)} ${middle(file).toFixed(1).padStart(6)}`,
    );
  console.log(
    `median over files: ${median(files.map(least)).toFixed(1)} ms least, ${median(files.map(middle)).toFixed(1)} ms median; misses ${misses}, differing ${differ}`,
  );
}

void main();
