import type { PageTrace } from '../debug/pageTrace';
import type { OcrLine } from '../recognition/ocrEngine';
import type { Speaker, TextBlock } from '../textBlock';
import { conversationPane } from './conversationPane';
import { frameBox, type Box, type Colour } from './geometry';
import { readFlatLayout } from './flatLayout';
import { groupLines } from './groupLines';
import { inOnePanel } from './faintPanels';
import { withoutForwardedHeader } from './forwardedHeader';
import { placeHighlights } from './highlightRows';
import { nameBesideAvatar, nameGap, sideOfName } from './namesOverBubbles';
import {
  cleanBubbleText,
  isNoMessage,
  isSeparator,
  isStampLine,
  isSystemLine,
  withoutTrailingStamp,
} from './messageText';
import { isComposerPlaceholder } from './composerField';
import { isOwnName } from './ownName';
import { fillsAlike, sidesByFill } from './fillSides';
import { PARAMETERS } from './parameters';
import { headerEnd, inComposerBand, inPlaceholderBand, screenSpan } from './screenBands';
import { lineHeight } from './textRows';
import { isStampBeside } from './stampsBeside';
import { isSticker } from './stickers';

/** A bubble's reading: its text, its box, where its text starts and its tallest line. */
export interface BubbleReading {
  text: string;
  box: Box;
  textTop: number;
  lineHeight: number;
  /** The side an avatar (a photo, a drawn round) is drawn beside the bubble, when one is. */
  avatar?: 'left' | 'right';
  /** The bubble's fill colour, when known: one speaker's bubbles share it. */
  fill?: Colour;
}

/** What was read on a page, in its pixels. */
export interface PageReading {
  width: number;
  height: number;
  /** Where the page colour lies (the screen inside a frame). */
  screen: Box;
  bubbles: BubbleReading[];
  /** Lines read outside the bubbles and the header and input bars. */
  lines: OcrLine[];
  /** Where a desktop window's list ends, when a border line shows it. */
  listEdge?: number;
  /** Top of an open keyboard (a tall bar at the bottom): the composer sits just above it. */
  keyboardTop?: number;
  /** Bubble-like regions without text: pictures, voice notes, cards. */
  pictures?: Box[];
  /** Filled regions about as wide as high outside the bubbles: avatars, round buttons. */
  rounds?: Box[];
  /** Where a window pane's header ends, at its border line: text below it is no header. */
  headerBottom?: number;
  /** The rows of a window's account panel (the foot of its list): the user's own names. */
  account?: string[];
  /** Texts read in the header's bars (left out of `lines`): they name a direct chat's other person. */
  headerTexts?: string[];
  /** Fills too faint to be bubbles around lines outside them: each holds one message. */
  panels?: Box[];
}

const within = (pane: Box, box: Box) => {
  const slack = 0.02 * (pane.x1 - pane.x0);
  return box.x0 >= pane.x0 - slack && box.x1 <= pane.x1 + slack;
};

/** Whether a box's margins to the pane's sides are about equal: its edges lean to neither. */
const isCentred = (pane: Box, box: Box) =>
  Math.abs(box.x0 - pane.x0 - (pane.x1 - box.x1)) <= 0.1 * (pane.x1 - pane.x0);

/** The side of the pane a box leans to: its nearer edge. */
function sideIn(pane: Box, box: Box): Speaker {
  return box.x0 - pane.x0 <= pane.x1 - box.x1 ? 'other' : 'user';
}

/**
 * The side a wide bubble is aligned to: bubbles of one side start (left) or end (right) at one
 * edge while their other edge varies with their text. Undefined when its edges say both or neither.
 */
