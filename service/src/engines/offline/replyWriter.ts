import type { Tone } from '@quippa/protocol';

import type { ReplyTask } from '../engine';
import type { LanguagePack } from './languagePack';
import { phrasebookFor } from './phrasebooks';
import type { Move, Phrasebook } from './phrasebooks/types';
import { detectLanguage } from './reading/detectLanguage';
import { readMessage } from './reading/read';
import type { Act, Reading, Register, Slots } from './reading/types';
import { distinct, stableHash, withoutEmoji } from './textTools';
import { rounds, type Approach } from './writing/compose';
import { coreLines, linesFor } from './writing/coreLines';
import { emailReply } from './writing/email';
import { steerOf, type Steer } from './writing/hint';
import { mend } from './writing/mend';
import { APOLOGY_MOVES, movesFor, SOFT_MOVES } from './writing/moves';
import { writeRewrites } from './writing/rewrite';
import { flavoursFor, NO_EMOJI, safeTone } from './writing/tones';

interface Plan {
  book: Phrasebook;
  tone: Tone;
  register: Register;
  gentle: boolean;
  /** Someone in distress gets support alone, with nothing added around it. */
  distress: boolean;
  aboutPlans: boolean;
}

const PLAN_ACTS: ReadonlySet<Act> = new Set([
  'proposal',
  'yesNo',
  'askTime',
  'askPlace',
  'askChoice',
]);

function moveApproaches(plan: Plan, moves: readonly Move[], slots: Slots): Approach[] {
  const used = new Map<Move, number>();
  return moves.map((move) => {
    // A move used twice in a set starts the second time further on, so the texts differ.
    const seen = used.get(move) ?? 0;
    used.set(move, seen + 1);
    const lines = coreLines(plan.book, move, plan.register, slots);
    const cores = [
      ...lines.slice(seen % Math.max(1, lines.length)),
      ...lines.slice(0, seen % Math.max(1, lines.length)),
    ];
    const soft = SOFT_MOVES.has(move);
    const apology = APOLOGY_MOVES.has(move);
    return {
      cores,
      flavours: plan.distress ? ['{c}'] : flavoursFor(plan.book, { ...plan, soft, apology }),
    };
  });
}

// "tell her I'm busy" says what to write, not how: the instruction is dropped.
const INSTRUCTION =
  /^(?:(?:please\s)?(?:tell|text|let)\s(?:her|him|them|my \w+)\s(?:know\s)?(?:that\s)?|say\s(?:that\s)?|sag\s(?:ihr|ihm|ihnen)\s(?:dass\s)?)/i;

function hintCoreApproaches(plan: Plan, text: string, language: string): Approach[] {
  const core = mend(text.replace(INSTRUCTION, ''), detectLanguage(text, language));
  const follow = linesFor(plan.book.hintFollowUp, plan.register) ?? [];
  const flavours = flavoursFor(plan.book, { ...plan, soft: false });
  const [first, second, ...more] = follow.map((line) => `${core}${plan.book.space}${line}`);
  return [[core, ...more], [first ?? core], [second ?? core]].map((cores) => ({ cores, flavours }));
}

function approachesFor(
  plan: Plan,
  reading: Reading,
  steer: Steer | undefined,
  language: string,
): Approach[] {
  // Sad news is answered with comfort whatever the hint says.
  if (steer?.kind === 'core' && !plan.gentle) return hintCoreApproaches(plan, steer.text, language);
  if (steer?.kind === 'moves' && !plan.gentle) {
    // The hint's time joins the message's day ("Friday" and "at 7:30 pm").
    const when =
      reading.slots.when || steer.slots.when
        ? { ...reading.slots.when, ...definedOnly(steer.slots.when ?? {}) }
        : undefined;
    const slots = { ...reading.slots, ...definedOnly(steer.slots), when };
    return moveApproaches(plan, steer.moves, slots);
  }
  return moveApproaches(plan, movesFor(reading), reading.slots);
}

function definedOnly<T extends object>(slots: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(slots).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export function writeReplies(task: ReplyTask, pack: LanguagePack): string[] {
  const language = pack.locale;
  const book = phrasebookFor(language);
  if (task.variant === 'rewrite') return writeRewrites(task, book, language);
  const isEmail = task.type === 'email';
  const reading = readMessage(task.conversation, isEmail, language);
  const isMinor = task.profile !== undefined && task.profile.age < 18;
  const tone = safeTone(task.tones[0], isMinor);
  const steer = steerOf(task.hint, reading.act, language);
  const plan: Plan = {
    book,
    tone,
    register: reading.register,
    gentle: reading.act === 'sadNews',
    distress: reading.distress,
    // A hint may make a plan of anything.
    aboutPlans: PLAN_ACTS.has(reading.act) || steer !== undefined,
  };
  const approaches = approachesFor(plan, reading, steer, language);
  const start =
    stableHash(`${reading.conversation.latest.join('\n')}|${tone}|${task.hint ?? ''}`) % 7;
  const bare = isEmail || NO_EMOJI.has(tone);
  const texts = rounds(approaches, start, book.space).map((body) => {
    const clean = bare ? withoutEmoji(body) : body;
    if (isEmail) return emailReply(book, reading, clean);
    // Gen z writes in lower case.
    return tone === 'Gen z' ? clean.toLowerCase() : clean;
  });
  return pickFresh(distinct(texts), task.avoid, task.count);
}

/** Replies the user has not seen yet; when every one was shown, the first ones again. */
function pickFresh(texts: string[], avoid: readonly string[] | undefined, count: number): string[] {
  const seen = new Set((avoid ?? []).map((text) => text.trim()));
  const fresh = texts.filter((text) => !seen.has(text));
  return (fresh.length > 0 ? fresh : texts).slice(0, count);
}
