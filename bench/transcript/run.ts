// Screenshot-to-transcript benchmark: the reader beside the plain pipeline (tesseract's lines of
// the whole page grouped into bubbles), on the shared synthetic cases and both folders of real
// screenshots. Prints each set's score table, the totals of the real sets together and of all
// sets, and the time per screenshot of both pipelines in the same run.
// Needs ../shared/bench beside the repository (it says so when that is missing).
//   npm run bench:transcript [-- --details] [-- --only bubbles] [-- --sets real,real-more]
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { toRecognizedText } from '@quippa/reader';
import { createNodeRecognizer, type NodeRecognizer } from '@quippa/reader/node';

const repoRoot = path.resolve(__dirname, '..', '..');
const shared = path.resolve(repoRoot, '..', 'shared', 'bench');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const details = args.includes('--details');

/** Languages written in Latin script, as the cases name them ("la" is lorem ipsum). */
const LATIN_LANGUAGE = /^(en|la|fr|de|es|it|pt|nl)\b/;

interface Suite {
  name: string;
  casesDir: string;
  idsFile: string;
}

const allSuites: Suite[] = [
  ['synthetic', 'screens'],
  ['real', 'real'],
  ['real-more', 'real-more'],
].map(([name, folder]) => ({
  name,
  casesDir: path.join(shared, folder, 'cases'),
  idsFile: path.join(shared, folder, 'ids.txt'),
}));
const wanted = option('--sets')?.split(',');
const suites = allSuites.filter((suite) => !wanted || wanted.includes(suite.name));
const pipelines = (['plain', 'bubbles'] as const).filter(
  (pipeline) => !option('--only') || option('--only') === pipeline,
);

/** The shared scorer's functions (plain JavaScript beside the cases). */
interface Scorer {
  loadCases(dir: string, ids: Set<string>): { id: string }[];
  readIds(file: string): Set<string>;
  loadOutputs(dir: string): Record<string, unknown>;
  scoreAll(cases: unknown[], outputs: Record<string, unknown>): ScoreResult[];
  totals(results: ScoreResult[]): unknown;
  report(results: ScoreResult[], totals: unknown, title?: string): string;
}
type ScoreResult = { id: string; type: string; pairs?: { line: number; bubble: number }[] };

interface Timing {
  file: string;
  width: number;
  height: number;
  seconds: number;
}

function imageFile(dir: string, id: string): string {
  const png = path.join(dir, `${id}.png`);
  return existsSync(png) ? png : path.join(dir, `${id}.jpg`);
}

async function runPipeline(
  recognizer: NodeRecognizer,
  suite: Suite,
  outDir: string,
  timings: Timing[],
) {
  const ids = readFileSync(suite.idsFile, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
  mkdirSync(outDir, { recursive: true });
  for (const id of ids) {
    const truth = JSON.parse(readFileSync(path.join(suite.casesDir, `${id}.json`), 'utf8')) as {
      type: string;
      width: number;
      height: number;
    };
    const started = performance.now();
    let output: unknown = null;
    try {
      output = toRecognizedText(
        await recognizer.recognizeText(imageFile(suite.casesDir, id)),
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
      height: truth.height,
      seconds: (performance.now() - started) / 1000,
    });
    writeFileSync(path.join(outDir, `${id}.json`), JSON.stringify(output));
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function timingSummary(timings: Timing[]) {
  const [first, ...rest] = timings;
  const warm = rest.map((t) => t.seconds);
  const large = rest.filter((t) => t.width === 1170 && t.height === 2532);
  return {
    first: first.seconds,
    median: median(warm),
    max: Math.max(...warm),
    median1170: large.length ? median(large.map((t) => t.seconds)) : NaN,
    each1170: large,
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
  const scorer = (await import(
    pathToFileURL(path.join(shared, 'screens', 'score.mjs')).href
  )) as Scorer;
  const outRoot = mkdtempSync(path.join(os.tmpdir(), 'bench-transcript-'));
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

    const scored = suites.map((suite) => {
      const cases = scorer.loadCases(suite.casesDir, scorer.readIds(suite.idsFile));
      const outputs = scorer.loadOutputs(path.join(outRoot, pipeline, suite.name));
      return { suite, cases, outputs, results: scorer.scoreAll(cases, outputs) };
    });
    for (const { suite, results, cases, outputs } of scored) {
      console.log(`\n=== ${pipeline} pipeline, ${suite.name} screenshots ===`);
      console.log(scorer.report(results, scorer.totals(results)));
      if (details) printDetails(results, cases, outputs);
    }
    const real = scored.filter(({ suite }) => suite.name.startsWith('real'));
    if (real.length > 1) {
      const results = real.flatMap(({ results }) => results);
      console.log(`\n=== ${pipeline} pipeline, all real screenshots: totals ===`);
      console.log(totalsOnly(scorer, results));
      // The real-screenshot targets count chats in Latin script (other scripts are read apart).
      const latin = real.flatMap(({ results, cases }) =>
        results.filter((result) => {
          const truth = cases.find((c) => c.id === result.id) as { language?: string };
          return !truth.language || LATIN_LANGUAGE.test(truth.language);
        }),
      );
      console.log(`\n=== ${pipeline} pipeline, real screenshots in Latin script: totals ===`);
      console.log(totalsOnly(scorer, latin));
    }
    if (scored.length > 1) {
      const results = scored.flatMap(({ results }) => results);
      console.log(`\n=== ${pipeline} pipeline, every set: totals ===`);
      console.log(totalsOnly(scorer, results));
    }
  }
  console.log('\n=== time per screenshot (s) ===');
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
  if (summaries.bubbles && summaries.plain) {
    const ratio = summaries.bubbles.median1170 / summaries.plain.median1170;
    console.log(`bubbles / plain median on 1170x2532: ${ratio.toFixed(2)}x (target <= 0.5x)`);
  }
  console.log(`outputs: ${outRoot}`);
}

/** The totals part of the scorer's report (the rows are printed per set above). */
function totalsOnly(scorer: Scorer, results: ScoreResult[]): string {
  const text = scorer.report(results, scorer.totals(results));
  return text.slice(text.search(/^(chat|email):/m));
}

function printDetails(
  results: ScoreResult[],
  cases: { id: string }[],
  outputs: Record<string, unknown>,
) {
  for (const result of results) {
    const truth = cases.find((c) => c.id === result.id) as unknown as {
      bubbles?: { side: string; speaker?: string; text: string }[];
    };
    const output = outputs[result.id];
    console.log(`\n${result.id}:`);
    if (!Array.isArray(output) || !truth.bubbles) {
      console.log(`  ${JSON.stringify(output)}`);
      continue;
    }
    const byLine = new Map((result.pairs ?? []).map((pair) => [pair.line, pair]));
    output.forEach((line: string, j: number) => {
      const pair = byLine.get(j);
      const bubble = pair && truth.bubbles![pair.bubble];
      console.log(
        bubble
          ? `  ok  ${JSON.stringify(line)} <- ${bubble.speaker ?? bubble.side}`
          : `  +   ${JSON.stringify(line)}`,
      );
    });
    truth.bubbles.forEach((bubble, i) => {
      if (!(result.pairs ?? []).some((pair) => pair.bubble === i))
        console.log(
          `  -   missed (${bubble.speaker ?? bubble.side}): ${JSON.stringify(bubble.text)}`,
        );
    });
  }
}

void main();
