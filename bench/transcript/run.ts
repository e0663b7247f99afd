// Screenshot-to-transcript benchmark: the bubble pipeline beside the plain one
// (tesseract's lines grouped into bubbles), on the shared synthetic cases and
// the real screenshots. Prints both score tables per pipeline and the time per
// screenshot. Needs ../shared/bench beside the repository.
//   npm run bench:transcript [-- --details]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { toRecognizedText } from '@quippa/reader';
import { createNodeRecognizer, type NodeRecognizer } from '@quippa/reader/node';

const repoRoot = path.resolve(__dirname, '..', '..');
const shared = path.resolve(repoRoot, '..', 'shared', 'bench');
const details = process.argv.includes('--details');

interface Suite {
  name: string;
  casesDir: string;
  idsFile: string;
}

const suites: Suite[] = [
  {
    name: 'synthetic',
    casesDir: path.join(shared, 'screens', 'cases'),
    idsFile: path.join(shared, 'screens', 'ids.txt'),
  },
  {
    name: 'real',
    casesDir: path.join(shared, 'real', 'cases'),
    idsFile: path.join(shared, 'real', 'ids.txt'),
  },
];

interface Timing {
  file: string;
  width: number;
  seconds: number;
}

async function runPipeline(
  recognizer: NodeRecognizer,
  suite: Suite,
  outDir: string,
  timings: Timing[],
) {
  const ids = readFileSync(suite.idsFile, 'utf8').split(/\s+/).filter(Boolean);
  mkdirSync(outDir, { recursive: true });
  for (const id of ids) {
    const truth = JSON.parse(readFileSync(path.join(suite.casesDir, `${id}.json`), 'utf8')) as {
      type: string;
      width: number;
    };
    const started = performance.now();
    let output: unknown = null;
    try {
      output = toRecognizedText(
        await recognizer.recognizeText(path.join(suite.casesDir, `${id}.png`)),
        truth.type,
      );
    } catch (error) {
      console.error(
        `${suite.name}/${id}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    timings.push({
      file: `${suite.name}/${id}`,
      width: truth.width,
      seconds: (performance.now() - started) / 1000,
    });
    writeFileSync(path.join(outDir, `${id}.json`), JSON.stringify(output));
  }
}

function score(suite: Suite, outDir: string): string {
  const args = [
    path.join(shared, 'screens', 'score.mjs'),
    outDir,
    '--cases',
    suite.casesDir,
    '--ids',
    suite.idsFile,
  ];
  if (details) args.push('--details');
  return execFileSync(process.execPath, args, { encoding: 'utf8' });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function timingSummary(timings: Timing[]) {
  const [first, ...rest] = timings;
  const warm = rest.map((t) => t.seconds);
  const large = rest.filter((t) => t.width === 1170).map((t) => t.seconds);
  return {
    first: first.seconds,
    median: median(warm),
    max: Math.max(...warm),
    median1170: large.length ? median(large) : NaN,
    each1170: rest.filter((t) => t.width === 1170),
  };
}

async function main() {
  if (!existsSync(shared)) {
    console.error(
      `The shared cases are missing: ${shared} (the benchmark needs ../shared/bench beside the repository).`,
    );
    process.exitCode = 1;
    return;
  }
  const outRoot = mkdtempSync(path.join(os.tmpdir(), 'bench-transcript-'));
  const pipelines = ['plain', 'bubbles'] as const;
  const summaries: Record<string, ReturnType<typeof timingSummary>> = {};
  for (const pipeline of pipelines) {
    // Each pipeline starts cold, so its first call includes the worker start-up.
    const recognizer = createNodeRecognizer({ pipeline });
    const timings: Timing[] = [];
    try {
      for (const suite of suites)
        await runPipeline(recognizer, suite, path.join(outRoot, pipeline, suite.name), timings);
    } finally {
      await recognizer.terminate();
    }
    summaries[pipeline] = timingSummary(timings);
    for (const suite of suites) {
      console.log(`\n=== ${pipeline} pipeline, ${suite.name} screenshots ===`);
      console.log(score(suite, path.join(outRoot, pipeline, suite.name)));
    }
  }
  console.log('=== time per screenshot (s) ===');
  console.log('pipeline  first(start-up)  median  max    median(1170x2532)');
  for (const pipeline of pipelines) {
    const s = summaries[pipeline];
    console.log(
      `${pipeline.padEnd(9)} ${s.first.toFixed(3).padStart(15)}  ${s.median.toFixed(3)}   ${s.max.toFixed(3)}  ${s.median1170.toFixed(3)}`,
    );
  }
  for (const pipeline of pipelines) {
    const each = summaries[pipeline].each1170.map((t) => `${t.file} ${t.seconds.toFixed(3)}`);
    console.log(`${pipeline} 1170x2532: ${each.join(', ')}`);
  }
  const ratio = summaries.bubbles.median1170 / summaries.plain.median1170;
  console.log(`bubbles / plain median on 1170x2532: ${ratio.toFixed(2)}x (target <= 0.5x)`);
  console.log(`outputs: ${outRoot}`);
}

void main();
