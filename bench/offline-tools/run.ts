// CPU time of the offline summary and caption writers on the longest bodies the service accepts,
// plain and hostile (whitespace of every shape, tiny sentences, one unbroken word), side by side.
import { LIMITS } from '@quippa/protocol';

import { writeCaptions } from '../../service/src/engines/offline/captionWriter';
import { writeSummaries } from '../../service/src/engines/offline/summaryWriter';

/**
 * An odd count leaves one middle value: after sorting, index Math.floor(7 / 2) = 3 is the median
 * and index 6 the worst.
 */
const RUNS = 7;
const BUDGET_MS = 50;

/**
 * Repeats the unit past the wanted length and cuts, so the result has exactly that many UTF-16
 * units and may end inside a unit: fill('a. ', 7) builds 9 characters and keeps 'a. a. a'.
 */
const fill = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/**
 * The running number makes every sentence differ from the others, unlike the case that repeats one
 * sentence; the last one may be cut short.
 */
function plainText(length: number): string {
  let text = '';
  for (let i = 0; text.length < length; i += 1) {
    text += `Item ${i} says the bridge on road ${i % 97} closes on day ${i % 31} for repairs. `;
  }
  return text.slice(0, length);
}

/** Median and worst CPU milliseconds of one call. */
function cpuMs(write: () => unknown): { median: number; worst: number } {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.cpuUsage();
    write();
    const used = process.cpuUsage(start);
    // cpuUsage counts microseconds for the whole process, so this is user plus system time in
    // milliseconds, not wall time.
    times.push((used.user + used.system) / 1000);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], worst: times[RUNS - 1] };
}

/**
 * The cases must include one named `plain`. It is timed first as the baseline and again in the
 * loop, so its own ratio comes out near 1, not exactly 1.
 */
function report(title: string, cases: Record<string, string>, write: (text: string) => unknown) {
  console.log(`\n${title}`);
  const plain = cpuMs(() => write(cases.plain)).median;
  let over = 0;
  for (const [name, text] of Object.entries(cases)) {
    const { median, worst } = cpuMs(() => write(text));
    // The budget is held against the slowest run, not the median.
    if (worst > BUDGET_MS) over += 1;
    console.log(
      `  ${name.padEnd(22)} ${String(text.length).padStart(6)} chars  median ${median.toFixed(1).padStart(6)} ms  worst ${worst.toFixed(1).padStart(6)} ms  x plain ${(median / plain).toFixed(2).padStart(5)}`,
    );
  }
  console.log(`  over ${BUDGET_MS} ms CPU: ${over} of ${Object.keys(cases).length}`);
}

/**
 * 'Hello there.' has 12 characters, so filling S - 12 after it lands exactly on the limit.
 */
const S = LIMITS.summaryTextLength;
report(
  'Summary writer',
  {
    plain: plainText(S),
    'one sentence repeated': fill('The bridge closes on Monday and buses take the river road. ', S),
    spaces: `Hello there.${fill(' ', S - 12)}`,
    'line breaks': `Hello there.${fill('\n', S - 12)}`,
    'space, line break': `Hello there.${fill(' \n', S - 12)}`,
    'mixed blanks': `Hello there.${fill('\r\n \t\u00a0\u2003', S - 12)}`,
    'hyphen, line break': `Hello there.${fill('-\n', S - 12)}`,
    'words hyphenated': fill('ab-\n', S),
    'letter a line': fill('a\n', S),
    'tiny sentences': fill('a. ', S),
    'one unbroken word': fill('z', S),
    'screen labels': fill('Reply\nForward\n9:41\n', S),
    'sign-offs': fill('Regards,\nBob\n', S),
    chinese: fill('会议改到三月十四日，请大家周五前提交材料。', S),
  },
  (text) => writeSummaries({ kind: 'summary', text, count: 3 }),
);

const C = LIMITS.captionTextLength;
report(
  'Caption writer',
  {
    plain: fill('Hiking the mountains with my dog at sunrise, then coffee by the lake. ', C),
    spaces: `a${fill(' ', C - 1)}`,
    hyphens: fill('a-', C),
    'capitalised words': fill('New York ', C),
    'one unbroken word': fill('y', C),
    japanese: fill('東京タワーの夜景を友達と見た。', C),
  },
  (description) => writeCaptions({ kind: 'caption', description, count: 3 }),
);
