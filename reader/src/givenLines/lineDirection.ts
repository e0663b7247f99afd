/** Letters of the scripts written right to left (Arabic, Persian, Urdu; Hebrew). */
const RIGHT_TO_LEFT_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}]/gu;
const LETTER = /\p{L}/gu;
/** Share of the messages' letters in a right-to-left script that makes the chat one. */
const RIGHT_TO_LEFT_SHARE = 0.5;

const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

/**
 * Whether lines another recognizer read are mostly in a right-to-left script: the phone gives
 * no language, so the letters tell what the reader's language choice tells on the web.
 */
export function isRightToLeftText(lines: readonly { text: string }[]): boolean {
  const text = lines.map((line) => line.text).join('\n');
  const letters = count(text, LETTER);
  return letters > 0 && count(text, RIGHT_TO_LEFT_LETTER) >= RIGHT_TO_LEFT_SHARE * letters;
}
