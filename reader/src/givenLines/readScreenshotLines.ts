import { offsetTrace, type PageTrace } from '../debug/pageTrace';
import { cropRgba, toGray, type RgbaImage } from '../image/pixels';
import {
  arrangeConversation,
  type BubbleReading,
  type PageReading,
} from '../layout/arrangeConversation';
import { readsFramed } from '../layout/framedScreen';
import { headerBarTexts } from '../layout/headerBar';
import { keyboardTopOf } from '../layout/screenBands';
import { findListDivider } from '../layout/conversationPane';
import { screenTop, windowCrop } from '../layout/windowPanes';
import type { Bubble, PageRegions } from '../layout/findBubbles';
import { boxOf, contains, union, type Box } from '../layout/geometry';
import { isOnlyDateOrTime, isStampLine } from '../layout/messageText';
import { withoutQuotedLines } from '../layout/quoteBars';
import { speakerFill } from '../layout/fillSides';
import { interfaceDirection } from '../layout/interfaceDirection';
import { mirrorBlocks, mirrorPage, mirroredTrace } from '../layout/mirroredLayout';
import { avatarBeside, pageRegions } from '../readScreenshot';
import type { OcrLine } from '../recognition/ocrEngine';
import type { TextBlock } from '../textBlock';
import { isRightToLeftText } from './lineDirection';
import { inkIn, messageInk, type Ink } from './lineInk';
import { assignLines, middleOf, type GivenLine, type PlacedLine } from './assignLines';

export interface LinesReadOptions {
  /**
   * The size of the picture the lines were read in, when the pixels given are a scaled-down
   * copy of it (blocks come back in the lines' pixels). The pixels' own size when left out.
   */
  linesSize?: { width: number; height: number };
  /** Told the page model after each stage and every region found, kept or left out. */
  trace?: PageTrace;
}

/**
 * The short side, in pixels, a picture's layout is analysed at on a phone: about 1.4 pixels
 * per point of a phone screen, where the bubbles' edges, bars and names are still found.
 */
export const LAYOUT_SHORT_SIDE = 540;

/** The width a picture is scaled down to for its layout (its own when already smaller). */
export function layoutWidth(
  { width, height }: { width: number; height: number },
  shortSide = LAYOUT_SHORT_SIDE,
): number {
  const short = Math.min(width, height);
  return short <= shortSide ? width : Math.max(1, Math.round((width * shortSide) / short));
}

