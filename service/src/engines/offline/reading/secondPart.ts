import { actOfMessage } from './acts';
import type { Act, Also } from './types';

// Acts a first part may do for a simple second part to be answered after it.
const FIRST: ReadonlySet<Act> = new Set([
  'proposal',
  'yesNo',
  'askTime',
  'askPlace',
  'askChoice',
  'request',
]);

// A second part answered by "yes" or "sure": not "and what time?", which needs its own answer.
const SIMPLE: ReadonlySet<Act> = new Set(['request', 'yesNo', 'proposal']);

// "Bring" in a second part: the answer says so ("and sure, I'll bring it").
const BRING: Readonly<Record<string, RegExp>> = {
  en: /\bbring\b/i,
  de: /\bmit(?:bringen|nehmen)\b|\b(?:bringst|bring|nimmst)\b.*\bmit\b/i,
  ja: /持って(?:き|く|来)|持参/u,
  ar: /(?:تجيب|بتجيب|جيب|تحضر|تحضري|أحضر|إحضار)/u,
  fr: /\bapport/i,
  es: /\b(?:traer|traes|traigas|trae)\b/i,
  it: /\bport(?:i|are|eresti)\b/i,
  pt: /\b(?:trazer|trazes|traz|traga|levar|levas|leva)\b/i,
  nl: /\bmee(?:nemen|brengen)\b|\b(?:neem|neemt|breng|brengt)\b.*\bmee\b/i,
  ru: /принес|захвати/iu,
  zh: /带/u,
  ko: /가져|챙겨/u,
  id: /\bbawa/i,
};

const PART = /(?<=[?？؟])/u;
const hasWords = (part: string) => /[\p{L}\p{N}]/u.test(part);

export interface TwoParts {
  /** What to read the act from: the first part, or the whole message when it has one part. */
  first: string;
  also?: Also;
}

/**
 * Splits "are you coming? and can you bring chips" into the part read for the act and a simple
 * second part answered after it. A second message sent right after the question counts too.
 */
export function twoPartsOf(latest: readonly string[], language: string): TwoParts {
  const message = latest[latest.length - 1] ?? '';
  // A group chat's lines arrive joined, one speaker a line: only the last line is split.
  const lines = message.slice(-4000).split('\n');
  const last = lines.pop() ?? '';
  let parts = last
    .split(PART)
    .map((part) => part.trim())
    .filter(hasWords);
  let earlier = lines;
  if (parts.length < 2 && latest.length >= 2) {
    const before = latest[latest.length - 2];
    if (/[?？؟]\s*$/u.test(before)) {
      parts = [before.slice(-2000), message.slice(0, 2000)];
      earlier = [];
    }
  }
  if (parts.length < 2) return { first: message };
  const second = parts[parts.length - 1];
  const first = [...earlier, parts.slice(0, -1).join(' ')].join('\n');
  const firstAct = actOfMessage(first, language);
  const secondAct = actOfMessage(second, language);
  // "around this weekend? thinking brunch" is one proposal: a second part asks or requests.
  const asks = /[?？؟]\s*$/u.test(second) || secondAct === 'request';
  if (!FIRST.has(firstAct) || !SIMPLE.has(secondAct) || !asks) return { first: message };
  if (BRING[language]?.test(second)) return { first, also: 'bring' };
  return { first, also: secondAct === 'request' ? 'do' : 'yes' };
}
