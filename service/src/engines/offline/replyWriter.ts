import { LIMITS, OTHER_PERSON_PREFIX, TONES_EMOJI, USER_PREFIX } from '@quippa/protocol';

import type { ReplyTask } from '../engine';
import { HINT_REPLIES, hintIntent } from './hintReplies';
import { TONE_FAMILY, type LanguagePack, type ToneFamily } from './languagePack';
import {
  cutAtWord,
  distinct,
  rotate,
  sentencesOf,
  shortQuote,
  stableHash,
  tidySentence,
  withoutEmoji,
} from './textTools';

// Lines are trimmed before they are read, so a prefix may have lost its trailing blank.
const OTHER_MARK = OTHER_PERSON_PREFIX.trimEnd();
const USER_MARK = USER_PREFIX.trimEnd();

/** The line without its speaker prefix, if it has one. */
function withoutSpeaker(line: string): string {
  for (const mark of [OTHER_MARK, USER_MARK]) {
    if (line.startsWith(mark)) return line.slice(mark.length).replace(/^\s/, '');
  }
  return line;
}

function linesOf(conversation: string | string[]): string[] {
  const lines = Array.isArray(conversation) ? conversation : conversation.split(/\r?\n/);
  return lines.map((line) => line.trim()).filter(Boolean);
}

function spokenBy(lines: string[], mark: string): string[] {
  return lines
    .filter((line) => line.startsWith(mark))
    .map((line) => line.slice(mark.length).trim())
    .filter(Boolean);
}

/** The text of the last non-empty "Person 1: " line, found from the end without copying lines. */
function lastSaidByPerson1(conversation: string | string[]): string | undefined {
  const lines = Array.isArray(conversation) ? conversation : conversation.split(/\r?\n/);
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    const line = lines[i].trim();
    if (!line.startsWith(OTHER_MARK)) continue;
    const said = line.slice(OTHER_MARK.length).trim();
    if (said) return said;
  }
  return undefined;
}

/** What to answer: the last "Person 1: " line, else the last sentence of the text. */
export function messageToAnswer(conversation: string | string[], locale: string): string {
  const theirs = lastSaidByPerson1(conversation);
  if (theirs !== undefined) return theirs;
  const lines = linesOf(conversation);
  const text = lines.map((line) => withoutSpeaker(line)).join(' ');
  const sentences = sentencesOf(text, locale);
  return sentences[sentences.length - 1] ?? text;
}

/** What to reword: the user's own "Person 2: " lines, else the whole text. */
export function draftToReword(conversation: string | string[]): string {
  const lines = linesOf(conversation);
  const mine = spokenBy(lines, USER_MARK);
  return (mine.length > 0 ? mine : lines.map((line) => withoutSpeaker(line))).join(' ');
}

// Families close in spirit, tried in turn when the user asks for more replies.
const NEIGHBOURS: Record<ToneFamily, readonly ToneFamily[]> = {
  flirty: ['warm', 'playful'],
  warm: ['flirty', 'deep', 'plain'],
  playful: ['flirty', 'sharp', 'warm'],
  deep: ['warm', 'sad', 'plain'],
  sharp: ['playful'],
  plain: ['warm', 'deep'],
  sad: ['deep', 'warm'],
};

/** The reply bodies a hint asks for, or undefined when the hint names nothing we can say. */
function steeredBodies(hint: string | undefined, pack: LanguagePack, start: number) {
  if (!hint) return undefined;
  const table = HINT_REPLIES[pack.locale] ?? HINT_REPLIES.en;
  const asked = hintIntent(hint, table);
  if (!asked) return undefined;
  return rotate(table.replies[asked.intent], start).map((template) =>
    template.replace('{time}', () => asked.time ?? ''),
  );
}

/** Every body the writer could give, best first: the ones for the tone, then its neighbours'. */
function candidateBodies(task: ReplyTask, pack: LanguagePack, family: ToneFamily): string[] {
  const tone = task.tones[0];
  if (task.variant === 'rewrite') {
    const draft = tidySentence(cutAtWord(draftToReword(task.conversation), LIMITS.replyTextLength));
    const otherFamily = family === 'plain' ? 'warm' : 'plain';
    const rest = (Object.keys(pack.rewrite) as ToneFamily[]).filter(
      (name) => name !== family && name !== otherFamily,
    );
    return [family, 'draft', otherFamily, ...rest].map((name) =>
      name === 'draft' ? draft : pack.rewrite[name as ToneFamily].replace('{text}', () => draft),
    );
  }
  const message = messageToAnswer(task.conversation, pack.locale);
  const echo = `${pack.quote[0]}${shortQuote(message)}${pack.quote[1]}`;
  const start = stableHash(`${message}|${tone}`);
  // A hint that asks for a yes, a no or a time replaces the tone's own answers.
  const steered = steeredBodies(task.hint, pack, start);
  if (steered) return steered;
  return [family, ...NEIGHBOURS[family]].flatMap((name) =>
    rotate(pack.suggest[name], start).map((template) => template.replace('{echo}', () => echo)),
  );
}

export function writeReplies(task: ReplyTask, pack: LanguagePack): string[] {
  const tone = task.tones[0];
  const family = TONE_FAMILY[tone];
  const emoji = TONES_EMOJI[tone];
  const isEmail = task.type === 'email';
  // Older writers use emoji sparingly; the profile shapes that, nothing else is guessed from it.
  const sparing = tone === 'Professional' || (task.profile !== undefined && task.profile.age >= 45);

  const texts = candidateBodies(task, pack, family).map((body, index) => {
    if (isEmail) return `${pack.email.greeting}\n\n${withoutEmoji(body)}\n\n${pack.email.closing}`;
    const addEmoji = !sparing || index === 0;
    return addEmoji && tone !== 'Professional' ? `${body} ${emoji}` : body;
  });
  const all = distinct(texts);
  // Replies the user has seen are left out while there are others to give.
  const seen = new Set((task.avoid ?? []).map((text) => text.trim()));
  const fresh = all.filter((text) => !seen.has(text));
  return (fresh.length > 0 ? fresh : all).slice(0, task.count);
}
