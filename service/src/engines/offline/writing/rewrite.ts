import { LIMITS, USER_PREFIX } from '@quippa/protocol';

import type { ReplyTask } from '../../engine';
import type { Phrasebook } from '../phrasebooks/types';
import { detectLanguage } from '../reading/detectLanguage';
import { registerOf } from '../reading/register';
import { cutAtWord, distinct, withoutEmoji } from '../textTools';
import { rounds, type Approach } from './compose';
import { coreLines } from './coreLines';
import { steerOf } from './hint';
import { mend } from './mend';
import { SOFT_MOVES } from './moves';
import { flavoursFor, NO_EMOJI, safeTone } from './tones';

const USER_MARK = USER_PREFIX.trimEnd();

/** What to reword: the user's own "Person 2: " lines, else the whole text. */
export function draftOf(conversation: string | string[]): string {
  const lines = (Array.isArray(conversation) ? conversation : conversation.split(/\r?\n/)).map(
    (l) => l.trim(),
  );
  const mine = lines
    .filter((line) => line.startsWith(USER_MARK))
    .map((line) => line.slice(USER_MARK.length).trim());
  const picked = mine.length > 0 ? mine : lines.map((line) => line.replace(/^Person [12]:\s?/, ''));
  return cutAtWord(picked.filter(Boolean).join(' '), LIMITS.replyTextLength);
}

/**
 * New wordings of the user's own reply in the tone: the draft mended, and, where what it does is
 * clear (a yes, a no, thanks, an apology), the same said in the phrasebook's words and language.
 */
export function writeRewrites(task: ReplyTask, book: Phrasebook, language: string): string[] {
  const draft = draftOf(task.conversation);
  const draftLanguage = detectLanguage(draft, language);
  const mended = mend(draft, draftLanguage);
  const register = registerOf(draft, draftLanguage, task.type === 'email');
  const isMinor = task.profile !== undefined && task.profile.age < 18;
  const tone = safeTone(task.tones[0], isMinor);
  // A question of the user's ("can you pay?") is theirs to ask: only statements are read for what they do.
  const steer = /[?？؟]/.test(draft) ? undefined : steerOf(draft, 'info', language);
  const moves = steer?.kind === 'moves' ? steer.moves : undefined;
  const soft = moves !== undefined && SOFT_MOVES.has(moves[0]);
  const flavours = flavoursFor(book, { tone, register, soft, gentle: false });
  const said = moves
    ? coreLines(book, moves[0], register, steer?.kind === 'moves' ? steer.slots : {})
    : [];
  // A draft in another language can only be carried over through what it does.
  const sameLanguage = draftLanguage === language || said.length === 0;
  const own: Approach = { cores: [mended], flavours };
  const approaches: Approach[] = sameLanguage
    ? [own, { cores: said.length > 0 ? said : [mended], flavours: [...flavours].reverse() }, own]
    : [
        { cores: said, flavours },
        { cores: said.slice(1).concat(said.slice(0, 1)), flavours },
        { cores: said, flavours: [...flavours].reverse() },
      ];
  const bare = task.type === 'email' || NO_EMOJI.has(tone);
  const texts = rounds(approaches, 0, book.space).map((text) => (bare ? withoutEmoji(text) : text));
  const seen = new Set((task.avoid ?? []).map((text) => text.trim()));
  const all = distinct(texts);
  const fresh = all.filter((text) => !seen.has(text));
  return (fresh.length > 0 ? fresh : all).slice(0, task.count);
}
