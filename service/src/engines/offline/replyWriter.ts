import { OTHER_PERSON_PREFIX, TONES_EMOJI, USER_PREFIX } from '@quippa/protocol';

import type { ReplyTask } from '../engine';
import { TONE_FAMILY, type LanguagePack } from './languagePack';
import {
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

export function writeReplies(task: ReplyTask, pack: LanguagePack): string[] {
  const tone = task.tones[0];
  const family = TONE_FAMILY[tone];
  const emoji = TONES_EMOJI[tone];
  const isEmail = task.type === 'email';
  // Older writers use emoji sparingly; the profile shapes that, nothing else is guessed from it.
  const sparing = tone === 'Professional' || (task.profile !== undefined && task.profile.age >= 45);

  let bodies: string[];
  if (task.variant === 'rewrite') {
    const draft = tidySentence(draftToReword(task.conversation));
    const otherFamily = family === 'plain' ? 'warm' : 'plain';
    bodies = [
      pack.rewrite[family].replace('{text}', draft),
      draft,
      pack.rewrite[otherFamily].replace('{text}', draft),
    ];
  } else {
    const message = messageToAnswer(task.conversation, pack.locale);
    const echo = `${pack.quote[0]}${shortQuote(message)}${pack.quote[1]}`;
    const start = stableHash(`${message}|${tone}`);
    bodies = rotate(pack.suggest[family], start).map((template) =>
      template.replace('{echo}', echo),
    );
  }

  const texts = bodies.map((body, index) => {
    if (isEmail) return `${pack.email.greeting}\n\n${withoutEmoji(body)}\n\n${pack.email.closing}`;
    const addEmoji = !sparing || index === 0;
    return addEmoji && tone !== 'Professional' ? `${body} ${emoji}` : body;
  });
  return distinct(texts).slice(0, task.count);
}
