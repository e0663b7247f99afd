import type { OcrLine } from '../recognition/ocrEngine';
import { verticalOverlap, type Box } from './geometry';
import { joinRows, lineHeight, median } from './textRows';

/** A region drawn on a layout without bubbles (a highlight, a code block, a card) and its text. */
export interface Highlight {
  text: string;
  box: Box;
  /** The band of its first row of text. */
  row: Box;
}

export interface PlacedHighlights {
  /** The page's lines with each highlight either put into the row it lies in or added as a row. */
  lines: OcrLine[];
  /** Highlights lined up with no row (an overlay, a notification drawn over the rows, a thumbnail). */
  dropped: Highlight[];
}

/** The left edges three or more rows start on (a nick column, a text column), `tolerance` wide. */
export function rowColumns(lines: readonly OcrLine[], tolerance: number): number[] {
  const starts = lines.map((line) => line.x0).sort((a, b) => a - b);
  const columns: number[] = [];
  for (const x of starts) {
    const near = starts.filter((other) => Math.abs(other - x) <= tolerance);
    if (near.length >= 3 && !columns.some((column) => Math.abs(column - x) <= tolerance))
      columns.push(median(near));
  }
  return columns;
}

/**
 * Places the highlighted regions of a layout without bubbles among its rows: one lying inside
 * a row read around it (a nick drawn on colour between "<" and ">") is put into that row at
 * its place, one just left of a row's text (a nick on colour in its column) starts that row;
 * one starting on a column rows start on is a row of its own (a highlighted line, a code
 * block, a card); any other is drawn over the rows or beside them and is no text.
 */
export function placeHighlights(
  lines: readonly OcrLine[],
  highlights: readonly Highlight[],
): PlacedHighlights {
  const height = median(lines.map(lineHeight));
  const columns = rowColumns(lines, 0.5 * height);
  const placed = lines.map((line) => ({ ...line, words: line.words && [...line.words] }));
  const dropped: Highlight[] = [];
  const added: OcrLine[] = [];
  for (const highlight of highlights) {
    const text = highlight.text.replace(/\s*\n\s*/g, ' ').trim();
    const { row } = highlight;
    const word = { text, confidence: 90, x0: row.x0, x1: row.x1 };
    const sameRow = (line: OcrLine) =>
      verticalOverlap(line, row) > 0.5 * Math.min(lineHeight(line), row.y1 - row.y0);
    const around = placed.find((line) => sameRow(line) && line.x0 < row.x0 && line.x1 > row.x1);
    // A nick on colour in its column, just left of its row's text.
    const after = placed.find(
      (line) => sameRow(line) && row.x1 <= line.x0 + 2 && line.x0 - row.x1 <= 1.5 * height,
    );
    if (after?.words?.length) {
      after.words.unshift(word);
      after.text = `${text} ${after.text}`;
      after.x0 = row.x0;
      continue;
    }
    if (around?.words?.length) {
      const words = around.words;
      const at = words.findIndex((other) => other.x0 >= row.x1 - 2);
      const index = at < 0 ? words.length : at;
      // A nick between brackets read as "< >": the highlight fills the gap between them.
      const bracketed = words[index - 1]?.text === '<' && words[index]?.text === '>';
      if (bracketed)
        words.splice(index - 1, 2, { ...word, text: `<${text}>`, x0: words[index - 1].x0 });
      else words.splice(index, 0, word);
      around.text = words.map((other) => other.text).join(' ');
      continue;
    }
    if (columns.some((column) => Math.abs(column - highlight.box.x0) <= 0.35 * height)) {
      added.push({ text, words: [word], ...row });
      continue;
    }
    dropped.push(highlight);
  }
  // Highlights on one row (a nick and its text, each on colour) are read as that one row.
  return { lines: [...placed, ...joinRows(added)], dropped };
}
