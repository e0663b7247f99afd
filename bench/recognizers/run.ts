// Recognizers per script: tesseract with each language's data beside PP-OCR's Chinese models
// (ONNX Runtime, WebAssembly), on the shared synthetic and real screenshots and on chats drawn
// here in the scripts the shared cases lack (Japanese, Traditional Chinese, Persian, Urdu,
// Chinese on dark and themed pages). Two tables:
// - bubbles: each bubble's text box cropped and read by each recognizer alone (CER, time per
//   bubble, start-up, memory, download);
// - pages: the whole reader with tesseract alone and with the recognizer chosen per language
//   (recall, CER, time per screenshot), scored by the shared scorer.
// Needs ../shared/bench beside the repository, Debian's Chromium and the Noto CJK and Arabic
// fonts (fonts-noto-cjk, fonts-noto-core) for the drawn chats.
//   npm run bench:recognizers [-- --only bubbles|pages] [-- --latin]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { toRecognizedText } from '@quippa/reader';
import {
  CHINESE_MODEL_FILES,
  createNodePpOcrEngine,
  createNodeRecognizer,
  decodeImage,
  languageDataPath,
  modelFile,
  startNodeWorker,
} from '@quippa/reader/node';
import { createTesseractEngine, type OcrLanguage } from '@quippa/reader';
import { normalizeScriptText } from '../../reader/src/scripts/normalizeScriptText';

import { encodePgm, scaleGray, toGray, type GrayImage } from '../../reader/src/image/pixels';
import { renderAppChats } from './renderAppChats';
import { renderCases } from './renderCases';

/**
 * Two levels up from this file's own folder, so the paths hold whatever directory the run starts
 * in. Moving the file to another depth changes what both constants point at.
 */
const repoRoot = path.resolve(__dirname, '..', '..');
const shared = path.resolve(repoRoot, '..', 'shared', 'bench');
const args = process.argv.slice(2);
/**
 * Gives the argument after the flag, so `--only pages` yields 'pages'. The result is undefined
 * when the flag is absent or stands last.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * Only the exact values 'pages' and 'bubbles' switch a table off. Anything else, or no option,
 * runs both.
 */
const only = option('--only');

/**
 * In pixels of the screenshot itself, since bubbleCrop indexes the decoded picture with these
 * numbers. Fractions are allowed and are rounded outwards there.
 */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}
/**
 * Cast from a case's JSON without a check. Bubbles lacking a textBox are left out of the bubble
 * table but still count in the page table.
 */
interface Truth {
  id: string;
  type: string;
  width: number;
  height: number;
  script?: string;
  bubbles: { text: string; textBox?: Box }[];
}
interface Case {
  set: string;
  dir: string;
  truth: Truth;
  script: string;
}
/**
 * The shape expected of score.mjs, which is imported by path at run time and cast, so the compiler
 * can't notice if that module changes.
 */
interface Scorer {
  cer(pred: string, truth: string): number;
  scoreChat(truth: unknown, output: unknown): { bubbles: number; found: number; cerSum: number };
}

/** The script of a text, from its letters. */
function scriptOf(text: string): string {
  const count = (re: RegExp) => (text.match(re) ?? []).length;
  // Kana weigh three times as much because Japanese text also holds Han characters. With 5 Han and
  // 2 kana, japanese scores 6 against chinese's 5; unweighted, it would lose 2 to 5.
  const scripts: [string, number][] = [
    ['japanese', count(/[\p{Script=Hiragana}\p{Script=Katakana}]/gu) * 3],
    ['chinese', count(/\p{Script=Han}/gu)],
    ['korean', count(/\p{Script=Hangul}/gu)],
    ['arabic', count(/\p{Script=Arabic}/gu)],
    ['russian', count(/\p{Script=Cyrillic}/gu)],
    ['bengali', count(/\p{Script=Bengali}/gu)],
    ['hindi', count(/\p{Script=Devanagari}/gu)],
    ['latin', count(/\p{Script=Latin}/gu)],
  ];
  // The comparison is strict, so a tie keeps the earlier entry and the order of the list matters.
  // Traditional Chinese, Persian, Urdu and Turkish can't come out of here: such cases must name
  // their script in their JSON.
  return scripts.reduce((a, b) => (b[1] > a[1] ? b : a))[0];
}

