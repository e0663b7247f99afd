import type { OcrLine } from '../recognition/ocrEngine';
import type { Box } from './geometry';
import { lineHeight } from './textRows';

/** A bubble as the stamp rule sees it: its box and the height of its text's lines. */
interface Stamped {
  box: Box;
  lineHeight: number;
}

/** Gap between a bubble's edge and a stamp beside it, in shares of the pane's width. */
const BESIDE_GAP = 0.05;
/** A stamp's type is smaller than the message's: its line height at most this share. */
const SMALLER_TYPE = 0.8;
/** Letters and digits a stamp beside a bubble holds at most ("오후 12:30", "既読 午後 3:14"). */
const STAMP_LENGTH = 12;

/**
 * A time or an unread count in small type beside a bubble's lower half, as LINE, KakaoTalk
 * and their likes print them outside the bubble: no message, however its digits were read
 * ("2% 6.08" for "오후 6:08" in grey on a dark page).
 */
export function isStampBeside(line: OcrLine, bubble: Stamped, paneWidth: number): boolean {
  const { box } = bubble;
  const h = lineHeight(line);
  if (h > SMALLER_TYPE * bubble.lineHeight) return false;
  if (line.text.replace(/[^\p{L}\p{N}]/gu, '').length > STAMP_LENGTH) return false;
  if (!/\p{N}/u.test(line.text)) return false;
  const middle = (box.y0 + box.y1) / 2;
  if (line.y0 < middle - 0.25 * h || line.y1 > box.y1 + 0.3 * h) return false;
  const gap = BESIDE_GAP * paneWidth;
  const right = line.x0 >= box.x1 - 2 && line.x0 - box.x1 <= gap;
  const left = line.x1 <= box.x0 + 2 && box.x0 - line.x1 <= gap;
  return right || left;
}
