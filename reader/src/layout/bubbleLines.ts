import type { PlacedText } from '../emoji/placeEmoji';
import type { OcrLine } from '../recognition/ocrEngine';
import { withoutFaintTail } from './messageText';

/** A line read in a bubble: placed in the picture, as the recognizer answered it, and how tall. */
export interface BubbleLine {
  placed: PlacedText;
  read: OcrLine;
  /** In the crop's reading pixels. */
  height: number;
}

/** Height share of a bubble's tallest line below which its last line is a time, not text. */
const SMALL_LINE = 0.65;
/** Words with no tall letter ("me", "so one") are short by nature, not small type. */
const X_HEIGHT_ONLY = /^[acemnorsuvwxz\s.,:;!?'"-]+$/;

/** A line lying within the rows of another at least twice its height: the tops of its letters. */
function isSliver({ placed: { box } }: BubbleLine, lines: readonly BubbleLine[]): boolean {
  const height = box.y1 - box.y0;
  return lines.some(
    ({ placed: { box: other } }) =>
      other.y1 - other.y0 >= 2 * height &&
      Math.min(box.y1, other.y1) - Math.max(box.y0, other.y0) >= 0.5 * height,
  );
}

/** A sliver read as a line of its own inside a taller one is no text. */
export function withoutSlivers(lines: readonly BubbleLine[]): BubbleLine[] {
  return lines.filter((line) => !isSliver(line, lines));
}

/**
 * A bubble's message lines (slivers already left out): a last line in a smaller type than the
 * message is its time or receipt and goes; a time drawn after the message on its last line is
 * faint and read unsure, and is cut off.
 */
export function messageLines(lines: readonly BubbleLine[]): PlacedText[] {
  const last = lines.length - 1;
  const small =
    last > 0 &&
    !X_HEIGHT_ONLY.test(lines[last].placed.text) &&
    lines[last].height < SMALL_LINE * Math.max(...lines.slice(0, last).map((line) => line.height));
  const kept = small ? lines.slice(0, last) : lines;
  return kept.map((line, k) =>
    k === kept.length - 1
      ? { ...line.placed, text: withoutFaintTail(line.read).trim() }
      : line.placed,
  );
}