/** Tesseract's data for each script the bench files cases under. */
const TESSERACT_DATA: Record<string, string> = {
  latin: 'eng',
  russian: 'rus',
  chinese: 'chi_sim',
  'chinese-traditional': 'chi_tra',
  japanese: 'jpn',
  korean: 'kor',
  arabic: 'ara',
  persian: 'fas',
  urdu: 'urd',
  hindi: 'hin',
  bengali: 'ben',
  turkish: 'tur',
};
/** Scripts PP-OCR's Chinese models are tried on (they have no model for the others). */
const PPOCR_SCRIPTS = new Set(['chinese', 'chinese-traditional', 'japanese', 'latin']);

function loadSet(set: string, dir: string, ids: readonly string[]): Case[] {
  return ids.map((id) => {
    // The spread comes after `id`, so an id inside the JSON replaces the one from the list, and
    // imageFile later looks for the picture under that name.
    const truth = {
      id,
      ...JSON.parse(readFileSync(path.join(dir, `${id}.json`), 'utf8')),
    } as Truth;
    return {
      set,
      dir,
      truth,
      script: truth.script ?? scriptOf((truth.bubbles ?? []).map((b) => b.text).join(' ')),
    };
  });
}

/**
 * Everything from a # to the end of its line is dropped, then blank lines: "shot-1 # dark" gives
 * "shot-1".
 */
const readIds = (file: string) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);

function imageFile(dir: string, id: string): string {
  const png = path.join(dir, `${id}.png`);
  // The .jpg path is returned without a look at the disk, so a missing picture shows up only when
  // it is read.
  return existsSync(png) ? png : path.join(dir, `${id}.jpg`);
}

/** A bubble's text box, grey, dark text on light, at the reader's scale (2 pixels a point). */
function bubbleCrop(gray: GrayImage, box: Box, pointScale: number): GrayImage {
  const margin = Math.round(4 * pointScale);
  // Rounding outwards keeps partly covered edge pixels. Clamping to the picture matters for the
  // row copy below: a range past the right edge would run on into the next row of the flat array.
  const x0 = Math.max(0, Math.floor(box.left) - margin);
  const y0 = Math.max(0, Math.floor(box.top) - margin);
  const x1 = Math.min(gray.width, Math.ceil(box.left + box.width) + margin);
  const y1 = Math.min(gray.height, Math.ceil(box.top + box.height) + margin);
  const width = x1 - x0;
  const height = y1 - y0;
  const data = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1)
    data.set(gray.data.subarray((y0 + y) * gray.width + x0, (y0 + y) * gray.width + x1), y * width);
  // The median grey stands for the background, as letters usually cover less than half of a text
  // box. Below 128 the page is dark and every pixel is flipped, so a background of 30 becomes 225.
  const sorted = [...data].sort((a, b) => a - b);
  if (sorted[sorted.length >> 1] < 128)
    for (let i = 0; i < data.length; i += 1) data[i] = 255 - data[i];
  // At 3 pixels a point the factor is 2 / 3, so a crop 300 pixels wide becomes 200 wide.
  return scaleGray({ width, height, data }, 2 / pointScale);
}

/**
 * Sorts a copy, leaving the caller's array in its order. An even count averages the middle two:
 * [3, 1, 2, 10] gives 2.5. An empty list gives NaN, which `fixed` prints as a dash.
 */
const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const MB = 1024 * 1024;
const rssMb = () => process.memoryUsage().rss / MB;
const pad = (text: string | number, width: number) => String(text).padEnd(width);
const fixed = (value: number, digits = 3) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

/**
 * `download` is in bytes and counts gzipped data, so the readers compare like with like:
 * tesseract's file is already a .gz, while the PP-OCR models are compressed just to be measured.
 */
interface Reader {
  name: string;
  read(picture: Uint8Array): Promise<string>;
  end(): Promise<void>;
  download: number;
}