function alignedSide(box: Box, boxes: readonly Box[], pane: Box): Speaker | undefined {
  const paneWidth = pane.x1 - pane.x0;
  const { sides } = PARAMETERS;
  const tolerance = sides.edgeTolerance * paneWidth;
  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
  // Pills centred in the pane (day separators, notices) lean to no side.
  const paneCentre = (pane.x0 + pane.x1) / 2;
  const isPill = (other: Box) =>
    other.x1 - other.x0 < 0.5 * paneWidth &&
    Math.abs((other.x0 + other.x1) / 2 - paneCentre) <= sides.centred * paneWidth;
  const sided = boxes.filter((other) => other === box || !isPill(other));
  const sameStart = sided.filter((other) => Math.abs(other.x0 - box.x0) <= tolerance);
  const sameEnd = sided.filter((other) => Math.abs(other.x1 - box.x1) <= tolerance);
  const varied = (values: number[]) => spread(values) >= sides.edgeSpread * paneWidth;
  const left = sameStart.length >= 3 && varied(sameStart.map((b) => b.x1));
  const right = sameEnd.length >= 3 && varied(sameEnd.map((b) => b.x0));
  if (left === right) return undefined;
  return left ? 'other' : 'user';
}

/** The side an avatar beside a bubble shows: drawn left of it, the other person's. */
function avatarSide(box: Box, avatars: readonly Box[], paneWidth: number): Speaker | undefined {
  const reach = PARAMETERS.sides.avatarReach * paneWidth;
  const beside = (avatar: Box) =>
    Math.min(avatar.y1, box.y1) - Math.max(avatar.y0, box.y0) >= 0.5 * (avatar.y1 - avatar.y0) &&
    avatar.x1 - avatar.x0 <= reach;
  const left = avatars.some((a) => beside(a) && a.x1 <= box.x0 + 2 && a.x1 >= box.x0 - reach);
  const right = avatars.some((a) => beside(a) && a.x0 >= box.x1 - 2 && a.x0 <= box.x1 + reach);
  if (left === right) return undefined;
  return left ? 'other' : 'user';
}

/**
 * A bubble's side: the edge it leans to, or for one across the middle, the edge it is aligned
 * to, else the side of the avatar beside it; undefined when none tells.
 */
function bubbleSide(
  pane: Box,
  bubble: BubbleReading,
  boxes: readonly Box[],
  avatars: readonly Box[],
): Speaker | undefined {
  const { box } = bubble;
  const middle = (pane.x0 + pane.x1) / 2;
  if (!(box.x0 < middle && box.x1 > middle)) return sideIn(pane, box);
  const drawn = bubble.avatar && (bubble.avatar === 'left' ? 'other' : 'user');
  return alignedSide(box, boxes, pane) ?? drawn ?? avatarSide(box, avatars, pane.x1 - pane.x0);
}

/** A letter or two on a line of its own, no emoji: an outline, an icon or a tick read as text. */
const isStray = (line: string) =>
  !/\p{Extended_Pictographic}/u.test(line) &&
  line.replace(/[^\p{L}\p{N}]/gu, '').length <= 2 &&
  // Two Chinese or Japanese characters are a word ("明白", "好的"); one may be an icon.
  (line.match(/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/gu) ?? [])
    .length < 2;

/** A group's text without the stray lines its outline or icons left between its lines. */
function withoutStrayLines(text: string): string {
  const lines = text.split('\n');
  const kept = lines.filter((line) => !isStray(line));
  return kept.length > 0 ? kept.join('\n') : text;
}

/**
 * Senders' names drawn inside the bubbles, on their first line: the same short first line, no
 * sentence, atop two or more bubbles of one side that say more under it. Per bubble, the name
 * its text starts with, if any.
 */
export function namesInside(
  texts: readonly string[],
  sides: readonly Speaker[],
): (string | undefined)[] {
  const firstLine = (text: string) => {
    const lines = text.split('\n');
    const first = lines[0].trim();
    const nameLike =
      lines.length > 1 &&
      first.split(/\s+/).length <= 3 &&
      /\p{L}/u.test(first) &&
      !/[.?!,:;…]$/.test(first);
    return nameLike ? first : undefined;
  };
  const firsts = texts.map(firstLine);
  const count = (name: string, side: Speaker) =>
    firsts.filter((other, i) => other === name && sides[i] === side).length;
  return firsts.map((name, i) =>
    name !== undefined && count(name, sides[i]) >= 2 ? name : undefined,
  );
}

/**
 * A sender's name over a bubble: one short row just above it, lined up with one of its edges.
 * An avatar drawn left of the name, over the bubble's side, is read into the row as a mark or
 * two: the name starts at the bubble. Undefined when the row is no name over the bubble.
 */
