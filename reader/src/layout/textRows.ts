/*
 * Groups recognized lines into visual rows by how far they overlap vertically, and holds the small
 * height and median helpers; inputs are copied before sorting, so callers' arrays keep their
 * order.
 */
import type { OcrLine } from '../recognition/ocrEngine';

export const lineHeight = (line: OcrLine) => line.y1 - line.y0;

/** Lines that share a row (a name and its time read apart) joined left to right. */
export function joinRows(lines: readonly OcrLine[]): OcrLine[] {
  const rows: OcrLine[][] = [];
  for (const line of [...lines].sort((a, b) => a.y0 - b.y0)) {
    const row = rows.find((candidate) =>
      candidate.some((other) => {
        const overlap = Math.min(other.y1, line.y1) - Math.max(other.y0, line.y0);
        // Half of the taller line must be shared: a 12 px line inside a 20 px one joins (12 > 10),
        // inside a 30 px one it starts its own row (12 < 15).
        return overlap > 0.5 * Math.max(lineHeight(other), lineHeight(line));
      }),
    );
    if (row) row.push(line);
    else rows.push([line]);
  }
  return rows.map((row) => {
    const sorted = row.sort((a, b) => a.x0 - b.x0);
    return {
      text: sorted.map((line) => line.text.trim()).join(' '),
      words: sorted.flatMap((line) => line.words ?? []),
      x0: Math.min(...sorted.map((line) => line.x0)),
      y0: Math.min(...sorted.map((line) => line.y0)),
      x1: Math.max(...sorted.map((line) => line.x1)),
      y1: Math.max(...sorted.map((line) => line.y1)),
    };
  });
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper middle: [1, 2, 3, 4] yields 3.
  return sorted[sorted.length >> 1];
}
