import type { TextBlock } from '../textBlock';
import type { OcrLine } from '../recognition/ocrEngine';

interface Group {
  lines: OcrLine[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Ratio of the vertical gap to the line height below which two lines share a bubble. */
const MAX_GAP_RATIO = 0.6;

function sideOf(line: OcrLine, midX: number): 'left' | 'right' {
  return (line.x0 + line.x1) / 2 < midX ? 'left' : 'right';
}

/**
 * Groups text lines into bubble-sized blocks: a line joins the block above it
 * when it lies on the same side of `midX` (the conversation's middle), overlaps it horizontally and
 * follows it after a gap that is small against the line height, or any gap where `together`
 * says the two lines lie in one message (a faint panel around both). A line `ends` tells closes
 * its block (a time stamp under a message): the next line starts another.
 */
export function groupLines(
  lines: readonly OcrLine[],
  midX: number,
  ends: (text: string) => boolean = () => false,
  together: (upper: OcrLine, lower: OcrLine) => boolean = () => false,
): TextBlock[] {
  const sorted = lines.filter((line) => line.text.trim().length > 0).sort((a, b) => a.y0 - b.y0);
  const groups: Group[] = [];
  for (const line of sorted) {
    const height = line.y1 - line.y0;
    const group = groups.findLast((candidate) => {
      const last = candidate.lines[candidate.lines.length - 1];
      if (ends(last.text)) return false;
      const lastHeight = last.y1 - last.y0;
      const gap = line.y0 - last.y1;
      // A bubble's text is aligned on its left edge: a short last line may fall on the other side.
      const sameSide =
        sideOf(last, midX) === sideOf(line, midX) ||
        Math.abs(line.x0 - last.x0) <= 0.6 * Math.max(height, lastHeight);
      return (
        sameSide &&
        (gap < MAX_GAP_RATIO * Math.max(height, lastHeight) || together(last, line)) &&
        gap > -0.5 * Math.min(height, lastHeight) &&
        line.x0 < candidate.x1 &&
        line.x1 > candidate.x0
      );
    });
    if (group) {
      group.lines.push(line);
      group.x0 = Math.min(group.x0, line.x0);
      group.y0 = Math.min(group.y0, line.y0);
      group.x1 = Math.max(group.x1, line.x1);
      group.y1 = Math.max(group.y1, line.y1);
    } else {
      groups.push({ lines: [line], x0: line.x0, y0: line.y0, x1: line.x1, y1: line.y1 });
    }
  }
  return groups.map((group) => ({
    text: group.lines.map((line) => line.text.trim()).join('\n'),
    frame: {
      left: group.x0,
      top: group.y0,
      width: group.x1 - group.x0,
      height: group.y1 - group.y0,
    },
  }));
}