function nameOver(
  line: OcrLine,
  bubble: Box,
  paneWidth: number,
  textHeight?: number,
): string | undefined {
  const h = lineHeight(line);
  const gap = bubble.y0 - line.y1;
  const reach = 0.08 * paneWidth;
  const words = line.words ?? [];
  const from = words.findIndex((word) => Math.abs(word.x0 - bubble.x0) <= reach);
  const avatar =
    from > 0 &&
    words.slice(0, from).every((word) => word.text.replace(/[^\p{L}\p{N}]/gu, '').length <= 2);
  // The avatar stands taller than the name, down beside the bubble's top.
  if (gap < (avatar ? -0.6 : -0.3) * h || gap > nameGap(h, textHeight) * h) return undefined;
  const aligned = Math.abs(line.x0 - bubble.x0) <= reach || Math.abs(line.x1 - bubble.x1) <= reach;
  if (!aligned && !avatar) return undefined;
  // The avatar's marks go even when a short name's end lines up with a short bubble's.
  const text = !avatar
    ? line.text
    : words
        .slice(from)
        .map((word) => word.text)
        .join(' ');
  const { rest } = withoutTrailingStamp(text.trim());
  return rest.split(/\s+/).length <= 4 && !/[.?!,]$/.test(rest) ? rest : undefined;
}

const isNameOver = (line: OcrLine, bubble: Box, paneWidth: number, textHeight?: number) =>
  nameOver(line, bubble, paneWidth, textHeight) !== undefined;

/** A receipt or time under a bubble. */
function isMarkUnder(line: OcrLine, bubble: BubbleReading): boolean {
  const h = lineHeight(line);
  const gap = line.y0 - bubble.box.y1;
  return gap >= -0.3 * h && gap <= 1.2 * h && isNoMessage(line.text);
}

/** Above the first bubble near the top, or below the last one near the bottom: header or composer. */
export function isBeyondBubbles(
  block: TextBlock,
  bubbles: readonly BubbleReading[],
  height: number,
  keyboardTop?: number,
  paneTop = 0,
  headerBottom?: number,
  paneWidth?: number,
): boolean {
  if (bubbles.length === 0) return false;
  // A scrolling capture has one screen's header at its top and composer at its bottom.
  const span = paneWidth === undefined ? height : screenSpan(paneWidth, height - paneTop);
  const { top, height: blockHeight } = block.frame;
  const bottom = top + blockHeight;
  const firstTop = Math.min(...bubbles.map((bubble) => bubble.box.y0));
  const lastBottom = Math.max(...bubbles.map((bubble) => bubble.box.y1));
  // The composer (a draft in it too) is at the bottom, or on top of an open keyboard.
  const inComposer = inComposerBand(top, blockHeight, height, keyboardTop, span);
  const headerBand = headerBottom ?? headerEnd(height, paneTop, span);
  return (bottom <= firstTop && top < headerBand) || (top >= lastBottom && inComposer);
}

/**
 * Text outside the bubbles that no message is: a pill centred in the pane (day separators,
 * notices), and the header and the composer.
 */
function chromeKind(
  block: TextBlock,
  bubbles: readonly BubbleReading[],
  pane: Box,
  height: number,
  keyboardTop: number | undefined,
  headerBottom?: number,
): 'separator' | 'header' | 'composer' | undefined {
  const { left, width: blockWidth } = block.frame;
  const paneWidth = pane.x1 - pane.x0;
  const centre = left + blockWidth / 2;
  const centred =
    Math.abs(centre - (pane.x0 + pane.x1) / 2) <= 0.02 * paneWidth &&
    left >= pane.x0 + 0.15 * paneWidth;
  if (centred) return 'separator';
  if (
    !isBeyondBubbles(block, bubbles, height, keyboardTop, pane.y0, headerBottom, pane.x1 - pane.x0)
  )
    return undefined;
  return block.frame.top < height / 2 ? 'header' : 'composer';
}

