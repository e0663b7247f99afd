import type { Box } from '../layout/geometry';

/** A read text line or an emoji, with its box in image pixels. */
export interface PlacedText {
  text: string;
  box: Box;
}

const shared = (a: Box, b: Box) => Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
const shorter = (a: Box, b: Box) => Math.max(1, Math.min(a.y1 - a.y0, b.y1 - b.y0));

/** The row a mark is drawn on: of those sharing half the shorter height, the one sharing most. */
function rowOf<T extends { box: Box }>(rows: readonly T[], mark: Box): T | undefined {
  let best: T | undefined;
  let most = 0;
  for (const row of rows) {
    const overlap = shared(row.box, mark);
    if (overlap >= 0.5 * shorter(row.box, mark) && overlap > most) {
      best = row;
      most = overlap;
    }
  }
  return best;
}

/**
 * Puts emoji into a bubble's lines where they are drawn: an emoji on a line's row goes
 * before, after or between its words by its place along the line (in reading order, so
 * right to left for Arabic and Urdu); one on a row of its own becomes a line. Emoji side by
 * side are written together.
 */
export function placeEmoji(
  lines: readonly PlacedText[],
  emoji: readonly PlacedText[],
  rightToLeft: boolean,
): string[] {
  const rows: { text: string; box: Box; emoji: PlacedText[] }[] = lines.map((line) => ({
    ...line,
    emoji: [],
  }));
  for (const mark of [...emoji].sort((a, b) => a.box.x0 - b.box.x0)) {
    const row = rowOf(
      rows.filter((line) => line.text !== ''),
      mark.box,
    );
    if (row) row.emoji.push(mark);
    else {
      const own = rowOf(
        rows.filter((line) => line.text === ''),
        mark.box,
      );
      if (own) {
        own.emoji.push(mark);
        own.box = { ...own.box, x1: mark.box.x1, y1: Math.max(own.box.y1, mark.box.y1) };
      } else rows.push({ text: '', box: mark.box, emoji: [mark] });
    }
  }
  rows.sort((a, b) => a.box.y0 - b.box.y0);
  return rows.map((row) => {
    if (row.emoji.length === 0) return row.text;
    if (row.text === '') return ordered(row.emoji, rightToLeft).join('');
    let text = row.text;
    const width = Math.max(1, row.box.x1 - row.box.x0);
    const marks = row.emoji.map((mark) => {
      const along = ((mark.box.x0 + mark.box.x1) / 2 - row.box.x0) / width;
      return { text: mark.text, at: rightToLeft ? 1 - along : along };
    });
    marks.sort((a, b) => a.at - b.at);
    const before = marks.filter(({ at }) => at <= 0).map((mark) => mark.text);
    const after = marks.filter(({ at }) => at >= 1).map((mark) => mark.text);
    // Inside the line from the last to the first, so earlier places stay where they were.
    for (const { text: mark, at } of marks.filter(({ at }) => at > 0 && at < 1).reverse()) {
      const index = nearestSpace(text, Math.round(at * text.length));
      text = `${text.slice(0, index)} ${mark}${text.slice(index)}`;
    }
    if (before.length > 0) text = `${before.join('')} ${text}`;
    if (after.length > 0) text = `${text} ${after.join('')}`;
    return text;
  });
}

function ordered(marks: readonly PlacedText[], rightToLeft: boolean): string[] {
  const sorted = [...marks].sort((a, b) => a.box.x0 - b.box.x0).map((mark) => mark.text);
  return rightToLeft ? sorted.reverse() : sorted;
}

/** The word boundary nearest a character index (text end included). */
function nearestSpace(text: string, index: number): number {
  let best = text.length;
  for (let i = 0; i <= text.length; i += 1) {
    if ((i === text.length || text[i] === ' ') && Math.abs(i - index) < Math.abs(best - index))
      best = i;
  }
  return best;
}
