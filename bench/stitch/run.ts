// Several screenshots as one conversation: long conversations made from the shared synthetic chats
// (two chats of one look laid one under the other, or one chat on a shorter screen), each taken as
// 2, 3 and 4 overlapping screenshots with the chat's own header and composer on every one. Each
// screenshot is read by the reader alone, the readings are stitched, and the transcript is scored
// against the whole conversation with the shared scorer; beside it, in the same run, the same
// chats read as single screenshots, and the readings merely put one after another.
// Needs ../shared/bench beside the repository (it says so when that is missing).
//   npm run bench:stitch [-- --details]
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { OTHER_PERSON_PREFIX, USER_PREFIX } from '@quippa/protocol';
import { stitchTurns, toRecognizedText } from '@quippa/reader';
import { createNodeRecognizer } from '@quippa/reader/node';
import { PNG } from 'pngjs';

const repoRoot = path.resolve(__dirname, '..', '..');
const casesDir = path.resolve(repoRoot, '..', 'shared', 'bench', 'screens', 'cases');
const args = process.argv.slice(2);
const details = args.includes('--details');
// --show ID prints the readings and the stitched transcript of conversations whose id holds ID.
const show = args.includes('--show') ? args[args.indexOf('--show') + 1] : undefined;
// --only ID reads only the conversations whose id holds ID (and no single screenshots).
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;

if (!existsSync(casesDir)) {
  console.log(`No shared cases at ${casesDir}: this benchmark needs ../shared/bench.`);
  process.exit(0);
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}
interface Bubble {
  side: string;
  speaker?: string;
  text: string;
  box: Box;
}
interface Case {
  id: string;
  type: string;
  style: string;
  size: string;
  width: number;
  height: number;
  rtl?: boolean;
  chatArea: Box;
  header?: unknown;
  bubbles: Bubble[];
  clipped?: Bubble[];
  separators?: { box: Box }[];
  texts: { kind: string; text: string; box: Box }[];
}
interface ScoreResult {
  id: string;
  bubbles: number;
  found: number;
  speakerOk: number;
  extra: number;
  extraKinds: Record<string, number>;
  last: boolean | null;
  pairs: { bubble: number; line: number }[];
}
interface Scorer {
  scoreChat(truth: unknown, output: unknown): ScoreResult;
  norm(text: string): string;
  parseLine(line: string): { speaker: string | null; text: string };
  substringDistance(needle: string[], hay: string[]): number;
}

const loadCase = (id: string): Case =>
  JSON.parse(readFileSync(path.join(casesDir, `${id}.json`), 'utf8')) as Case;
const loadPng = (id: string) => PNG.sync.read(readFileSync(path.join(casesDir, `${id}.png`)));

/** Rows [from, to) of a picture, as one RGBA buffer. */
const rows = (png: PNG, from: number, to: number) =>
  png.data.subarray(from * png.width * 4, to * png.width * 4);

interface Conversation {
  id: string;
  base: Case;
  /** The chat area of every part, one under the other. */
  content: Buffer;
  contentHeight: number;
  /** The screen's chat area height: the window each screenshot shows. */
  window: number;
  truth: Record<string, unknown>;
  bubbles: Bubble[];
}

/** One conversation from chats of one look: their chat areas one under the other. */
function makeConversation(ids: string[]): Conversation {
  const parts = ids.map(loadCase);
  const base = parts[0];
  const pictures = ids.map(loadPng);
  const bubbles: Bubble[] = [];
  const separators: { box: Box }[] = [];
  const buffers: Buffer[] = [];
  let offset = 0;
  parts.forEach((part, index) => {
    const { top, height } = part.chatArea;
    const shift = (box: Box) => ({ ...box, top: box.top - top + offset });
    for (const bubble of part.bubbles) bubbles.push({ ...bubble, box: shift(bubble.box) });
    for (const separator of part.separators ?? [])
      separators.push({ ...separator, box: shift(separator.box) });
    buffers.push(Buffer.from(rows(pictures[index], top, top + height)));
    offset += height;
  });
  // One chat on its own is shown on a shorter screen, so that it takes several screenshots.
  const window = parts.length > 1 ? base.chatArea.height : Math.round(base.chatArea.height * 0.62);
  const truth = {
    ...base,
    id: ids.join('+'),
    bubbles,
    separators,
    clipped: base.clipped ?? [],
    texts: parts.flatMap((part) => part.texts),
  };
  return {
    id: ids.join('+'),
    base,
    content: Buffer.concat(buffers),
    contentHeight: offset,
    window,
    truth,
    bubbles,
  };
}

