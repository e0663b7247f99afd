import type { OcrLine } from '../recognition/ocrEngine';
import type { Box } from './findBubbles';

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
): Box {
  const pane = { ...screen };
  if (pane.x1 - pane.x0 < 0.3 * width || pane.y1 - pane.y0 < 0.3 * height) {
    pane.x0 = 0;
    pane.x1 = width;
    pane.y0 = 0;
    pane.y1 = height;
  }
  if (width < 1.15 * height) return pane;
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
  return pane;
}
