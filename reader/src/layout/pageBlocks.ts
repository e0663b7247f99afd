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
  const outside = groupLines(lines, (pane.x0 + pane.x1) / 2).filter(
    (block) =>
      !isBeyondBubbles(block, bubbles, page.height, page.keyboardTop) &&
      !isStatusBar(block, page.screen.y0, page.height),
  );
  return [...inBubbles, ...outside]
    .filter((block) => /[\p{L}\p{N}]/u.test(block.text))
    .sort((a, b) => a.frame.top - b.frame.top);
}