/** The pane of the page and what lies in it. */
export function paneContents(page: PageReading) {
  const pane = conversationPane(
    page.width,
    page.height,
    page.screen,
    page.lines,
    // A faint panel holds a message as a bubble does: no list entry.
    [...page.bubbles.map((bubble) => bubble.box), ...(page.panels ?? [])],
    page.listEdge,
  );
  // Text above or below the screen (a store graphic's caption) is not in the pane either.
  const slack = 0.01 * page.height;
  const onScreen = (line: OcrLine) => line.y1 > pane.y0 - slack && line.y0 < pane.y1 + slack;
  return {
    pane,
    bubbles: page.bubbles.filter((bubble) => within(pane, bubble.box)),
    lines: page.lines.filter((line) => within(pane, line) && onScreen(line)),
  };
}

/**
 * Turns a page's readings into message blocks with their speakers: the conversation pane
 * found first (the screen in a frame, the column beside a desktop list), then the layout
 * readers tried in order: a layout without bubbles read by its sender names, otherwise each
 * bubble or group of lines placed by the pane's edge it leans to; senders' names, receipts,
 * separators, header and composer text are left out. A bubble under the user's own name
 * ("me", "you") is the user's, as are those after it from the same side until another name.
 */
export function arrangeConversation(page: PageReading, trace?: PageTrace): TextBlock[] {
  const contents = paneContents(page);
  const { pane, bubbles } = contents;
  if (trace) {
    trace.region({ kind: 'screen', box: pane, why: 'pane' });
    for (const bubble of page.bubbles)
      if (!bubbles.includes(bubble))
        trace.region({ kind: 'dropped', box: bubble.box, text: bubble.text, why: 'outside pane' });
  }
  for (const reader of LAYOUT_READERS) {
    const blocks = reader.read(page, contents, trace);
    if (blocks) {
      trace?.stage('layout', reader.name);
      return blocks;
    }
  }
  return [];
}

/** The pane of a page and the bubbles and lines in it. */
type PaneContents = ReturnType<typeof paneContents>;

/** A way of arranging a page; undefined when the page is not laid out that way. */
interface LayoutReader {
  name: string;
  read(page: PageReading, contents: PaneContents, trace?: PageTrace): TextBlock[] | undefined;
}

/** The ways of arranging a page, tried in order: the first that reads the page wins. */
const LAYOUT_READERS: readonly LayoutReader[] = [
  { name: 'without bubbles', read: readWithoutBubbles },
  { name: 'bubbles', read: readBubbles },
];

/**
 * A desktop list's selected entry names the open chat, as a phone's header does; undefined
 * when none is selected (then the header's bars name it: a window's title is the account's).
 */
const openChatOf = (page: PageReading, pane: Box) => {
  const selected = page.bubbles.filter((bubble) => bubble.box.x1 <= pane.x0);
  return selected.length > 0 ? selected.map((bubble) => bubble.text) : undefined;
};

/**
 * Text mostly outside bubbles and all on the left: a layout without bubbles (the few "bubbles"
 * are highlights, pictures, overlays), read by its senders' names (names over messages, IRC
 * rows, terminal clients).
 */
function readWithoutBubbles(
  page: PageReading,
  { pane, bubbles, lines }: PaneContents,
  trace?: PageTrace,
): TextBlock[] | undefined {
  const lopsided = lines.filter((line) => line.x0 > (pane.x0 + pane.x1) / 2).length;
  if (
    lines.length < 4 ||
    bubbles.length > Math.max(1, lines.length / 4) ||
    lopsided > 0.15 * lines.length
  )
    return undefined;
  const placed = placeHighlights(
    lines,
    bubbles.map((bubble) => ({
      text: bubble.text,
      box: bubble.box,
      row: {
        x0: bubble.box.x0,
        y0: bubble.textTop,
        x1: bubble.box.x1,
        y1: bubble.textTop + bubble.lineHeight,
      },
    })),
  );
  for (const { box, text } of placed.dropped)
    trace?.region({ kind: 'dropped', box, text, why: 'over rows' });
  const flat = readFlatLayout(
    placed.lines,
    pane,
    page.height,
    openChatOf(page, pane) ?? page.headerTexts ?? [],
    bubbles
      .filter((bubble) => !placed.dropped.some((drop) => drop.box === bubble.box))
      .map((bubble) => bubble.box),
    (page.pictures ?? []).filter((box) => within(pane, box)),
    page.account,
  );
  return flat && traced(withoutPlaceholder(flat, page, trace), trace, 'line');
}

