import type { PlacedText } from '../emoji/placeEmoji';
import type { OcrLine } from '../recognition/ocrEngine';
import { isOnlyDateOrTime, isStampLine, withoutFaintTail } from './messageText';

/** A line read in a bubble: placed in the picture, as the recognizer answered it, and how tall. */
export interface BubbleLine {
  placed: PlacedText;
  read: OcrLine;
  /** In the crop's reading pixels. */
  height: number;
}

/** Height share of a bubble's tallest line below which its last line is a time, not text. */
const SMALL_LINE = 0.65;
/** ... and below which a last line of stray letters is a misread stamp. */
const STAMP_LINE = 0.85;
/** Words with no tall letter ("me", "so one") are short by nature, not small type. */
const X_HEIGHT_ONLY = /^[acemnorsuvwxz\s.,:;!?'"-]+$/;
/**
 * Two or more tokens of a letter or two in a smaller type than the message: a stamp's time,
 * lock and ticks misread ("am vv").
 */
const MISREAD_STAMP =
  /^(?:[\p{Script=Latin}\p{Script=Cyrillic}\d]{1,2}\s+)+[\p{Script=Latin}\p{Script=Cyrillic}\d]{1,2}$/u;

/** A bubble's last line that only stamps it: a date or time, a stamp line, or one misread. */
const isCornerStamp = (text: string, height: number, tallest: number) =>
  isOnlyDateOrTime(text) ||
  isStampLine(text) ||
  (MISREAD_STAMP.test(text.trim()) && height < STAMP_LINE * tallest);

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
 * message, or one that only stamps it (a date and time, a stamp misread), is its time or
 * receipt and goes; a time drawn after the message on its last line is
 * faint and read unsure, and is cut off.
 */
export function messageLines(lines: readonly BubbleLine[]): PlacedText[] {
  const last = lines.length - 1;
  const tallest = Math.max(...lines.slice(0, last).map((line) => line.height));
  const small =
    last > 0 &&
    (isCornerStamp(lines[last].placed.text, lines[last].height, tallest) ||
      (!X_HEIGHT_ONLY.test(lines[last].placed.text) && lines[last].height < SMALL_LINE * tallest));
  const kept = small ? lines.slice(0, last) : lines;
  return kept.map((line, k) =>
    k === kept.length - 1
      ? { ...line.placed, text: withoutFaintTail(line.read).trim() }
      : line.placed,
  );
}

/** Height share of the page's message lines below which a picture's lone line is its stamp. */
const STAMP_UNDER_PICTURE = 0.65;

/**
 * Whether a bubble holding a picture or buttons (holes) shows nothing but its stamp: one line in
 * a smaller type than the page's messages (`messageHeight`, the usual tallest line of a bubble).
 */
export function isOnlyStamp(
  lines: readonly BubbleLine[],
  holes: number,
  messageHeight: number,
): boolean {
  if (holes === 0 || lines.length !== 1) return false;
  const [line] = lines;
  return (
    isCornerStamp(line.placed.text, line.height, messageHeight) ||
    (!X_HEIGHT_ONLY.test(line.placed.text) && line.height < STAMP_UNDER_PICTURE * messageHeight)
  );
}

/** The usual height of a bubble's tallest line on a page (the median over its bubbles). */
export function usualLineHeight(bubbles: readonly (readonly BubbleLine[])[]): number {
  const tallest = bubbles
    .filter((lines) => lines.length > 0)
    .map((lines) => Math.max(...lines.map((line) => line.height)))
    .sort((a, b) => a - b);
  return tallest.length > 0 ? tallest[Math.floor(tallest.length / 2)] : 0;
}
