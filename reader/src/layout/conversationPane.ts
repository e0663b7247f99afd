import type { GrayImage } from '../image/pixels';
import type { OcrLine } from '../recognition/ocrEngine';
import type { Box } from './geometry';
import { isBorder } from './windowPanes';

/**
 * The part of the picture that holds the open conversation or message: the phone screen
 * inside a drawn frame, and in a wide desktop window the column right of a list (chats,
 * folders, mails) that no text crosses.
 */
export function conversationPane(
  width: number,
  height: number,
  screen: Box,
  lines: readonly OcrLine[],
  bubbles: readonly Box[],
  listEdge: number | undefined,
): Box {
  const pane = { ...screen };
  if (pane.x1 - pane.x0 < 0.3 * width || pane.y1 - pane.y0 < 0.3 * height) {
    pane.x0 = 0;
    pane.x1 = width;
    pane.y0 = 0;
    pane.y1 = height;
  }
  if (listEdge !== undefined) {
    pane.x0 = Math.max(pane.x0, listEdge);
    return pane;
  }
  // Phones show no list beside a conversation; tablets (4:3) and windows may.
  if (width < 0.6 * height) return pane;
  // Columns crossed by text, leaving out the window's title and bottom rows.
  const covered = new Uint8Array(width);
  const boxes: Box[] = [...lines, ...bubbles];
  const body = boxes.filter(
    (box) => box.y0 > pane.y0 + 0.08 * height && box.y1 < pane.y1 - 0.04 * height,
  );
  for (const box of body)
    covered.fill(1, Math.max(0, Math.floor(box.x0)), Math.min(width, Math.ceil(box.x1)));
  let best: number | undefined;
  const from = Math.floor(pane.x0 + 0.1 * width);
  const to = Math.floor(pane.x0 + 0.5 * width);
  for (let x = from; x < to; x += 1) {
    if (covered[x]) continue;
    let end = x;
    while (end < to && !covered[end]) end += 1;
    const split = (x + end) / 2;
    const left = body.filter((box) => box.x1 <= split).length;
    const right = body.filter((box) => box.x0 >= split).length;
    // A list holds a few entries (at most its selected one drawn like a bubble: left bubbles
    // of a conversation are no list), and the pane right of it stays wide enough to read.
    const bubblesLeft = bubbles.filter((box) => box.x1 <= split).length;
    if (
      end - x >= 0.008 * width &&
      left >= 3 &&
      right >= 2 &&
      bubblesLeft <= 1 &&
      pane.x1 - split >= 0.35 * width
    )
      best = split;
    x = end;
  }
  if (best !== undefined) pane.x0 = Math.round(best);
  else if (width > height) return centredColumn(pane, body) ?? pane;
  return pane;
}

/**
 * A chat column drawn about the middle of a wide page in the page's own colour: all the text
 * lies in a band there, with wide empty margins on both sides. The band is the pane, so
 * bubbles lean to its edges, not the page's.
 */
function centredColumn(pane: Box, boxes: readonly Box[]): Box | undefined {
  if (boxes.length < 3) return undefined;
  const x0 = Math.min(...boxes.map((box) => box.x0));
  const x1 = Math.max(...boxes.map((box) => box.x1));
  const paneWidth = pane.x1 - pane.x0;
  const left = x0 - pane.x0;
  const right = pane.x1 - x1;
  const centred = Math.abs(left - right) <= 0.15 * paneWidth;
  if (!centred || Math.min(left, right) < 0.15 * paneWidth) return undefined;
  return { ...pane, x0, x1 };
}

/**
 * In a wide window or a tablet, the rightmost vertical line or colour edge that runs down most
 * of the picture in its left half: the border between a list (chats, folders, mails) and the
 * pane that shows the open conversation. Undefined for a phone-shaped picture or when none runs.
 */
export function findListDivider(gray: GrayImage, bubbles: readonly Box[] = []): number | undefined {
  const { width, height } = gray;
  if (width < 0.6 * height) return undefined;
  const y0 = Math.floor(0.1 * height);
  const y1 = Math.floor(0.95 * height);
  const found: number[] = [];
  for (let x = Math.floor(0.1 * width); x < Math.floor(0.62 * width); x += 1) {
    if (isBorder(gray, x, y0, y1, bubbles, 0.5) && width - x >= 0.35 * width) found.push(x);
  }
  // Lines a few pixels apart are one border (or one frame's rim).
  const borders = found.filter((x, i) => i === 0 || x - found[i - 1] > 6).length;
  // Many borders are phones in frames side by side, or a grid: no list beside a pane.
  return borders > 0 && borders <= 3 ? found[found.length - 1] : undefined;
}