/** Height share of a bubble's tallest line below which its last line is a time, not text. */
const SMALL_LINE = 0.65;
/** A gap before a line's last words this wide, in line heights, sets them apart. */
const STAMP_GAP = 0.8;
/** Words with no tall letter ("me", "so one") are short by nature, not small type. */
const X_HEIGHT_ONLY = /^[acemnorsuvwxz\s.,:;!?'"-]+$/;

const height = (line: PlacedLine) => line.box.y1 - line.box.y0;
const sameRow = (a: PlacedLine, b: PlacedLine) =>
  Math.min(a.box.y1, b.box.y1) - Math.max(a.box.y0, b.box.y0) >=
  0.5 * Math.min(height(a), height(b));

/**
 * A bubble's lines as its message: pieces on one row joined in reading order (right to left
 * in a right-to-left chat), a time or date read apart from the text (the stamp in a bubble's
 * corner) left out, and a last line in a smaller type than the message (its time or receipt)
 * too.
 */
function bubbleLines(lines: readonly PlacedLine[], rightToLeft: boolean): PlacedLine[] {
  const rows: PlacedLine[][] = [];
  for (const line of lines) {
    const row = rows.find((candidate) => candidate.some((other) => sameRow(other, line)));
    if (row) row.push(line);
    else rows.push([line]);
  }
  const joined = rows
    .map((row) => row.filter((line) => row.length === 1 || !isOnlyDateOrTime(line.text)))
    .filter((row) => row.length > 0)
    .map((row) => {
      const sorted = [...row].sort((a, b) =>
        rightToLeft ? b.box.x1 - a.box.x1 : a.box.x0 - b.box.x0,
      );
      return {
        text: sorted.map((line) => line.text).join(' '),
        box: sorted.map((line) => line.box).reduce(union),
      };
    });
  const last = joined.length - 1;
  if (last > 0 && isOnlyDateOrTime(joined[last].text)) return joined.slice(0, last);
  if (last >= 0) {
    const tail = stampAfterGap(rows[rows.length - 1], rightToLeft);
    if (tail) joined[last] = { ...joined[last], text: tail };
  }
  if (
    last > 0 &&
    !X_HEIGHT_ONLY.test(joined[last].text) &&
    height(joined[last]) < SMALL_LINE * Math.max(...joined.slice(0, last).map(height))
  )
    return joined.slice(0, last);
  return joined;
}

/**
 * The last row's text without a time and ticks drawn after a gap at its end (the stamp in the
 * bubble's corner, read into the line); undefined when it has none. A right-to-left row's
 * stamp may stand at either end: at its left in a mirrored app, at its right in one set to a
 * left-to-right language.
 */
function stampAfterGap(row: readonly PlacedLine[], rightToLeft: boolean): string | undefined {
  // Words in reading order, with the gap before each as it runs that way.
  const words = [...row]
    .flatMap((line) => line.words ?? [{ text: line.text, x0: line.box.x0, x1: line.box.x1 }])
    .map((word) => (rightToLeft ? { ...word, x0: -word.x1, x1: -word.x0 } : word))
    .sort((a, b) => a.x0 - b.x0);
  const rowHeight = Math.max(...row.map(height));
  const apart = (k: number) => words[k].x0 - words[k - 1].x1 >= STAMP_GAP * rowHeight;
  const joined = (from: number, to?: number) =>
    words
      .slice(from, to)
      .map((word) => word.text)
      .join(' ');
  const isStamp = (text: string) => isStampLine(text) || isOnlyDateOrTime(text);
  for (let k = words.length - 1; k > 0; k -= 1) {
    if (!apart(k)) continue;
    if (isStamp(joined(k))) return joined(0, k);
    break;
  }
  if (!rightToLeft) return undefined;
  for (let k = 1; k < words.length; k += 1) {
    if (!apart(k)) continue;
    return isStamp(joined(0, k)) ? joined(k) : undefined;
  }
  return undefined;
}

const asOcrLine = ({ text, box, words }: PlacedLine): OcrLine => ({
  text,
  ...boxOf(box),
  // The outside recognizer gives no trust per word: every word counts as sure.
  ...(words ? { words: words.map((word) => ({ ...word, confidence: 100 })) } : {}),
});

/**
 * A bubble's message lines: not in its holes (buttons, a quoted reply), and without the pieces
 * its ink shows are no message (a name drawn in colour, the faint time and ticks in its
 * corner). Words are judged one by one where their places are known, else whole lines.
 */
function inkedLines(image: RgbaImage, bubble: Bubble, lines: readonly PlacedLine[]): PlacedLine[] {
  const pieces = lines.map((line) =>
    line.words ? line.words.map((word) => ({ ...line.box, x0: word.x0, x1: word.x1 })) : [line.box],
  );
  const inHole = (box: Box) => bubble.holes.some((hole) => contains(hole, middleOf(box)));
  // A piece in a hole counts as a mark of another colour: left out, and no measure of the text.
  const holed: Ink = { contrast: 0, colourShare: 1 };
  const keep = messageInk(
    pieces.flat().map((box) => (inHole(box) ? holed : inkIn(image, bubble, box))),
  );
  let k = 0;
  return lines.flatMap((line, i): PlacedLine[] => {
    const kept = pieces[i].map(() => keep[k++]);
    if (!line.words) return kept[0] ? [line] : [];
    const words = line.words.filter((_, j) => kept[j]);
    if (words.length === 0) return [];
    if (words.length === line.words.length) return [line];
    return [
      {
        text: words.map((word) => word.text).join(' '),
        box: { ...line.box, x0: words[0].x0, x1: words[words.length - 1].x1 },
        words,
      },
    ];
  });
}

/**
 * Lays out a screen whose text another recognizer read: the regions come from the pixels,
 * the lines are dealt into them, and the conversation is arranged as the reader's own
 * readings are. Lines are in the screen's pixels.
 */
function arrangeScreen(
  image: RgbaImage,
  regions: PageRegions,
  lines: readonly GivenLine[],
  scale: number,
  trace: PageTrace | undefined,
  headerBottom?: number,
): TextBlock[] {
  const listEdge = findListDivider(toGray(image), regions.bubbles);
  const inList = (box: Box) => listEdge !== undefined && box.x0 < listEdge;
  const listed = regions.bubbles.filter(inList);
  // A window's list is not read, but for its selected entry (drawn like a bubble).
  const bubbles: Bubble[] =
    listed.length <= 1 ? regions.bubbles : regions.bubbles.filter((b) => !inList(b));
  const rounds = regions.rounds.filter((round) => !inList(round)).map(boxOf);
  const assigned = assignLines(lines, { bubbles, bars: regions.bars, listEdge, rounds }, scale);
  for (const { line, why } of assigned.dropped)
    trace?.region({ kind: 'dropped', box: line.box, text: line.text, why });
  // A chat in a right-to-left script may be drawn mirrored: its interface tells.
  const rightToLeft = isRightToLeftText(
    assigned.bubbles.flat().length > 0 ? assigned.bubbles.flat() : assigned.page,
  );
  const pictures: Box[] = [];
  const readings: BubbleReading[] = [];
  bubbles.forEach((bubble, i) => {
    const given = withoutQuotedLines(
      assigned.bubbles[i],
      bubble.quotes,
      (line) => line,
      isStampLine,
    );
    const text = bubbleLines(inkedLines(image, bubble, given), rightToLeft);
    if (text.length === 0) {
      pictures.push(boxOf(bubble));
      trace?.region({ kind: 'dropped', box: bubble, why: 'no text' });
      return;
    }
    // A shared contact or a voice message: its name or length is no message.
    if (bubble.card) {
      trace?.region({ kind: 'dropped', box: bubble, why: 'card' });
      return;
    }
    const avatar = avatarBeside(image, regions, bubble);
    const fill = speakerFill(bubble, regions.page);
    readings.push({
      text: text.map((line) => line.text).join('\n'),
      box: boxOf(bubble),
      textTop: Math.min(...text.map((line) => line.box.y0)),
      lineHeight: Math.max(...text.map(height)),
      ...(avatar ? { avatar } : {}),
      ...(fill ? { fill } : {}),
    });
  });
  const page: PageReading = {
    width: image.width,
    height: image.height,
    screen: regions.screen,
    bubbles: readings,
    pictures,
    rounds,
    lines: assigned.page.map(asOcrLine),
    listEdge,
    keyboardTop: keyboardTopOf(regions.bars, image.height),
    ...(headerBottom !== undefined ? { headerBottom } : {}),
    headerTexts: headerBarTexts(
      assigned.dropped.flatMap(({ line, why }) => (why === 'bar' ? [asOcrLine(line)] : [])),
      regions.bars,
      regions.screen,
    ),
  };
  const direction = rightToLeft
    ? interfaceDirection(
        image,
        regions,
        bubbles,
        [
          ...assigned.page,
          ...assigned.bubbles.flat(),
          ...assigned.dropped.map(({ line }) => line),
        ].map(asOcrLine),
      )
    : undefined;
  const mirrored = direction?.mirrored ?? false;
  trace?.stage(`reading (given lines${mirrored ? ', mirrored' : ''})`, {
    ...page,
    ...(direction ? { direction } : {}),
  });
  const blocks = mirrored
    ? mirrorBlocks(
        arrangeConversation(mirrorPage(page), trace && mirroredTrace(trace, image.width)),
        image.width,
      )
    : arrangeConversation(page, trace);
  trace?.stage('conversation (given lines)', blocks);
  return blocks;
}

const scaleBlock = (block: TextBlock, by: number, left = 0, top = 0): TextBlock => ({
  ...block,
  frame: {
    left: (block.frame.left + left) * by,
    top: (block.frame.top + top) * by,
    width: block.frame.width * by,
    height: block.frame.height * by,
  },
});

/**
 * Reads a chat screenshot whose text lines another recognizer (the phone's ML Kit) read:
 * the layout analysis runs over the pixels (bubbles, bars and composer, a drawn frame, a
 * window's list), each line goes to the region it lies in, and the conversation is arranged
 * as `readScreenshot` arranges its own readings (names, system lines, stamps, sides). The
 * pixels may be a scaled-down copy of the picture the lines were read in (`linesSize`).
 */
export function readScreenshotLines(
  image: RgbaImage,
  lines: readonly GivenLine[],
  { linesSize, trace }: LinesReadOptions = {},
): TextBlock[] {
  // Lines' pixels to the analysed picture's.
  const scale = linesSize ? image.width / linesSize.width : 1;
  const regions = pageRegions(image, trace);
  const { framed } = regions;
  if (framed && readsFramed(regions, image.width)) {
    // A phone drawn in a frame is read as its own screen: its page colour, its bars.
    trace?.region({ kind: 'screen', box: framed, why: 'framed' });
    const screen = cropRgba(image, framed);
    const shifted = lines.map((line) => shiftLine(line, framed.x0 / scale, framed.y0 / scale));
    const inner = trace && offsetTrace(trace, framed.x0, framed.y0);
    return arrangeScreen(screen, pageRegions(screen, inner), shifted, scale, inner).map((block) =>
      scaleBlock(block, 1 / scale, framed.x0, framed.y0),
    );
  }
  // A wide window is read in its conversation pane, as `readScreenshot` reads it.
  const window = windowCrop(toGray(image), regions.bubbles, screenTop(regions, image.height));
  if (window) {
    const { crop } = window;
    trace?.region({ kind: 'screen', box: crop, why: 'window pane' });
    const inside = lines.filter((line) => {
      const x = (line.frame.left + line.frame.width / 2) * scale;
      const y = (line.frame.top + line.frame.height / 2) * scale;
      return x >= crop.x0 && x < crop.x1 && y >= crop.y0 && y < crop.y1;
    });
    const screen = cropRgba(image, crop);
    const shifted = inside.map((line) => shiftLine(line, crop.x0 / scale, crop.y0 / scale));
    return arrangeScreen(
      screen,
      pageRegions(screen),
      shifted,
      scale,
      undefined,
      window.headerBottom,
    ).map((block) => scaleBlock(block, 1 / scale, crop.x0, crop.y0));
  }
  return arrangeScreen(image, regions, lines, scale, trace).map((block) =>
    scale === 1 ? block : scaleBlock(block, 1 / scale),
  );
}

function shiftLine(line: GivenLine, left: number, top: number): GivenLine {
  const move = <T extends { frame?: GivenLine['frame'] }>(item: T): T =>
    item.frame
      ? {
          ...item,
          frame: { ...item.frame, left: item.frame.left - left, top: item.frame.top - top },
        }
      : item;
  return { ...move(line), words: line.words?.map(move) };
}
