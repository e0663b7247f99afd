import type { PageTrace } from '../debug/pageTrace';
import type { TextBlock } from '../textBlock';
import type { PageReading } from './arrangeConversation';
import type { Box } from './geometry';

/**
 * Whether a right-to-left chat is drawn mirrored, the user's bubbles on the left, as apps
 * in a right-to-left language lay out. Avatars beside the other person's bubbles tell the
 * side; without any, the mirrored layout is the likelier.
 */
export function isMirrored(avatars: readonly Box[], width: number): boolean {
  const left = avatars.filter((box) => box.x1 <= 0.25 * width).length;
  const right = avatars.filter((box) => box.x0 >= 0.75 * width).length;
  return right >= left;
}

const flip = <T extends Box>(box: T, width: number): T => ({
  ...box,
  x0: width - box.x1,
  x1: width - box.x0,
});

/** A mirrored page's readings as a left-to-right layout would place them. */
export function mirrorPage(page: PageReading): PageReading {
  return {
    ...page,
    screen: flip(page.screen, page.width),
    bubbles: page.bubbles.map((bubble) => ({
      ...bubble,
      box: flip(bubble.box, page.width),
      ...(bubble.avatar ? { avatar: bubble.avatar === 'left' ? 'right' : 'left' } : {}),
    })),
    lines: page.lines.map((line) => flip(line, page.width)),
    pictures: page.pictures?.map((box) => flip(box, page.width)),
    rounds: page.rounds?.map((box) => flip(box, page.width)),
    listEdge: page.listEdge === undefined ? undefined : page.width - page.listEdge,
  };
}

/** Blocks placed on a mirrored page, back where they are drawn; their speakers stay. */
export function mirrorBlocks(blocks: readonly TextBlock[], width: number): TextBlock[] {
  return blocks.map((block) => ({
    ...block,
    frame: { ...block.frame, left: width - block.frame.left - block.frame.width },
  }));
}

/** A trace told regions of a page laid out mirrored, in the page's own pixels. */
export function mirroredTrace(trace: PageTrace, width: number): PageTrace {
  return {
    stage: (name, model) => trace.stage(name, model),
    region: (region) => trace.region({ ...region, box: flip(region.box, width) }),
  };
}
