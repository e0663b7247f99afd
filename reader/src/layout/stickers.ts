/** A line of emoji alone. */
const EMOJI_ONLY = /^[\p{Extended_Pictographic}\u200d\ufe0f\s]+$/u;
/** A sticker stands taller than this many of the page's text lines. */
const STICKER_LINES = 4;

/**
 * A sticker (LINE's, KakaoTalk's, Telegram's: a large picture, no bubble) found as a bubble:
 * read as a mark or two and the emoji its colours came nearest ("(4 人" and 🪹 for a bear),
 * and taller than a few of the page's text lines. An emoji sent alone reads as the emoji only.
 */
export function isSticker(
  lines: readonly string[],
  isStray: (line: string) => boolean,
  height: number,
  pageLineHeight: number,
): boolean {
  const marks = lines.filter((line) => !EMOJI_ONLY.test(line));
  return (
    marks.length > 0 &&
    marks.length < lines.length &&
    marks.every(isStray) &&
    height > STICKER_LINES * pageLineHeight
  );
}
