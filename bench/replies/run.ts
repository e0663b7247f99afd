// bench:replies: the offline writer over a judged set of requests, each printed with its replies
// and the automatic checks, then the totals and the time per request.
import { SUPPORTED_LANGUAGES } from '@quippa/protocol';

import type { ReplyTask } from '../../service/src/engines/engine';
import { createOfflineEngine } from '../../service/src/engines/offlineEngine';
import { CASES, type ReplyCase } from './cases';
import { checkSet } from './checks';

/**
 * One engine serves the judged cases, the hostile bodies and the warm timing pass, in that order.
 */
const engine = createOfflineEngine();
const nameOf = (code: string) =>
  SUPPORTED_LANGUAGES.find((language) => language.code === code)!.name;

/**
 * An avoid list goes in with every request so that later rounds can name what was already shown.
 * The profile depends on age being defined, not on its being truthy, and its gender is the same
 * for all cases.
 */
function taskOf(item: ReplyCase, avoid: string[]): ReplyTask {
  return {
    kind: 'reply',
    conversation: item.desc,
    tones: [item.tone],
    type: item.type,
    inputType: Array.isArray(item.desc) ? 'image' : 'text',
    variant: item.variant ?? 'suggest',
    language: nameOf(item.language),
    hint: item.hint,
    avoid,
    profile: item.age === undefined ? undefined : { age: item.age, gender: 'o' },
    count: 3,
  };
}

/**
 * The clock readings are subtracted as nanosecond bigints and only the small difference becomes a
 * number, so no precision is lost: 2,500,000 ns gives 2.5 ms. writeNow must finish synchronously,
 * or the time would cover only the call.
 */
function timed(task: ReplyTask): { replies: string[]; ms: number } {
  const start = process.hrtime.bigint();
  const replies = engine.writeNow!(task) as string[];
  return { replies, ms: Number(process.hrtime.bigint() - start) / 1e6 };
}

/**
 * Keeps what the other side wrote: "Person 2:" lines go, and the "Person 1:" label is cut off.
 * Lines from named speakers in a group chat stay, names included.
 */
const theirsOf = (desc: string | string[]) =>
  (Array.isArray(desc) ? desc : [desc])
    .filter((line) => !line.startsWith('Person 2:'))
    .map((line) => line.replace(/^Person 1:\s?/, ''))
    .join('\n');

const times: number[] = [];
const tally = new Map<string, number>();
let sets = 0;
let staleRounds = 0;

for (const item of CASES) {
  const shown: string[] = [];
  const head = `${item.id}  [${item.tone} · ${item.type} · ${item.language}${item.hint ? ` · hint "${item.hint}"` : ''}${item.variant === 'rewrite' ? ' · rewrite' : ''}${item.age ? ` · age ${item.age}` : ''}]`;
  console.log(`\n=== ${head}`);
  console.log(`  > ${theirsOf(item.desc).replace(/\n/g, '\n  > ')}`);
  // Round 0 is the first set, so a case with more = 2 runs three times.
  for (let round = 0; round <= (item.more ?? 0); round += 1) {
    // The task gets a copy of the list, so the push at the end of the round cannot change a
    // request already made.
    const { replies, ms } = timed(taskOf(item, [...shown]));
    times.push(ms);
    sets += 1;
    const fresh = replies.filter((reply) => !shown.includes(reply));
    // An empty set counts as stale too, since it offers nothing new.
    if (fresh.length < replies.length || replies.length === 0) staleRounds += 1;
    const problems = checkSet(item, replies, theirsOf(item.desc));
    for (const problem of problems) {
      // Cuts the quoted phrase off, so quote-backs with different wording are tallied under one
      // kind.
      const kind = problem.replace(/ “.*$/, '');
      tally.set(kind, (tally.get(kind) ?? 0) + 1);
    }
    console.log(
      `  -- ${round === 0 ? 'first set' : `More replies ${round}`} (${ms.toFixed(2)} ms)${problems.length ? `  !! ${problems.join(', ')}` : ''}`,
    );
    for (const reply of replies) console.log(`   * ${reply.replace(/\n/g, '\n     ')}`);
    // This comes after the stale check; adding the replies earlier would make each of them look
    // like a repeat.
    shown.push(...replies);
  }
}

// Bodies built to find a pattern or loop worse than linear: each at the limits the service accepts.
const HOSTILE: readonly [string, string | string[]][] = [
  ['8,000 spaces', ' '.repeat(8000)],
  ['8,000 digits', '7'.repeat(8000)],
  ['8,000 letters, no space', 'a'.repeat(8000)],
  ['digits and dots', '1.'.repeat(4000)],
  ['"at" and capitals', 'at The '.repeat(1140)],
  ['commas and closings', 'Regards,\n'.repeat(800)],
  ['question marks', '?'.repeat(8000)],
  [
    'longest transcript',
    Array.from({ length: 200 }, (_, i) => `Person ${(i % 2) + 1}: ${'word '.repeat(99)}`),
  ],
];
/**
 * 35 characters repeated 228 times make 7,980, close to the 8,000 of the hostile bodies, so the
 * times can be compared.
 */
const plain = 'Are you free for dinner on Friday? '.repeat(228);
const plainMs = timed(taskOf({ ...CASES[0], desc: plain }, [])).ms;
console.log('\nhostile bodies (ms per request, plain text of the same length first):');
console.log(`  plain text  ${plainMs.toFixed(2)}`);
for (const [name, desc] of HOSTILE) {
  // Keeps the slowest of three passes, so a slow run is not averaged away.
  let worst = 0;
  for (let pass = 0; pass < 3; pass += 1)
    worst = Math.max(worst, timed(taskOf({ ...CASES[0], desc }, [])).ms);
  console.log(`  ${name.padEnd(26)} ${worst.toFixed(2)}`);
}

// A second pass, warmed up, for the time figures.
const warm: number[] = [];
for (let pass = 0; pass < 20; pass += 1)
  for (const item of CASES) warm.push(timed(taskOf(item, [])).ms);
// Without a comparator, sort would order the numbers as text and put 10 before 9.
warm.sort((a, b) => a - b);
/**
 * Picks a sample by rank from the sorted list: with 200 runs, p99 is index 198. The clamp keeps p
 * = 100 inside the array.
 */
const pct = (p: number) =>
  warm[Math.min(warm.length - 1, Math.floor((p / 100) * warm.length))].toFixed(3);

console.log(`\n${CASES.length} requests, ${sets} reply sets (with "More replies" rounds)`);
console.log(
  `languages: ${new Set(CASES.map((c) => c.language)).size}, tones: ${new Set(CASES.map((c) => c.tone)).size}`,
);
console.log(`"More replies" rounds that repeated a shown reply: ${staleRounds}`);
console.log(
  `checks failed: ${tally.size === 0 ? 'none' : [...tally].map(([k, v]) => `${k} ${v}`).join(', ')}`,
);
console.log(
  `time per request (warm, ${warm.length} runs): p50 ${pct(50)} ms, p99 ${pct(99)} ms, max ${warm[warm.length - 1].toFixed(3)} ms (first pass max ${Math.max(...times).toFixed(2)} ms)`,
);