function tesseractReader(language: string): Reader {
  const engine = createTesseractEngine(() => startNodeWorker(language), 1);
  const file = path.join(languageDataPath(language), `${language}.traineddata.gz`);
  return {
    name: `tesseract ${language}`,
    async read(picture) {
      const lines = await engine.readLines(picture, 'column');
      return lines.map((line) => line.text.trim()).join('\n');
    },
    end: () => engine.terminate(),
    download: statSync(file).size,
  };
}

const ppocrDownload = () =>
  Object.values(CHINESE_MODEL_FILES).reduce(
    (sum, name) => sum + gzipSync(readFileSync(modelFile(name))).length,
    0,
  );

function ppocrReader(): Reader {
  const engine = createNodePpOcrEngine();
  return {
    name: 'PP-OCRv4 ch',
    async read(picture) {
      const lines = await engine.readLines(picture, 'column');
      return lines.map((line) => line.text.trim()).join('\n');
    },
    end: () => engine.terminate(),
    download: ppocrDownload(),
  };
}

/** What one recognizer did with one script's crops, measured in a process of its own. */
interface Measured {
  name: string;
  cer: number;
  msPerBubble: number;
  startSeconds: number;
  peakMb: number;
  downloadMb: number;
}

const READERS: Record<string, () => Reader> = {
  ppocr: ppocrReader,
};
/**
 * A kind not listed in READERS is taken as a tesseract language code, so 'ppocr' is the one name
 * that can't be used as such.
 */
const readerFor = (kind: string): Reader => (READERS[kind] ?? (() => tesseractReader(kind)))();

/**
 * Reads one script's crops (PGM files and their texts in `dir`) with one recognizer and prints
 * what it measured: run in a child process, so its memory is its own.
 */
async function measureReader(kind: string, dir: string, language: OcrLanguage) {
  const scorer = (await import(
    pathToFileURL(path.join(shared, 'screens', 'score.mjs')).href
  )) as Scorer;
  const crops = JSON.parse(readFileSync(path.join(dir, 'crops.json'), 'utf8')) as {
    file: string;
    text: string;
  }[];
  // Loaded before the memory baseline is taken, so the bytes of the pictures don't count towards
  // the recognizer.
  const pictures = crops.map((crop) => new Uint8Array(readFileSync(path.join(dir, crop.file))));
  const base = rssMb();
  let peak = base;
  // The timer fires only when the event loop is free, so a peak inside a long synchronous stretch
  // can slip past it. One more sample is taken after the loop.
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 20);
  const reader = readerFor(kind);
  const startAt = performance.now();
  // The start-up figure includes reading the first crop once. The loop reads that crop again,
  // which keeps the start-up out of the per-bubble times. At least one crop is needed, and
  // bubbleTable passes only scripts that have one.
  await reader.read(pictures[0]);
  const startSeconds = (performance.now() - startAt) / 1000;
  const times: number[] = [];
  let cerSum = 0;
  for (const [i, crop] of crops.entries()) {
    const at = performance.now();
    const text = normalizeScriptText(await reader.read(pictures[i]), language);
    times.push(performance.now() - at);
    // Capped at 1 so that one reading with much extra text can't outweigh the rest: a CER of 1.6
    // counts as 1. Line breaks become spaces because the recognizer's line breaks are not part of
    // what is scored.
    cerSum += Math.min(1, scorer.cer(text.replace(/\n/g, ' '), crop.text));
  }
  peak = Math.max(peak, rssMb());
  clearInterval(sampler);
  await reader.end();
  const measured: Measured = {
    name: reader.name,
    cer: cerSum / crops.length,
    msPerBubble: median(times),
    startSeconds,
    peakMb: peak - base,
    downloadMb: reader.download / MB,
  };
  // The parent finds the result as the first stdout line starting with a brace, so it has to stay
  // on one line.
  process.stdout.write(`${JSON.stringify(measured)}\n`);
}