/** Where each of `count` screenshots starts in the content: evenly from the top to the bottom. */
function windowStarts(conversation: Conversation, count: number): number[] {
  const span = conversation.contentHeight - conversation.window;
  return Array.from({ length: count }, (_, k) => Math.round((k * span) / (count - 1)));
}

const wholeIn = (bubble: Bubble, start: number, window: number) =>
  bubble.box.top >= start && bubble.box.top + bubble.box.height <= start + window;
const cutBy = (bubble: Bubble, edge: number) =>
  bubble.box.top < edge && bubble.box.top + bubble.box.height > edge;

/** A screenshot: the chat's own header, the window of the conversation, its composer. */
function screenshot(conversation: Conversation, start: number): PNG {
  const { base, window } = conversation;
  const picture = loadPng(base.id);
  const headerEnd = base.chatArea.top;
  const footerStart = base.chatArea.top + base.chatArea.height;
  const out = new PNG({
    width: base.width,
    height: headerEnd + window + (base.height - footerStart),
  });
  const stride = base.width * 4;
  rows(picture, 0, headerEnd).copy(out.data, 0);
  conversation.content.copy(
    out.data,
    headerEnd * stride,
    start * stride,
    (start + window) * stride,
  );
  rows(picture, footerStart, base.height).copy(out.data, (headerEnd + window) * stride);
  return out;
}

function toTurns(lines: string[]) {
  return lines.map((line) =>
    line.startsWith(USER_PREFIX)
      ? { speaker: 'user', text: line.slice(USER_PREFIX.length) }
      : { speaker: 'other', text: line.slice(OTHER_PERSON_PREFIX.length) },
  );
}
const toLines = (turns: { speaker: string; text: string }[]) =>
  turns.map((turn) => (turn.speaker === 'user' ? USER_PREFIX : OTHER_PERSON_PREFIX) + turn.text);

// Chats of one look and size make a long conversation in pairs; the rest stand alone.
const PAIRS = [
  ['c09', 'c12'],
  ['c20', 'c40'],
  ['c26', 'c42'],
  ['c33', 'c34'],
  ['c38', 'c47'],
  ['c18', 'c53'],
  ['c01'],
  ['c02'],
  ['c17'],
  ['c24'],
  ['c29'],
  ['c44'],
  ['c48'],
  ['c54'],
];

interface Tally {
  bubbles: number;
  found: number;
  speakerOk: number;
  extra: number;
  last: number;
  lastOf: number;
}
const tally = (): Tally => ({ bubbles: 0, found: 0, speakerOk: 0, extra: 0, last: 0, lastOf: 0 });
function add(into: Tally, result: ScoreResult) {
  into.bubbles += result.bubbles;
  into.found += result.found;
  into.speakerOk += result.speakerOk;
  into.extra += result.extra;
  if (result.last !== null) {
    into.lastOf += 1;
    if (result.last) into.last += 1;
  }
}
const pct = (part: number, whole: number) => (whole ? ((100 * part) / whole).toFixed(1) : '-');

/**
 * Lines that show a message a second time: not aligned to a bubble, and either reading as one of
 * the found bubbles or as a piece of one (a cut bubble kept beside its whole version).
 */
function repeats(scorer: Scorer, truthBubbles: Bubble[], result: ScoreResult, lines: string[]) {
  const aligned = new Set(result.pairs.map((pair) => pair.line));
  const found = result.pairs.map((pair) => [...scorer.norm(truthBubbles[pair.bubble].text)]);
  return lines.filter((line, index) => {
    if (aligned.has(index)) return false;
    const text = [...scorer.norm(scorer.parseLine(line).text)];
    if (text.length < 4) return false;
    return found.some((hay) => scorer.substringDistance(text, hay) <= 0.3 * text.length);
  }).length;
}

