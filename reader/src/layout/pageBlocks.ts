import type { OcrLine } from '../recognition/ocrEngine';
import type { TextBlock } from '../textBlock';
import { isBeyondBubbles, paneContents, type PageReading } from './arrangeConversation';
import { groupLines } from './groupLines';
import { inStatusBar } from './screenBands';

/** The status bar: a short row with a clock at the very top of the screen. */
function isStatusBar(block: TextBlock, screenTop: number, height: number): boolean {
  return (
    inStatusBar(block.frame.top, screenTop, height) &&
    /\b\d{1,2}:\d{2}\b/.test(block.text) &&
    block.text.split(/\s+/).length <= 5
  );
}

/** A line this many times the page's usual line height is no line of text. */
const TALL_LINE = 3;

/**
 * The lines without a column of marks read down the page as one line (a terminal's quote
 * bars "> > >" read as "VVVV"): far taller than the page's lines and narrower than tall. It
 * would join the paragraphs above and below it into one block, out of their order.
 */
export function withoutMarkColumns(lines: readonly OcrLine[]): OcrLine[] {
  const heights = lines.map((line) => line.y1 - line.y0).sort((a, b) => a - b);
  const usual = heights[heights.length >> 1] ?? 0;
  return lines.filter((line) => {
    const height = line.y1 - line.y0;
    return !(height > TALL_LINE * usual && line.x1 - line.x0 < height);
  });
}

/** A list's bullet at a line's start, as tesseract reads the dot ("•", "«", "»", "·"). */
const BULLET = /^[•·◦▪●«»](?=\s+\S)\s*/gmu;

/** The text without its lines' bullets: a list's items are their words, not the drawn dot. */
export function withoutBullets(text: string): string {
  return text.replace(BULLET, '');
}

/**
 * A page's text blocks top to bottom, for reading it as a page: the bubbles and the
 * paragraphs of the pane (beside a desktop list, inside a frame), without the status bar
 * and the header and composer around the messages. Bars were left out when reading.
 */
export function pageBlocks(page: PageReading): TextBlock[] {
  const { pane, bubbles, lines } = paneContents(page);
  const inBubbles: TextBlock[] = bubbles.map((bubble) => ({
    text: bubble.text,
    frame: {
      left: bubble.box.x0,
      top: bubble.textTop,
      width: bubble.box.x1 - bubble.box.x0,
      height: bubble.box.y1 - bubble.textTop,
    },
  }));
  const outside = groupLines(withoutMarkColumns(lines), (pane.x0 + pane.x1) / 2).filter(
    (block) =>
      !isBeyondBubbles(block, bubbles, page.height, page.keyboardTop) &&
      !isStatusBar(block, page.screen.y0, page.height),
  );
  return [...inBubbles, ...outside]
    .filter((block) => /[\p{L}\p{N}]/u.test(block.text))
    .map((block) => ({ ...block, text: withoutBullets(block.text) }))
    .sort((a, b) => a.frame.top - b.frame.top);
}
