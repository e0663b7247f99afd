// Screenshot-to-transcript benchmark: the reader beside the plain pipeline (tesseract's lines of
// the whole page grouped into bubbles) and the phone app's path (those lines laid out over the
// picture scaled down, standing in for ML Kit's), on the shared synthetic cases and every
// folder of real screenshots (real, real-more, real-third, real-wide). Prints each set's score
// table, the totals of the real sets together and of all sets, every pipeline's totals side by
// side, each script's figures for the synthetic and for the real cases, and the time per
// screenshot of the pipelines in the same run.
// Needs ../shared/bench beside the repository (it says so when that is missing). `--sets drawn`
// adds the chats in other scripts drawn in real apps' looks (bench/recognizers/renderAppChats.ts,
// Debian's Chromium), scored per script.
//   npm run bench:transcript [-- --details] [-- --only bubbles] [-- --sets real,real-more,drawn]
//     [-- --phone-side 540]
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { toRecognizedText } from '@quippa/reader';
import { createNodeRecognizer, type NodeRecognizer } from '@quippa/reader/node';

import { renderAppChats } from '../recognizers/renderAppChats';

const repoRoot = path.resolve(__dirname, '..', '..');
const shared = path.resolve(repoRoot, '..', 'shared', 'bench');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const details = args.includes('--details');

/** Languages written in Latin script, as the cases name them ("la" is lorem ipsum). */
const LATIN_LANGUAGE = /^(en|la|fr|de|es|it|pt|nl|id|tr)\b/;

interface Suite {
  name: string;
  casesDir: string;
  idsFile: string;
}

const allSuites: Suite[] = [
  ['synthetic', 'screens'],
  ['real', 'real'],
  ['real-more', 'real-more'],
  ['real-third', 'real-third'],
  ['real-wide', 'real-wide'],
].map(([name, folder]) => ({
  name,
  casesDir: path.join(shared, folder, 'cases'),
  idsFile: path.join(shared, folder, 'ids.txt'),
}));
const wanted = option('--sets')?.split(',');
const suites = allSuites.filter((suite) => !wanted || wanted.includes(suite.name));
/** The drawn chats are only scored when asked for: they are drawn anew in each run. */
const drawnDir = wanted?.includes('drawn')
  ? mkdtempSync(path.join(os.tmpdir(), 'bench-transcript-drawn-'))
  : undefined;
if (drawnDir)
  suites.push({ name: 'drawn', casesDir: drawnDir, idsFile: path.join(drawnDir, 'ids.txt') });
// "english" is the reader as it was before it read other scripts and emoji: English data
// only, no emoji search; beside it in the same run, the cost of both on English screenshots.
// "phone" is the phone app's path: another recognizer's lines of the whole page (tesseract's,
// standing in for ML Kit's) dealt into the layout found on the picture scaled down.
const pipelines = (['plain', 'english', 'bubbles', 'phone'] as const).filter(
  (pipeline) => !option('--only') || option('--only')!.split(',').includes(pipeline),
);
type Pipeline = (typeof pipelines)[number];

const phoneSide = option('--phone-side') ? Number(option('--phone-side')) : undefined;

function recognizerFor(pipeline: Pipeline): NodeRecognizer {
  if (pipeline === 'phone') return createNodeRecognizer({ pipeline, phoneSide });
  if (pipeline === 'english')
    return createNodeRecognizer({ pipeline: 'bubbles', languages: ['eng'], emoji: false });
  return createNodeRecognizer({ pipeline });
}

