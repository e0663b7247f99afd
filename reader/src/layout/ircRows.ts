import type { OcrLine } from '../recognition/ocrEngine';
import { verticalOverlap, type Box } from './geometry';

/**
 * IRC buffers print one message per row, its nick on the row: a row without a nick under a
 * row that ends short of the room it had is no wrap of it but a message of its own (an action,
 * "* owen slaps q"). A picture drawn beside the rows (a link's thumbnail) narrows their room by
 * an amount the row does not show, so rows beside one are taken to wrap.
 */
export function startsIrcRow(
  previous: OcrLine,
  row: OcrLine,
  fillsRow: (row: OcrLine) => boolean,
  pictures: readonly Box[],
): boolean {
  const beside = (line: OcrLine) =>
    pictures.some(
      (picture) =>
        picture.x0 >= line.x1 && verticalOverlap(picture, line) > 0.3 * (line.y1 - line.y0),
    );
  return !fillsRow(previous) && !beside(previous) && !beside(row);
}

/** An action row's nick: the first word, after the "*" clients draw before it. */
export function actionRow(text: string): { author: string; text: string } | undefined {
  const action = /^[*•]?\s*([\p{L}_][\p{L}\p{N}_\-[\]`^{}|]{0,15})\s+\S/u.exec(text.trim());
  return action ? { author: action[1], text: text.trim().replace(/^[*•]\s*/, '') } : undefined;
}

/**
 * The user's nick in an IRC buffer: clients highlight the rows that mention it, so the one
 * sender that the highlighted rows of others name (in full or, cut short in a nick column, by
 * its start) is the user. Undefined unless exactly one sender is named so.
 */
export function nickMentioned(
  highlighted: readonly { author: string; text: string }[],
  authors: readonly string[],
  key: (name: string) => string,
): string | undefined {
  const nicks = [...new Set(authors.map(key))].filter((nick) => nick.length > 0);
  const found = new Set<string>();
  for (const row of highlighted) {
    const words = row.text.split(/\s+/).map(key);
    for (const nick of nicks) {
      if (nick === key(row.author)) continue;
      if (words.some((word) => word === nick || (nick.length >= 3 && word.startsWith(nick))))
        found.add(nick);
    }
  }
  return found.size === 1 ? [...found][0] : undefined;
}