async function bubbleTable(cases: Case[]) {
  const withBoxes = cases.filter((c) => c.truth.bubbles.some((b) => b.textBox));
  const scripts = [...new Set(withBoxes.map((c) => c.script))];
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-recognizers-crops-'));
  console.log(
    '\n=== bubbles read alone (text box crops at 2 px a point; each recognizer in a process of its own) ===',
  );
  console.log(
    `${pad('script', 20)}${pad('recognizer', 18)}${pad('bubbles', 9)}${pad('CER', 8)}${pad('ms/bubble', 11)}${pad('start s', 9)}${pad('+RSS MB', 9)}download MB (gz)`,
  );
  for (const script of scripts) {
    const dir = path.join(root, script);
    mkdirSync(dir);
    const crops: { file: string; text: string }[] = [];
    for (const c of withBoxes.filter((c) => c.script === script)) {
      const gray = toGray(decodeImage(readFileSync(imageFile(c.dir, c.truth.id))));
      // Takes each screenshot as 390 points wide: 1170 pixels across means 3 pixels a point.
      const pointScale = c.truth.width / 390;
      for (const bubble of c.truth.bubbles) {
        if (!bubble.textBox) continue;
        // Numbered by the crops kept so far for this script, across all its cases, so names don't
        // clash and bubbles without a box leave no gaps.
        const file = `${crops.length}.pgm`;
        writeFileSync(
          path.join(dir, file),
          encodePgm(bubbleCrop(gray, bubble.textBox, pointScale)),
        );
        crops.push({ file, text: bubble.text });
      }
    }
    writeFileSync(path.join(dir, 'crops.json'), JSON.stringify(crops));
    // Each script that reaches this table needs an entry in TESSERACT_DATA, as the code picks the
    // recognizer and is also the language handed to normalizeScriptText.
    const language = TESSERACT_DATA[script];
    const kinds = [language];
    if (PPOCR_SCRIPTS.has(script)) kinds.push('ppocr');
    if (script === 'persian') kinds.push('ara');
    if (script === 'chinese-traditional') kinds.push('chi_sim');
    for (const kind of kinds) {
      // The call blocks until the child ends, so recognizers never compete for the processor.
      // Passing on execArgv starts the child with the same Node flags, such as a loader that lets
      // it run TypeScript.
      const result = spawnSync(
        process.execPath,
        [...process.execArgv, __filename, '--measure', kind, dir, language],
        { encoding: 'utf8', maxBuffer: 16 * MB },
      );
      const line = result.stdout.split('\n').find((l) => l.startsWith('{'));
      // A child that printed no result costs one row, with the tail of its error output, and the
      // table goes on.
      if (!line) {
        console.log(`${pad(script, 20)}${pad(kind, 18)}failed: ${result.stderr.slice(-300)}`);
        continue;
      }
      const m = JSON.parse(line) as Measured;
      console.log(
        `${pad(script, 20)}${pad(m.name, 18)}${pad(crops.length, 9)}${pad(fixed(m.cer), 8)}${pad(Math.round(m.msPerBubble), 11)}${pad(fixed(m.startSeconds, 2), 9)}${pad(Math.round(m.peakMb), 9)}${fixed(m.downloadMb, 2)}`,
      );
    }
  }
}

