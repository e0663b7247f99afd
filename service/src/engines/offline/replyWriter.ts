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
import { coreLines, linesFor, resolvedMove } from './writing/coreLines';
import { emailReply } from './writing/email';
import { steerOf, type Steer } from './writing/hint';
import { mend } from './writing/mend';
import { APOLOGY_MOVES, movesFor, SOFT_MOVES } from './writing/moves';
import { writeRewrites } from './writing/rewrite';
import { flavoursFor, NO_EMOJI, safeTone, WORDY } from './writing/tones';

interface Plan {
  book: Phrasebook;
  tone: Tone;
  register: Register;
  gentle: boolean;
  /** Someone in distress gets support alone, with nothing added around it. */
  distress: boolean;
  aboutPlans: boolean;
  /** Lines answering a simple second part of the message, one per approach in turn. */
  also: readonly string[];
}

// A reply turning the first part down says nothing to the second either.
const NO_ALSO: ReadonlySet<Move> = new Set(['decline', 'declineOffer', 'no']);

const PLAN_ACTS: ReadonlySet<Act> = new Set([
  'proposal',
  'yesNo',
  'askTime',
  'askPlace',
  'askChoice',
]);

function moveApproaches(plan: Plan, moves: readonly Move[], slots: Slots): Approach[] {
  const used = new Map<Move, number>();
  return moves.map((move, index) => {
    // A move used twice in a set starts the second time further on, so the texts differ.
    // Keyed by the lines used, so a move a book falls back from does not repeat its neighbour.
    const source = resolvedMove(plan.book, move, plan.register);
    const seen = used.get(source) ?? 0;
    used.set(source, seen + 1);
    const lines = coreLines(plan.book, move, plan.register, slots);
    const turned = [
      ...lines.slice(seen % Math.max(1, lines.length)),
      ...lines.slice(0, seen % Math.max(1, lines.length)),
    ];
    const also = NO_ALSO.has(move) ? undefined : plan.also[index % Math.max(1, plan.also.length)];
    const cores = also ? turned.map((core) => `${core}${plan.book.space}${also}`) : turned;
    const soft = SOFT_MOVES.has(move);
    const apology = APOLOGY_MOVES.has(move);
    const flavours = plan.distress ? ['{c}'] : flavoursFor(plan.book, { ...plan, soft, apology });
    return { cores, flavours: also ? fitting(flavours, cores, plan) : flavours };
  });
}

const sizeOf = (text: string, space: string) =>
  space === '' ? text.length / 2.5 : text.split(/[^\p{L}\p{N}']+/u).filter(Boolean).length;

/** A reply answering two parts keeps the tone's lines that leave it short enough for a chat. */
function fitting(flavours: readonly string[], cores: readonly string[], plan: Plan): string[] {
  const budget =
    (WORDY.has(plan.tone) ? 45 : 25) -
    Math.max(0, ...cores.map((core) => sizeOf(core, plan.book.space)));
  const fit = flavours.filter((line) => sizeOf(line.replace('{c}', ''), plan.book.space) <= budget);
  return fit.length > 0 ? fit : ['{c}'];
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
    also:
      reading.also && !reading.distress && book.also
        ? (linesFor(book.also[reading.also], reading.register) ?? [])
        : [],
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
