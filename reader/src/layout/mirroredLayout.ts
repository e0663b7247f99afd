import type { TextBlock } from '../textBlock';
import type { Box } from './findBubbles';

/**
 * Whether a right-to-left chat is drawn mirrored, the user's bubbles on the left: as
 * apps in a right-to-left language lay out. Only a header title set on the left says
 * the app kept a left-to-right layout.
 */
export function isMirrored(
  blocks: readonly TextBlock[],
  bubbles: readonly Box[],
  width: number,
): boolean {
  if (bubbles.length === 0) return true;
  const firstTop = Math.min(...bubbles.map((bubble) => bubble.y0));
  const above = blocks.filter((block) => block.frame.top + block.frame.height <= firstTop);
  if (above.length === 0) return true;
  const title = above.reduce((a, b) => (b.frame.width > a.frame.width ? b : a));
  return title.frame.left + title.frame.width / 2 >= 0.4 * width;
}

/** The blocks as a left-to-right layout would place them: the user's side back on the right. */
export function mirrorBlocks(blocks: readonly TextBlock[], width: number): TextBlock[] {
  return blocks.map((block) => ({
    ...block,
    frame: { ...block.frame, left: width - block.frame.left - block.frame.width },
  }));
}
