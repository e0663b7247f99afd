import type { OcrLine } from '../recognition/ocrEngine';
import type { Speaker } from '../textBlock';
import type { Box } from './geometry';
import { isOwnName } from './ownName';

/** A sender's name: a few words with a letter and no sentence punctuation. */
const isNameText = (text: string) =>
  /\p{L}/u.test(text) && text.split(/\s+/).length <= 3 && !/[.?!,:;…]$/.test(text);

/**
 * A sender's name over a bubble read together with the avatar beside the bubble (groups that
 * draw the avatar at the name's height): the words left of the bubble's edge are the avatar's
 * ink, the rest starts on the bubble's edge, and the line, as tall as the avatar, starts just
 * above the bubble. Gives the name, or undefined.
 */
export function nameBesideAvatar(
  line: OcrLine,
  bubble: Box,
  paneWidth: number,
): string | undefined {
  const words = line.words ?? [];
  const slack = 0.01 * paneWidth;
  const avatar = words.filter((word) => word.x1 <= bubble.x0 + slack);
  const name = words.slice(avatar.length);
  if (
    avatar.length === 0 ||
    name.length === 0 ||
    avatar.map((word) => word.text).join('').length > 3 * avatar.length
  )
    return undefined;
  const text = name.map((word) => word.text).join(' ');
  const tall = line.y1 - line.y0;
  const above = bubble.y0 - line.y0;
  const onEdge = Math.abs(name[0].x0 - bubble.x0) <= 0.08 * paneWidth;
  return onEdge && above > 0 && above <= 0.6 * tall && line.y1 > bubble.y0 && isNameText(text)
    ? text
    : undefined;
}

/**
 * The side of a bubble across the pane's middle that a name over its left edge shows: groups
 * name the other people's messages there. An own-name label ("me", "you") shows no side.
 */
export function sideOfName(
  name: { text: string; x0: number } | undefined,
  bubble: Box,
  paneWidth: number,
): Speaker | undefined {
  if (!name || isOwnName(name.text)) return undefined;
  return Math.abs(name.x0 - bubble.x0) <= 0.08 * paneWidth ? 'other' : undefined;
}

/** A name's type is at most this share of its bubble's text height when it is smaller type. */
const SMALLER_TYPE = 0.8;

/**
 * How far (in the name row's heights) a sender's name may stand above its bubble: close over
 * it, or, in a smaller type than the bubble's text, about a row higher (iOS groups such as
 * Monal's leave that gap under the name).
 */
export function nameGap(nameHeight: number, textHeight: number | undefined): number {
  return textHeight !== undefined && nameHeight <= SMALLER_TYPE * textHeight ? 1.6 : 0.9;
}
