import type { OcrLine, OcrWord } from '../recognition/ocrEngine';
import { lineHeight, median } from './textRows';

/** A word the recognizer read unsure, or a mark without a letter it was not sure of either. */
const isUnsure = (word: OcrWord) =>
  word.confidence < 60 || (word.confidence < 80 && !/\p{L}/u.test(word.text));

/**
 * The text column of a layout without bubbles: the left edge most words left of `before` start
 * on (names and message rows start there; avatars lie left of it, times often far right).
 * Undefined when no three words share one.
 */
export function textColumn(lines: readonly OcrLine[], before: number): number | undefined {
  const height = median(lines.map(lineHeight));
  const starts = lines
    .flatMap((line) => (line.words ?? []).map((word) => word.x0))
    .filter((x) => x < before);
  let best: number | undefined;
  let bestCount = 2;
  for (const x of starts) {
    const count = starts.filter((other) => Math.abs(other - x) <= 0.3 * height).length;
    if (count > bestCount) {
      best = x;
      bestCount = count;
    }
  }
  return best;
}

/**
 * A row read together with the avatar left of it: the unsure words before the text column
 * ("»", "Ue", "cM)") are the avatar's ink, when the row's text goes on from the column.
 */
export function withoutAvatarInk(line: OcrLine, column: number | undefined): OcrLine {
  const words = line.words ?? [];
  if (column === undefined || words.length < 2) return line;
  const height = lineHeight(line);
  let skip = 0;
  while (
    skip < words.length - 1 &&
    words[skip].x1 <= column + 0.1 * height &&
    isUnsure(words[skip])
  )
    skip += 1;
  if (skip === 0 || Math.abs(words[skip].x0 - column) > 0.4 * height) return line;
  const kept = words.slice(skip);
  return { ...line, text: kept.map((word) => word.text).join(' '), x0: kept[0].x0, words: kept };
}

/**
 * A sender's name with a handle and time after it read as unsure marks ("Rachel Red 207.
 * 1xA<01- 09:2"): the words before the first one with a digit, when the rest is read unsure
 * and each of them that has a letter starts with a capital. Undefined when the row is not so.
 */
export function nameBeforeUnsureTail(line: OcrLine): string | undefined {
  const words = line.words ?? [];
  const at = words.findIndex((word, i) => i > 0 && /\d/.test(word.text));
  if (at < 1) return undefined;
  const tail = words.slice(at);
  const unsure = tail.reduce((sum, word) => sum + word.confidence, 0) / tail.length < 70;
  const name = words.slice(0, at).map((word) => word.text);
  if (!unsure || name.some((word) => /\p{L}/u.test(word) && !/^\p{Lu}/u.test(word)))
    return undefined;
  return name.join(' ');
}