/** The shared scorer's functions (plain JavaScript beside the cases). */
interface Scorer {
  loadCases(dir: string, ids: Set<string>): { id: string }[];
  readIds(file: string): Set<string>;
  loadOutputs(dir: string): Record<string, unknown>;
  scoreAll(cases: unknown[], outputs: Record<string, unknown>): ScoreResult[];
  totals(results: ScoreResult[]): Totals;
  report(results: ScoreResult[], totals: unknown, title?: string): string;
}
interface Totals {
  chat: {
    cases: number;
    recall: number;
    speakerAccuracy: number;
    extraPerCase: number;
    lastOtherFound: number;
    lastOtherCases: number;
  } | null;
  email: { cases: number; meanBodyCer: number } | null;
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
      const kind = truth.type === 'email' ? 'email' : 'chat';
      output = toRecognizedText(
        await recognizer.recognizeText(imageFile(suite.casesDir, id), undefined, kind),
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
  if (drawnDir)
    console.log(`drawn chats: ${(await renderAppChats(drawnDir)).length} in ${drawnDir}`);
  const summaries: Record<string, ReturnType<typeof timingSummary>> = {};
  const perPipeline: Record<string, { timings: Timing[]; results: ScoreResult[] }> = {};
  const sideBySide: { pipeline: Pipeline; part: string; totals: Totals }[] = [];
  for (const pipeline of pipelines) {
    // Each pipeline starts cold, so its first call includes the worker start-up.
    const recognizer = recognizerFor(pipeline);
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
    for (const { suite, results } of scored)
      sideBySide.push({ pipeline, part: suite.name, totals: scorer.totals(results) });
    const real = scored.filter(({ suite }) => suite.name.startsWith('real'));
    if (real.length > 1) {
      const results = real.flatMap(({ results }) => results);
      sideBySide.push({ pipeline, part: 'all real', totals: scorer.totals(results) });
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
    perPipeline[pipeline] = {
      timings,
      results: scored.flatMap(({ suite, results }) =>
        results.map((result) => ({ ...result, id: `${suite.name}/${result.id}` })),
      ),
    };
    if (scored.length > 1) {
      const results = scored.flatMap(({ results }) => results);
      console.log(`\n=== ${pipeline} pipeline, every set: totals ===`);
      console.log(totalsOnly(scorer, results));
    }
  }
  printSideBySide(sideBySide);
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
  if (perPipeline.bubbles) {
    const scripts = scriptOfCases(suites);
    const part = (keep: (id: string) => boolean) =>
      new Map([...scripts].filter(([id]) => keep(id)));
    printScripts(
      'synthetic',
      part((id) => id.startsWith('synthetic/')),
      perPipeline.bubbles,
      perPipeline.english,
    );
    printScripts(
      'all real sets',
      part((id) => id.startsWith('real')),
      perPipeline.bubbles,
      perPipeline.english,
    );
    printScripts(
      "drawn in real apps' looks",
      part((id) => id.startsWith('drawn/')),
      perPipeline.bubbles,
      perPipeline.english,
    );
  }
  if (pipelines.includes('bubbles')) await firstScreenshotInAnotherScript();
  console.log(`outputs: ${outRoot}`);
}

/**
 * Each set's figures, the pipelines one under the other: the phone path (another recognizer's
 * lines laid out over the scaled-down picture) beside the web path (the reader's own reading).
 */
function printSideBySide(rows: { pipeline: Pipeline; part: string; totals: Totals }[]) {
  console.log('\n=== every pipeline side by side ===');
  console.log(
    'set          pipeline  chats  recall  speaker  last other  extra/chat  mails  bodyCER',
  );
  const parts = [...new Set(rows.map((row) => row.part))];
  const pct = (x: number) => `${(100 * x).toFixed(1)}%`;
  for (const part of parts) {
    for (const { pipeline, totals } of rows.filter((row) => row.part === part)) {
      const c = totals.chat;
      const e = totals.email;
      console.log(
        [
          part.padEnd(12),
          pipeline.padEnd(8),
          String(c?.cases ?? 0).padStart(6),
          (c ? pct(c.recall) : '-').padStart(7),
          (c ? pct(c.speakerAccuracy) : '-').padStart(8),
          (c ? `${c.lastOtherFound}/${c.lastOtherCases}` : '-').padStart(11),
          (c ? c.extraPerCase.toFixed(2) : '-').padStart(11),
          String(e?.cases ?? 0).padStart(6),
          (e ? e.meanBodyCer.toFixed(3) : '-').padStart(8),
        ].join(' '),
      );
    }
  }
}

/** The script each chat case is written in, from its ground truth's letters. */
function scriptOfCases(sets: readonly Suite[]): Map<string, string> {
  const scripts = new Map<string, string>();
  for (const suite of sets) {
    for (const id of readFileSync(suite.idsFile, 'utf8').split(/\s+/).filter(Boolean)) {
      const file = path.join(suite.casesDir, `${id}.json`);
      if (!existsSync(file)) continue;
      const truth = JSON.parse(readFileSync(file, 'utf8')) as {
        type: string;
        language?: string;
        bubbles?: { text: string }[];
      };
      if (truth.type !== 'chat' || !truth.bubbles) continue;
      const script = scriptOf(truth.bubbles.map((b) => b.text).join(' '));
      const own = truth.language && LANGUAGE_SCRIPT[truth.language];
      scripts.set(`${suite.name}/${id}`, own && script !== 'Japanese' ? own : script);
    }
  }
  return scripts;
}

const SCRIPTS: [string, RegExp][] = [
  ['Cyrillic', /\p{Script=Cyrillic}/gu],
  ['Japanese', /[\p{Script=Hiragana}\p{Script=Katakana}]/gu],
  ['Chinese', /\p{Script=Han}/gu],
  ['Korean', /\p{Script=Hangul}/gu],
  ['Arabic', /\p{Script=Arabic}/gu],
  ['Devanagari', /\p{Script=Devanagari}/gu],
  ['Bengali', /\p{Script=Bengali}/gu],
];

/** Languages whose cases are filed apart from their script's (told by the truth's language). */
const LANGUAGE_SCRIPT: Readonly<Record<string, string>> = {
  'zh-Hant': 'Chinese, Traditional',
  fa: 'Persian',
  ur: 'Urdu',
  tr: 'Latin, Turkish',
};

function scriptOf(text: string): string {
  const letters = (text.match(/\p{L}/gu) ?? []).length || 1;
  for (const [name, pattern] of SCRIPTS)
    if ((text.match(pattern) ?? []).length >= 0.3 * letters) return name;
  return /[à-ÿœß]/i.test(text) ? 'Latin, accented' : 'Latin';
}

/** Each script's cases: recall, CER of what was found, time beside the English-only reader. */
function printScripts(
  title: string,
  scripts: Map<string, string>,
  run: { timings: Timing[]; results: ScoreResult[] },
  english?: { timings: Timing[]; results: ScoreResult[] },
) {
  const groups = new Map<string, string[]>();
  for (const [id, script] of scripts) groups.set(script, [...(groups.get(script) ?? []), id]);
  const seconds = (timings: Timing[] | undefined, id: string) =>
    timings?.find((t) => t.file === id)?.seconds ?? NaN;
  if (scripts.size === 0) return;
  console.log(`\n=== each script (reader pipeline), ${title} ===`);
  console.log('script            cases  bubbles found  mean CER  s/shot  english-only s/shot');
  for (const [script, ids] of [...groups].sort()) {
    const results = run.results.filter((r) => ids.includes(r.id)) as (ScoreResult & {
      bubbles: number;
      found: number;
      cerSum: number;
    })[];
    const bubbles = results.reduce((sum, r) => sum + r.bubbles, 0);
    const found = results.reduce((sum, r) => sum + r.found, 0);
    const cer = results.reduce((sum, r) => sum + r.cerSum, 0) / Math.max(1, found);
    const own = median(ids.map((id) => seconds(run.timings, id)));
    const plain = median(ids.map((id) => seconds(english?.timings, id)));
    console.log(
      `${script.padEnd(17)} ${String(ids.length).padStart(5)}  ${String(bubbles).padStart(7)} ${String(found).padStart(5)}  ${cer.toFixed(3).padStart(8)}  ${own.toFixed(3).padStart(6)}  ${plain.toFixed(3).padStart(8)}`,
    );
  }
  const latinEnglish = [...scripts].filter(([, s]) => s === 'Latin').map(([id]) => id);
  if (english && latinEnglish.length > 0) {
    const ratio =
      median(latinEnglish.map((id) => seconds(run.timings, id))) /
      median(latinEnglish.map((id) => seconds(english.timings, id)));
    console.log(
      `reader / english-only reader, median on the plain Latin chats: ${ratio.toFixed(2)}x (target: no slower)`,
    );
  }
}

/**
 * A fresh reader: English twice (start-up, then warm), then a screenshot in another script
 * twice: the first loads that language's data and starts its workers.
 */
async function firstScreenshotInAnotherScript() {
  const cases = path.join(shared, 'screens', 'cases');
  const files = ['c17', 'c34', 'c40', 'c47', 'c38'].map((id) => path.join(cases, `${id}.png`));
  if (!files.every((file) => existsSync(file))) return;
  const recognizer = createNodeRecognizer();
  const time = async (file: string) => {
    const started = performance.now();
    await recognizer.recognizeText(file);
    return (performance.now() - started) / 1000;
  };
  try {
    await time(files[0]);
    const english = await time(files[1]);
    console.log('\n=== a first screenshot in another script (fresh reader, after English) ===');
    console.log(`English (warm): ${english.toFixed(3)} s`);
    for (const [label, file] of [
      ['Chinese', files[2]],
      ['Bengali', files[3]],
      ['Russian', files[4]],
    ] as const) {
      const first = await time(file);
      const again = await time(file);
      console.log(
        `${label}: first ${first.toFixed(3)} s (+${(first - english).toFixed(3)} s over English; target +2 s), again ${again.toFixed(3)} s`,
      );
    }
  } finally {
    await recognizer.terminate();
  }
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
