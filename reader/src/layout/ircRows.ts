import type { OcrLine } from '../recognition/ocrEngine';
import { verticalOverlap, type Box } from './geometry';
import { joinRows } from './textRows';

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

/** The clock time IRC clients print at a row's start: "12:01", "[12:01:07]". */
const LEADING_TIME = String.raw`(?:[[(]?\d{1,2}[:.]\d{2}(?:[:.]\d{2})?[\])]?\s+)?`;
/** "<nick> text", "12:01 <@nick> text". */
const BRACKET_ROW = new RegExp(
  String.raw`^${LEADING_TIME}<\s*[@+%~&]?([^<>\s]{0,24})\s*>\s*(.*)$`,
  'u',
);
/** "12:01:07 nick | text": a bar between the nick column and the text; no nick on a wrapped row. */
const BAR_ROW = new RegExp(
  String.raw`^${LEADING_TIME}[@+%~&]?([^\s|│┃]{0,24})\s*[|│┃]\s+(\S.*)$`,
  'u',
);

/** What an IRC row holds: a message's first row, a wrapped row of it, or the client's notice. */
export type IrcRow =
  | { kind: 'message'; author: string; text: string }
  | { kind: 'wrapped'; text: string }
  | { kind: 'notice' };

/**
 * An IRC row as clients print it, with or without a time first: "<nick> text", "nick | text",
 * "| text" (a wrapped row), "* | nick does" (an action), "--> | kai has joined" (a notice).
 */
export function ircRow(text: string): IrcRow | undefined {
  const trimmed = text.trim();
  const bracket = BRACKET_ROW.exec(trimmed);
  if (bracket) return { kind: 'message', author: bracket[1], text: bracket[2] };
  const bar = BAR_ROW.exec(trimmed);
  if (!bar) return undefined;
  const [, nick, rest] = bar;
  if (nick === '') return { kind: 'wrapped', text: rest };
  if (/^[*•]$/.test(nick)) {
    const action = actionRow(rest);
    return action ? { kind: 'message', ...action } : undefined;
  }
  if (!/[\p{L}\p{N}]/u.test(nick)) return { kind: 'notice' };
  return { kind: 'message', author: nick, text: rest };
}

/** A clock time at a row's start, as a recognizer reads a terminal's ("12: 01: 15", "[12:01]"). */
const TIME_FIRST = /^[[(]?\d{1,2}\s?[:.]\s?\d{2}(?:\s?[:.]\s?\d{2})?[\])]?(?=\s|$)/u;
/** The bar between an IRC client's nick column and its text, as read ("│", "|", "[" ). */
const BAR = /^[|│┃¦[]$/u;

/** A row without its first `skip` words. */
function fromWord(row: OcrLine, skip: number): OcrLine {
  const kept = (row.words ?? []).slice(skip);
  return {
    ...row,
    text: kept.map((word) => word.text).join(' '),
    x0: kept[0]?.x0 ?? row.x0,
    words: kept,
  };
}

/**
 * Terminal IRC clients print a column of times before the nicks ("12:01:15  ravi │ morning
 * all"), which a recognizer may read in pieces ("12:", "01:", "15"). Where three or more rows
 * start with a time on one edge, every word within that column goes.
 */
export function withoutTimeColumn(lines: readonly OcrLine[], height: number): OcrLine[] {
  const rows = joinRows(lines);
  const timed = rows.filter((row) => TIME_FIRST.test(row.text.trim()) && row.words?.length);
  const edge = timed.map((row) => row.x0).sort((a, b) => a - b)[timed.length >> 1];
  const onEdge = timed.filter((row) => Math.abs(row.x0 - edge) <= 0.5 * height);
  if (onEdge.length < 3) return [...lines];
  // The column ends where the longest time read ends.
  const right = Math.max(
    ...onEdge.map((row) => {
      const time = TIME_FIRST.exec(row.text.trim())?.[0].replace(/\s+/g, '') ?? '';
      const words = row.words ?? [];
      let taken = 0;
      let count = 0;
      while (count < words.length && taken < time.length) taken += words[count++].text.length;
      return words[count - 1]?.x1 ?? row.x0;
    }),
  );
  return lines.flatMap((line) => {
    const words = line.words ?? [];
    const inColumn = (x1: number) => x1 <= right + 0.2 * height;
    if (words.length === 0) return inColumn(line.x1) ? [] : [line];
    const skip = words.findIndex((word) => !inColumn(word.x1));
    if (skip < 0) return [];
    return skip === 0 ? [line] : [fromWord(line, skip)];
  });
}

/**
 * The bar between an IRC client's nick column and its text ("ravi │ morning all", "│ wrapped
 * row"), read as a lone mark after the nick or at a row's start, where three or more rows show it.
 */
export function withoutNickBars(rows: readonly OcrLine[]): OcrLine[] {
  const barAt = (row: OcrLine) =>
    (row.words ?? []).findIndex((word, i) => i <= 1 && BAR.test(word.text));
  if (rows.filter((row) => barAt(row) >= 0 && (row.words?.length ?? 0) > 1).length < 3)
    return [...rows];
  return rows.map((row) => {
    const bar = barAt(row);
    const words = row.words ?? [];
    if (bar < 0 || words.length < 2) return row;
    if (bar === 0) return fromWord(row, 1);
    const kept = words.filter((_, i) => i !== bar);
    return { ...row, text: kept.map((word) => word.text).join(' '), words: kept };
  });
}