async function main() {
  const scorer = (await import(
    pathToFileURL(path.join(casesDir, '..', 'score.mjs')).href
  )) as Scorer;
  const recognizer = createNodeRecognizer({ pipeline: 'bubbles' });
  const work = mkdtempSync(path.join(os.tmpdir(), 'quippa-stitch-'));
  const read = async (png: PNG, name: string) => {
    const file = path.join(work, `${name}.png`);
    writeFileSync(file, PNG.sync.write(png));
    return toRecognizedText(await recognizer.recognizeText(file), 'chat') as string[];
  };

  const single = tally();
  const stitched = tally();
  const joined = tally();
  let clean = 0;
  let cleanJoined = 0;
  let conversations = 0;
  let withCut = 0;
  let screenshots = 0;
  let started = performance.now();
  try {
    // The same chats, each read as the one screenshot it is.
    for (const id of only ? [] : PAIRS.flat()) {
      add(single, scorer.scoreChat(loadCase(id), await read(loadPng(id), `single-${id}`)));
    }
    const singleSeconds = (performance.now() - started) / 1000 / PAIRS.flat().length;
    started = performance.now();

    for (const ids of PAIRS) {
      if (only && !ids.join('+').includes(only)) continue;
      const conversation = makeConversation(ids);
      for (const count of [2, 3, 4]) {
        const starts = windowStarts(conversation, count);
        // Every message whole on at least one screenshot, as a user scrolling through would take it.
        const missing = conversation.bubbles.filter(
          (bubble) => !starts.some((start) => wholeIn(bubble, start, conversation.window)),
        );
        if (missing.length > 0) continue;
        conversations += 1;
        const edges = starts.flatMap((start) => [start, start + conversation.window]);
        const cut = conversation.bubbles.some((bubble) =>
          edges.some((edge) => cutBy(bubble, edge)),
        );
        if (cut) withCut += 1;

        const readings: string[][] = [];
        for (const [k, start] of starts.entries()) {
          readings.push(
            await read(screenshot(conversation, start), `${conversation.id}-${count}-${k}`),
          );
          screenshots += 1;
        }
        const lines = toLines(stitchTurns(readings.map(toTurns)));
        const truth = { ...conversation.truth, id: `${conversation.id} x${count}` };
        if (show && truth.id.includes(show)) {
          readings.forEach((reading, k) =>
            console.log(`--- screenshot ${k + 1}\n${reading.join('\n')}`),
          );
          console.log(`=== stitched\n${lines.join('\n')}\n`);
        }
        const result = scorer.scoreChat(truth, lines);
        const plain = scorer.scoreChat(truth, readings.flat());
        add(stitched, result);
        add(joined, plain);
        // Lost: a message some screenshot read that the stitched transcript no longer holds.
        const lost = Math.max(0, plain.found - result.found);
        const repeated = repeats(scorer, conversation.bubbles, result, lines);
        if (lost === 0 && repeated === 0) clean += 1;
        if (repeats(scorer, conversation.bubbles, plain, readings.flat()) === 0) cleanJoined += 1;
        if (details || lost > 0 || repeated > 0) {
          console.log(
            `${truth.id.padEnd(12)} ${String(conversation.bubbles.length).padStart(3)} messages, ` +
              `overlap ${conversation.window - (starts[1] - starts[0])} px${cut ? ', a bubble cut' : ''}: ` +
              `found ${result.found} (${plain.found} read), lost ${lost}, repeated ${repeated}, ` +
              `extra ${result.extra}`,
          );
        }
      }
    }
    const stitchSeconds = (performance.now() - started) / 1000 / Math.max(1, screenshots);

    console.log(
      `\n${conversations} conversations (${withCut} with a bubble cut at an edge), ${screenshots} screenshots`,
    );
    console.log(
      `no message repeated or lost: ${clean} of ${conversations} (${pct(clean, conversations)} %; target >= 95 %)`,
    );
    console.log(
      `(put one after another without stitching: ${cleanJoined} of ${conversations} without a repeat)`,
    );
    const table: [string, Tally][] = [
      ['single screenshots', single],
      ['stitched', stitched],
      ['put one after another', joined],
    ];
    console.log('\n                         recall   speaker  extra/conv  last other right');
    for (const [name, figures] of table) {
      const count = name === 'single screenshots' ? PAIRS.flat().length : conversations;
      console.log(
        `${name.padEnd(24)} ${pct(figures.found, figures.bubbles).padStart(6)} %` +
          ` ${pct(figures.speakerOk, figures.found).padStart(6)} %` +
          ` ${(figures.extra / Math.max(1, count)).toFixed(2).padStart(10)}` +
          `  ${figures.last} of ${figures.lastOf}`,
      );
    }
    console.log(
      `\nseconds per screenshot: ${singleSeconds.toFixed(2)} whole, ${stitchSeconds.toFixed(2)} in parts`,
    );
  } finally {
    await recognizer.terminate();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