async function pageTable(cases: Case[], scorer: Scorer) {
  console.log(
    '\n=== pages: the whole reader, tesseract alone beside the recognizer chosen per language ===',
  );
  const rows = new Map<
    string,
    Record<string, { bubbles: number; found: number; cer: number; times: number[] }>
  >();
  // Each recognizer goes through all the cases before the next is created, and the `finally` ends
  // it even if scoring throws.
  for (const recognizers of ['tesseract', 'best'] as const) {
    const recognizer = createNodeRecognizer({ recognizers });
    try {
      for (const c of cases) {
        const at = performance.now();
        // Stays null when the reader throws. The case is then still scored and timed, so a failure
        // is not dropped from the totals.
        let output: unknown = null;
        try {
          output = toRecognizedText(
            await recognizer.recognizeText(imageFile(c.dir, c.truth.id)),
            c.truth.type as 'chat',
          );
        } catch (error) {
          console.error(`${c.set}/${c.truth.id}: ${String(error)}`);
        }
        const seconds = (performance.now() - at) / 1000;
        const score = scorer.scoreChat(c.truth, output);
        if (args.includes('--details'))
          console.log(
            `${recognizers} ${c.set}/${c.truth.id}: ${score.found}/${score.bubbles} ${JSON.stringify(output)}`,
          );
        const row = rows.get(c.script) ?? {};
        rows.set(c.script, row);
        const cell = (row[recognizers] ??= { bubbles: 0, found: 0, cer: 0, times: [] });
        cell.bubbles += score.bubbles;
        cell.found += score.found;
        cell.cer += score.cerSum;
        cell.times.push(seconds);
      }
    } finally {
      await recognizer.terminate();
    }
  }
  console.log(
    `${pad('script', 20)}${pad('cases', 7)}${pad('bubbles', 9)}${pad('found tess', 12)}${pad('found best', 12)}${pad('CER tess', 10)}${pad('CER best', 10)}${pad('s/shot tess', 13)}s/shot best`,
  );
  for (const [script, row] of rows) {
    // Both passes walk the same cases, so each script has both cells and the counts of cases and
    // bubbles can be taken from either.
    const t = row.tesseract;
    const b = row.best;
    // The CER is averaged over the bubbles found, not all of them, so it has to be read beside the
    // found column: a sum of 1.2 over 8 found prints 0.150. Dividing by at least 1 avoids 0 / 0
    // when none was found.
    console.log(
      `${pad(script, 20)}${pad(t.times.length, 7)}${pad(t.bubbles, 9)}${pad(t.found, 12)}${pad(b.found, 12)}${pad(fixed(t.cer / Math.max(1, t.found)), 10)}${pad(fixed(b.cer / Math.max(1, b.found)), 10)}${pad(fixed(median(t.times), 2), 13)}${fixed(median(b.times), 2)}`,
    );
  }
}

async function main() {
  // Has to come first: a child started by bubbleTable must only measure, not draw the chats and
  // start children of its own.
  if (args[0] === '--measure') {
    await measureReader(args[1], args[2], args[3] as OcrLanguage);
    return;
  }
  if (!existsSync(shared)) {
    console.error(
      `The shared cases are missing: ${shared} (the benchmark needs ../shared/bench beside the repository).`,
    );
    process.exitCode = 1;
    return;
  }
  const scorer = (await import(
    pathToFileURL(path.join(shared, 'screens', 'score.mjs')).href
  )) as Scorer;
  const drawn = mkdtempSync(path.join(os.tmpdir(), 'bench-recognizers-'));
  const drawnIds = [...(await renderCases(drawn)), ...(await renderAppChats(drawn))];
  const sets: Case[] = [
    ...loadSet(
      'synthetic',
      path.join(shared, 'screens', 'cases'),
      readIds(path.join(shared, 'screens', 'ids.txt')),
    ),
    ...['real', 'real-more', 'real-third', 'real-wide'].flatMap((set) =>
      loadSet(set, path.join(shared, set, 'cases'), readIds(path.join(shared, set, 'ids.txt'))),
    ),
    ...loadSet('drawn', drawn, drawnIds),
  ].filter((c) => c.truth.type === 'chat' && (c.truth.bubbles ?? []).length > 0);
  const latin = args.includes('--latin');
  // Without --latin, Latin cases stay only from the synthetic set, and they reach the bubble table
  // alone, since the page table filters them out again below.
  const cases = sets.filter((c) => latin || c.script !== 'latin' || c.set === 'synthetic');
  console.log(
    `cases: ${cases.length} (${[...new Set(cases.map((c) => c.script))].join(', ')}); drawn ones in ${drawn}`,
  );
  if (only !== 'pages') await bubbleTable(cases);
  if (only !== 'bubbles')
    await pageTable(
      cases.filter((c) => latin || c.script !== 'latin'),
      scorer,
    );
  // Looked up beside the package's resolved entry file. Its size is printed separately and is not
  // part of the PP-OCR rows' download figure.
  const ortWasm = path.join(
    path.dirname(require.resolve('onnxruntime-web')),
    'ort-wasm-simd-threaded.wasm',
  );
  console.log(
    `\nONNX Runtime's WebAssembly (once for every PP-OCR model): ${fixed(gzipSync(readFileSync(ortWasm)).length / MB, 2)} MB gz`,
  );
}

void main();