/**
 * Bubbles placed by the pane edge they lean to (or are aligned to), names over them deciding
 * where the user's own name shows, and the lines outside them grouped into messages.
 */
function readBubbles(
  page: PageReading,
  { pane, bubbles, lines }: PaneContents,
  trace?: PageTrace,
): TextBlock[] {
  const paneWidth = pane.x1 - pane.x0;
  const names = new Map<BubbleReading, string>();
  const nameLines = new Map<BubbleReading, { text: string; x0: number }>();
  const rest = lines.filter((line) => {
    const owner = bubbles.find((bubble) =>
      isNameOver(line, bubble.box, paneWidth, bubble.lineHeight),
    );
    const drop = (kind: 'name' | 'dropped', why: string) => {
      trace?.region({ kind, box: line, text: line.text, why });
      return false;
    };
    if (owner) {
      const text = nameOver(line, owner.box, paneWidth, owner.lineHeight) ?? '';
      names.set(owner, text);
      // A name read with the avatar left of it starts on the bubble's edge.
      const aligned = Math.abs(line.x0 - owner.box.x0) <= 0.08 * paneWidth;
      const startsRight = Math.abs(line.x1 - owner.box.x1) <= 0.08 * paneWidth;
      nameLines.set(owner, { text, x0: aligned || startsRight ? line.x0 : owner.box.x0 });
      return drop('name', 'over bubble');
    }
    for (const bubble of bubbles) {
      const name = nameBesideAvatar(line, bubble.box, paneWidth);
      if (name === undefined) continue;
      names.set(bubble, name);
      nameLines.set(bubble, { text: name, x0: bubble.box.x0 });
      return drop('name', 'over bubble, with its avatar');
    }
    // The name over a picture, a voice note or a card: no message either.
    if ((page.pictures ?? []).some((box) => within(pane, box) && isNameOver(line, box, paneWidth)))
      return drop('name', 'over picture');
    if (bubbles.some((bubble) => isMarkUnder(line, bubble))) return drop('dropped', 'mark under');
    if (bubbles.some((bubble) => isStampBeside(line, bubble, paneWidth)))
      return drop('dropped', 'stamp beside');
    // A stamp under a message outside bubbles ends its group: it is left out after grouping.
    if (!isStampLine(line.text) && isNoMessage(line.text)) return drop('dropped', 'no message');
    return true;
  });

  const avatars = [...(page.rounds ?? []), ...(page.pictures ?? [])];
  const middle = (pane.x0 + pane.x1) / 2;
  // A wide bubble with another person's name over its left edge is theirs; edges are shared by
  // one speaker's bubbles, and those of another fill are another speaker's.
  const decided = bubbles.map((bubble) => {
    const across = bubble.box.x0 < middle && bubble.box.x1 > middle;
    const named = across ? sideOfName(nameLines.get(bubble), bubble.box, paneWidth) : undefined;
    const alike = bubbles.filter((other) => fillsAlike(bubble.fill, other.fill));
    return (
      named ??
      bubbleSide(
        pane,
        bubble,
        alike.map((other) => other.box),
        avatars,
      )
    );
  });
  // A wide bubble nothing else places goes with the bubbles of its fill, else by its nearer edge.
  const sides = sidesByFill(
    bubbles.map((bubble) => bubble.fill),
    decided,
    bubbles.map(({ box }) => isCentred(pane, box)),
  ).map((side, i) => side ?? sideIn(pane, bubbles[i].box));
  const texts = bubbles.map((bubble) => bubble.text);
  const inside = namesInside(texts, sides);
  bubbles.forEach((bubble, i) => {
    const name = inside[i];
    if (name === undefined) return;
    texts[i] = texts[i].slice(texts[i].indexOf('\n') + 1);
    if (!names.has(bubble)) names.set(bubble, name);
    trace?.region({ kind: 'name', box: bubble.box, text: name, why: 'inside bubble' });
  });
  // Where the account's own name shows, names decide who wrote each bubble.
  const ownNamed = [...names.values()].some((name) => isOwnName(name));
  let lastName: { side: Speaker; own: boolean } | undefined;
  const inBubbles: TextBlock[] = bubbles.map((bubble, i) => {
    const side = sides[i];
    const name = names.get(bubble);
    if (name !== undefined) lastName = { side, own: isOwnName(name) };
    const own = lastName && lastName.side === side ? lastName.own : undefined;
    return {
      text: cleanBubbleText(withoutForwardedHeader(texts[i])),
      frame: {
        left: bubble.box.x0,
        top: bubble.textTop,
        width: bubble.box.x1 - bubble.box.x0,
        height: bubble.box.y1 - bubble.textTop,
      },
      speaker: ownNamed && own !== undefined ? (own ? 'user' : 'other') : side,
    };
  });
  const panels = page.panels ?? [];
  const outside = groupLines(rest, middle, isStampLine, (upper, lower) =>
    inOnePanel(panels, upper, lower),
  )
    .filter((block) => {
      const chrome = chromeKind(
        block,
        bubbles,
        pane,
        page.height,
        page.keyboardTop,
        page.headerBottom,
      );
      if (chrome) trace?.region({ kind: chrome, box: frameBox(block.frame), text: block.text });
      return !chrome;
    })
    .filter((block) => {
      // A letter or two outside any bubble is an icon or an avatar read as text.
      const why = isStray(block.text) ? 'stray' : isSystemLine(block.text) ? 'system' : undefined;
      if (why)
        trace?.region({
          kind: why === 'system' ? 'system' : 'dropped',
          box: frameBox(block.frame),
          text: block.text,
          why,
        });
      return !why;
    })
    .map((block) => ({
      ...block,
      text: cleanBubbleText(withoutStrayLines(block.text)),
      speaker: sideIn(pane, {
        x0: block.frame.left,
        y0: block.frame.top,
        x1: block.frame.left + block.frame.width,
        y1: block.frame.top + block.frame.height,
      }),
    }));
  // A day separator or a notice drawn as a pill is found like a bubble.
  const isDaySeparator = (block: TextBlock) =>
    block.frame.left <= middle &&
    block.frame.left + block.frame.width >= middle &&
    (isSeparator(block.text) || isSystemLine(block.text));
  const lineHeights = bubbles.map((bubble) => bubble.lineHeight).sort((a, b) => a - b);
  const pageLineHeight = lineHeights[Math.floor(lineHeights.length / 2)] ?? Infinity;
  const kept = [...inBubbles, ...outside].filter((block) => {
    // Rows of a letter or two each: a picture's patch read as text.
    const lines = block.text.split('\n');
    const why = isNoMessage(block.text)
      ? 'no message'
      : isDaySeparator(block)
        ? 'separator'
        : lines.length > 1 && lines.every(isStray)
          ? 'stray'
          : isSticker(lines, isStray, block.frame.height, pageLineHeight)
            ? 'sticker'
            : undefined;
    if (why)
      trace?.region({
        kind: why === 'separator' ? 'separator' : 'dropped',
        box: frameBox(block.frame),
        text: block.text,
        why,
      });
    return !why;
  });
  const sorted = kept.sort((a, b) => a.frame.top - b.frame.top);
  return traced(withoutPlaceholder(sorted, page, trace), trace, 'bubble');
}

/** Reports each message block kept, with its speaker. */
function traced(blocks: TextBlock[], trace: PageTrace | undefined, kind: 'bubble' | 'line') {
  for (const block of blocks) {
    const box = frameBox(block.frame);
    if (block.aside) trace?.region({ kind: 'name', box, text: block.text, why: 'aside' });
    else trace?.region({ kind: `${kind}-${block.speaker ?? 'other'}`, box, text: block.text });
  }
  return blocks;
}

/** The blocks without a last one that is the composer's placeholder, low on the screen. */
function withoutPlaceholder(
  blocks: TextBlock[],
  page: PageReading,
  trace?: PageTrace,
): TextBlock[] {
  const last = blocks[blocks.length - 1];
  if (!last || !isComposerPlaceholder(last.text)) return blocks;
  if (!inPlaceholderBand(last.frame.top, page.screen, page.height, page.keyboardTop)) return blocks;
  trace?.region({
    kind: 'composer',
    box: frameBox(last.frame),
    text: last.text,
    why: 'placeholder',
  });
  return blocks.slice(0, -1);
}
