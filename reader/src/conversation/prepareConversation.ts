import { formatTurns, type ConversationTurn, type TurnSpeaker } from '@quippa/protocol';

import { isDateFormat } from './isDateFormat';
import { removeTimeValueFromString } from './removeTimeValueFromString';
import type { Speaker, TextBlock } from '../textBlock';

export const WORDS_TO_BE_REMOVED = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Yesterday',
  'Today',
] as const;

/** Blocks above this line belong to the status bar and the chat header. */
const TOP_BAND = 100;

interface BlockRecord {
  text: string;
  left: number;
  right: number;
  top: number;
  speaker?: Speaker;
  aside?: boolean;
}

const SEPARATOR_WORDS: ReadonlySet<string> = new Set(WORDS_TO_BE_REMOVED);

function isSeparatorText(text: string): boolean {
  return SEPARATOR_WORDS.has(text) || isDateFormat(text);
}

function sideOf(record: BlockRecord, midline: number, maxRight: number): TurnSpeaker {
  // A block with an edge exactly on the midline is placed by the side it lies
  // on, rather than lost (that would refuse a valid screenshot).
  if (record.left >= midline) return 'user';
  if (record.right <= midline) return 'other';
  const leftMargin = Math.abs(record.left);
  const rightMargin = maxRight - record.right;
  return leftMargin < rightMargin ? 'other' : 'user';
}

/**
 * Rebuilds a chat's turns from recognized blocks: top to bottom, the header band,
 * one-character fragments and centred day separators dropped, each other block
 * given to the left (the other person) or right (the user) side, times removed.
 * A block whose speaker the reader decided keeps that speaker and its text's clock times, and
 * is not dropped by position (only a one-character fragment still is); one it set aside gives
 * no line.
 */
export function conversationTurns(blocks: readonly TextBlock[]): ConversationTurn[] {
  const records: BlockRecord[] = blocks.map((block) => {
    if (typeof block.text !== 'string') throw new TypeError('Recognized block without text');
    const { left, top, width } = block.frame;
    return {
      text: block.text,
      left,
      right: left + width,
      top,
      speaker: block.speaker,
      aside: block.aside,
    };
  });
  // Array.prototype.sort is stable, so equal tops keep the recognizer's order.
  records.sort((a, b) => a.top - b.top);

  const widest = Math.max(...records.map((record) => record.right));
  const maxRight = Number.isFinite(widest) ? widest : 0;
  const midline = maxRight / 2;

  const turns: ConversationTurn[] = [];
  for (const record of records) {
    if (record.aside || record.text.length < 2) continue;
    // The reader already decided this block is a message and who wrote it, and took the
    // time stamp drawn with it away: a clock time left in its text is part of the message
    // ("The party starts at 10pm").
    if (record.speaker) {
      turns.push({ speaker: record.speaker, text: record.text });
      continue;
    }
    if (record.top < TOP_BAND) continue;
    const touchesMidline = record.left <= midline && record.right >= midline;
    if (touchesMidline && isSeparatorText(record.text)) continue;
    turns.push({
      speaker: sideOf(record, midline, maxRight),
      text: removeTimeValueFromString(record.text),
    });
  }
  return turns;
}

/** The transcript lines of recognized blocks: their turns, each after its speaker's prefix. */
export function prepareConversation(blocks: readonly TextBlock[]): string[] {
  return formatTurns(conversationTurns(blocks));
}
