import type { TextBlock } from './textBlock';
import {
  arrangeConversation,
  type BubbleReading,
  type PageReading,
} from './layout/arrangeConversation';
import { pageBlocks } from './layout/pageBlocks';
import { findListDivider } from './layout/conversationPane';
import {
  contains,
  findBubbles,
  screenScale,
  type Box,
  type PageRegions,
} from './layout/findBubbles';
import { groupLines } from './layout/groupLines';
import type { OcrEngine, OcrLine, PageMode } from './recognition/ocrEngine';
import { cropGray, findInkBands } from './layout/inkBands';
import { withoutFaintTail } from './layout/messageText';
import { prepareBubble } from './layout/prepareBubble';
import {
  cropRgba,
  encodePgm,
  scaleGray,
  toGray,
  type GrayImage,
  type RgbaImage,
} from './image/pixels';

/** Screens are read as if they had this many pixels per point: enough for tesseract, little to scan. */
const TARGET_SCALE = 2;

/** Height share of a bubble's tallest line below which its last line is a time, not text. */
const SMALL_LINE = 0.65;
/** Words with no tall letter ("me", "so one") are short by nature, not small type. */
const X_HEIGHT_ONLY = /^[acemnorsuvwxz\s.,:;!?'"-]+$/;

function readingFactor(width: number, height: number): number {
  const factor = TARGET_SCALE / screenScale(width, height);
  return Math.min(3, Math.max(0.5, Math.round(factor * 4) / 4));
}

/** A line with no letter or digit is an icon, a bubble tail or a tick read as text. */
function isText(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}

/** A picture for the reading stacks, and where its lines belong. */
interface Piece {
  picture: GrayImage;
  /** Takes a line in the piece's own pixels. */
  take(line: OcrLine): void;
}

const area = (piece: Piece) => piece.picture.width * piece.picture.height;

/**
 * Deals the pieces into at most `count` stacks of about equal area, largest
 * first onto the lightest stack: the slowest stack sets the time.
 */
function dealByArea(pieces: readonly Piece[], count: number): Piece[][] {
  const stacks = Array.from({ length: count }, () => ({ pieces: [] as Piece[], area: 0 }));
  for (const piece of [...pieces].sort((a, b) => area(b) - area(a))) {
    const lightest = stacks.reduce((best, stack) => (stack.area < best.area ? stack : best));
    lightest.pieces.push(piece);
    lightest.area += area(piece);
  }
  return stacks.filter((stack) => stack.pieces.length > 0).map((stack) => stack.pieces);
}

/** Stacks pictures into one white column, so one tesseract call reads them all. */
function stackPictures(
  crops: readonly GrayImage[],
  gap: number,
): { picture: GrayImage; tops: number[] } {
  const width = Math.max(...crops.map((crop) => crop.width)) + 2 * gap;
  const height = crops.reduce((sum, crop) => sum + crop.height + gap, gap);
  const data = new Uint8Array(width * height).fill(255);
  const tops: number[] = [];
  let y = gap;
  for (const crop of crops) {
    tops.push(y);
    for (let row = 0; row < crop.height; row += 1) {
      data.set(
        crop.data.subarray(row * crop.width, (row + 1) * crop.width),
        (y + row) * width + gap,
      );
    }
    y += crop.height + gap;
  }
  return { picture: { width, height, data }, tops };
}

/** The page without its bubbles, dark pages inverted, for the text that lies outside any bubble. */
function pageWithoutBubbles(image: RgbaImage, bubbles: readonly Box[]): GrayImage {
  const gray = toGray(image);
  const { width, data } = gray;
  let sum = 0;
  for (let i = 0; i < data.length; i += 97) sum += data[i];
  const dark = sum / Math.ceil(data.length / 97) < 110;
  if (dark) for (let i = 0; i < data.length; i += 1) data[i] = 255 - data[i];
  for (const bubble of bubbles) {
    for (let y = bubble.y0; y < bubble.y1; y += 1)
      data.fill(255, y * width + bubble.x0, y * width + bubble.x1);
  }
  return gray;
}

/**
 * Reads a chat screenshot bubble by bubble: each bubble found by colour
 * becomes one block framed by the bubble from its first text line; text outside the bubbles (separators,
 * bubbles the colour search missed) is read from the rest of the page and
 * grouped line by line. Text in header and input bars is left out. The
 * readings are dealt into stacks, one tesseract call each, as many at once
 * as the engine has workers.
 */
export async function readScreenshot(image: RgbaImage, engine: OcrEngine): Promise<TextBlock[]> {
  return readWithin(image, engine, arrangeConversation);
}

/**
 * Reads a screenshot as a page (for a summary of what it shows): its text top to bottom,
 * bubbles and paragraphs alike, without the status bar, the header and composer bars, and
 * a desktop window's list. An empty text when nothing readable is on it.
 */
export async function readPageText(image: RgbaImage, engine: OcrEngine): Promise<string> {
  const blocks = await readWithin(image, engine, pageBlocks);
  return blocks.map((block) => block.text.trim()).join('\n');
}

/**
 * Reads the picture and lays out what was read. A phone drawn in a frame on a backdrop is
 * read as its own screenshot: its page colour, its edges, its bars.
 */
async function readWithin(
  image: RgbaImage,
  engine: OcrEngine,
  arrange: (page: PageReading) => TextBlock[],
): Promise<TextBlock[]> {
  const regions = findBubbles(image);
  const { framed } = regions;
  if (framed && regions.screen.x1 - regions.screen.x0 >= 0.9 * image.width) {
    const screen = cropRgba(image, framed);
    const blocks = arrange(await readPage(screen, findBubbles(screen), engine));
    return blocks.map((block) => ({
      ...block,
      frame: {
        ...block.frame,
        left: block.frame.left + framed.x0,
        top: block.frame.top + framed.y0,
      },
    }));
  }
  return arrange(await readPage(image, regions, engine));
}

async function readPage(
  image: RgbaImage,
  regions: PageRegions,
  engine: OcrEngine,
): Promise<PageReading> {
  const factor = readingFactor(image.width, image.height);
  const { bars, screen } = regions;
  // A desktop window's list beside the conversation is not read at all.
  const listEdge = findListDivider(toGray(image));
  // Its selected entry, drawn like a bubble, is read: it names the open chat.
  const inList = regions.bubbles.filter((bubble) => listEdge !== undefined && bubble.x0 < listEdge);
  const bubbles =
    inList.length <= 1
      ? regions.bubbles
      : regions.bubbles.filter((bubble) => !inList.includes(bubble));
  const gap = Math.round(12 * TARGET_SCALE);

  const readStack = async (stack: readonly Piece[], mode: PageMode) => {
    const { picture, tops: stackTops } = stackPictures(
      stack.map((piece) => piece.picture),
      gap,
    );
    const lines = await engine.readLines(encodePgm(picture), mode);
    for (const line of [...lines].sort((a, b) => a.y0 - b.y0)) {
      const middle = (line.y0 + line.y1) / 2;
      const k = stack.findIndex(
        (piece, j) => middle >= stackTops[j] && middle < stackTops[j] + piece.picture.height,
      );
      const text = line.text.trim();
      if (k < 0 || !isText(text)) continue;
      stack[k].take({
        text,
        words: line.words?.map((word) => ({ ...word, x0: word.x0 - gap, x1: word.x1 - gap })),
        x0: line.x0 - gap,
        y0: line.y0 - stackTops[k],
        x1: line.x1 - gap,
        y1: line.y1 - stackTops[k],
      });
    }
  };

  const texts: string[][] = bubbles.map(() => []);
  const readLines: OcrLine[][] = bubbles.map(() => []);
  const heights: number[][] = bubbles.map(() => []);
  // The frame starts where the bubble's text does, as a phone recognizer's would;
  // its sides stay the bubble's, which place it better than the text's.
  const tops = bubbles.map((bubble) => bubble.y1);
  const bubblePieces: Piece[] = [];
  bubbles.forEach((bubble, i) => {
    const crop = scaleGray(prepareBubble(image, bubble), factor);
    const bands = findInkBands(crop);
    if (bands.length === 0) return;
    const ink = {
      x0: Math.min(...bands.map((band) => band.x0)),
      y0: bands[0].y0,
      x1: Math.max(...bands.map((band) => band.x1)),
      y1: bands[bands.length - 1].y1,
    };
    bubblePieces.push({
      picture: cropGray(crop, ink),
      take(line) {
        texts[i].push(line.text);
        readLines[i].push(line);
        heights[i].push(line.y1 - line.y0);
        tops[i] = Math.min(tops[i], bubble.y0 + (ink.y0 + Math.max(0, line.y0)) / factor);
      },
    });
  });
  // Bubbles are read one column each (prepared bubbles read worse beside page
  // text: tesseract sets spacing and threshold per picture). Their stacks go
  // out first, and the workers read them while the page rest is prepared.
  const bubbleStacks = dealByArea(bubblePieces, Math.max(1, engine.parallelism - 1));
  const readings = bubbleStacks.map((stack) => readStack(stack, 'column'));
  await new Promise((resolve) => setTimeout(resolve, 0));

  // Text outside the bubbles, read band by band of ink, laid out by tesseract.
  const restLines: OcrLine[] = [];
  const rest = pageWithoutBubbles(image, bubbles);
  if (listEdge !== undefined) {
    for (let y = 0; y < rest.height; y += 1)
      rest.data.fill(255, y * rest.width, y * rest.width + listEdge + 3);
  }
  const restPieces: Piece[] = findInkBands(rest).map((band) => ({
    picture: scaleGray(cropGray(rest, band), factor),
    take(line) {
      restLines.push({
        text: line.text,
        words: line.words?.map((word) => ({
          ...word,
          x0: band.x0 + word.x0 / factor,
          x1: band.x0 + word.x1 / factor,
        })),
        x0: band.x0 + line.x0 / factor,
        y0: band.y0 + line.y0 / factor,
        x1: band.x0 + line.x1 / factor,
        y1: band.y0 + line.y1 / factor,
      });
    },
  }));
  const restStacks = dealByArea(restPieces, Math.max(1, engine.parallelism - bubbleStacks.length));
  readings.push(...restStacks.map((stack) => readStack(stack, 'auto')));
  await Promise.all(readings);

  // A last line in a smaller type than the message is its time or receipt.
  texts.forEach((lines, i) => {
    const last = heights[i].length - 1;
    if (
      last > 0 &&
      !X_HEIGHT_ONLY.test(lines[last]) &&
      heights[i][last] < SMALL_LINE * Math.max(...heights[i].slice(0, last))
    ) {
      lines.pop();
      readLines[i].pop();
    }
    // A time drawn after the message on its last line is faint and read unsure.
    const tail = readLines[i][readLines[i].length - 1];
    if (tail) lines[lines.length - 1] = withoutFaintTail(tail).trim();
  });
  const bubbleReadings: BubbleReading[] = bubbles.flatMap((bubble, i) =>
    texts[i].length === 0
      ? []
      : [
          {
            text: texts[i].join('\n'),
            box: bubble,
            textTop: tops[i],
            lineHeight: Math.max(...heights[i]) / factor,
          },
        ],
  );
  return {
    width: image.width,
    height: image.height,
    screen,
    bubbles: bubbleReadings,
    pictures: bubbles.filter((_, i) => texts[i].length === 0),
    lines: restLines.filter((line) => !bars.some((bar) => contains(bar, line))),
    listEdge,
    keyboardTop: bars.find(
      (bar) => bar.y1 >= image.height - 4 && bar.y1 - bar.y0 >= 0.2 * image.height,
    )?.y0,
  };
}

/** The plain reading: tesseract's lines of the whole page, grouped into bubbles. */
export async function readScreenshotPlain(
  image: RgbaImage,
  engine: OcrEngine,
): Promise<TextBlock[]> {
  const lines = await engine.readLines(encodePgm(toGray(image)), 'auto');
  return groupLines(lines, image.width / 2);
}
