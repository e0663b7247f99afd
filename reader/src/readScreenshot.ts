import type { TextBlock } from './textBlock';
import { contains, findBubbles, screenScale, type Box, type Bubble } from './layout/findBubbles';
import { groupLines } from './layout/groupLines';
import type { OcrEngine, OcrLine, PageMode } from './recognition/ocrEngine';
import { cropGray, findInkBands } from './layout/inkBands';
import { prepareBubble } from './layout/prepareBubble';
import { encodePgm, scaleGray, toGray, type GrayImage, type RgbaImage } from './image/pixels';
import { stackPictures } from './image/stackPictures';
import { LanguageChoice, meanConfidence } from './scripts/chooseLanguage';
import { languageSample, pageScript } from './scripts/pageScript';
import { RIGHT_TO_LEFT, type OcrLanguage } from './scripts/languages';
import { normalizeScriptText } from './scripts/normalizeScriptText';
import { isMirrored, mirrorBlocks } from './layout/mirroredLayout';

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

/**
 * Text outside the bubbles that no message is: a pill centred on the screen
 * (day separators, notices), and above the first bubble or below the last
 * one, near the edge, the header and the composer.
 */
function isChrome(
  block: TextBlock,
  bubbles: readonly Box[],
  width: number,
  height: number,
): boolean {
  const { left, top, width: blockWidth, height: blockHeight } = block.frame;
  const centre = left + blockWidth / 2;
  if (Math.abs(centre - width / 2) <= 0.02 * width && left >= 0.15 * width) return true;
  if (bubbles.length === 0) return false;
  const bottom = top + blockHeight;
  const firstTop = Math.min(...bubbles.map((bubble) => bubble.y0));
  const lastBottom = Math.max(...bubbles.map((bubble) => bubble.y1));
  return (
    (bottom <= firstTop && top < 0.15 * height) || (top >= lastBottom && bottom > 0.9 * height)
  );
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

/** A bubble prepared for reading: its crop, trimmed to the ink, at reading scale. */
interface BubbleCrop {
  bubble: Box;
  picture: GrayImage;
  /** Where the trimmed crop starts inside the scaled bubble. */
  inkTop: number;
}

function prepareBubbles(image: RgbaImage, bubbles: readonly Bubble[], factor: number) {
  return bubbles.map((bubble): BubbleCrop | null => {
    const crop = scaleGray(prepareBubble(image, bubble), factor);
    const bands = findInkBands(crop);
    if (bands.length === 0) return null;
    const ink = {
      x0: Math.min(...bands.map((band) => band.x0)),
      y0: bands[0].y0,
      x1: Math.max(...bands.map((band) => band.x1)),
      y1: bands[bands.length - 1].y1,
    };
    return { bubble, picture: cropGray(crop, ink), inkTop: ink.y0 };
  });
}

/** One whole reading of the page in one language. */
interface PageReading {
  blocks: TextBlock[];
  /** Mean confidence of the lines read in bubbles (of all lines when there are none). */
  confidence: number;
}

/**
 * Reads a chat screenshot bubble by bubble: each bubble found by colour
 * becomes one block framed by the bubble from its first text line; text outside the bubbles (separators,
 * bubbles the colour search missed) is read from the rest of the page and
 * grouped line by line. Text in header and input bars is left out. The
 * readings are dealt into stacks, one tesseract call each, as many at once
 * as the engine has workers. The script of the bubbles' ink chooses the data
 * they are read with; a mirrored right-to-left layout is answered mirrored back,
 * so the user stays on the right.
 */
export async function readScreenshot(image: RgbaImage, engine: OcrEngine): Promise<TextBlock[]> {
  const factor = readingFactor(image.width, image.height);
  const { bubbles, bars } = findBubbles(image);
  const crops = prepareBubbles(image, bubbles, factor);
  const present = crops.filter((crop): crop is BubbleCrop => crop !== null);
  const family = pageScript(present.map((crop) => crop.picture)) ?? 'alphabetic';
  const choice = new LanguageChoice(engine, family, languageSample(present));

  let language = await choice.first();
  let reading = await readPage(image, engine, { bubbles, bars, crops, factor, language });
  // A wrong guess is read again: at most twice (a Cyrillic guess, then English, then German).
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const text = reading.blocks.map((block) => block.text).join('\n');
    const better = await choice.check({ confidence: reading.confidence, text });
    if (!better) break;
    language = better;
    reading = await readPage(image, engine, { bubbles, bars, crops, factor, language });
  }
  const blocks = reading.blocks.map((block) => ({
    ...block,
    text: normalizeScriptText(block.text, language),
  }));
  return RIGHT_TO_LEFT.has(language) && isMirrored(blocks, bubbles, image.width)
    ? mirrorBlocks(blocks, image.width)
    : blocks;
}

interface PageParts {
  bubbles: readonly Bubble[];
  bars: readonly Box[];
  crops: readonly (BubbleCrop | null)[];
  factor: number;
  language: OcrLanguage;
}

async function readPage(
  image: RgbaImage,
  engine: OcrEngine,
  { bubbles, bars, crops, factor, language }: PageParts,
): Promise<PageReading> {
  const gap = Math.round(12 * TARGET_SCALE);
  const bubbleLines: OcrLine[] = [];

  const readStack = async (stack: readonly Piece[], mode: PageMode) => {
    const { picture, tops: stackTops } = stackPictures(
      stack.map((piece) => piece.picture),
      gap,
    );
    const lines = await engine.readLines(encodePgm(picture), mode, language);
    for (const line of [...lines].sort((a, b) => a.y0 - b.y0)) {
      const middle = (line.y0 + line.y1) / 2;
      const k = stack.findIndex(
        (piece, j) => middle >= stackTops[j] && middle < stackTops[j] + piece.picture.height,
      );
      const text = line.text.trim();
      if (k < 0 || !isText(text)) continue;
      stack[k].take({
        text,
        x0: line.x0 - gap,
        y0: line.y0 - stackTops[k],
        x1: line.x1 - gap,
        y1: line.y1 - stackTops[k],
        confidence: line.confidence,
      });
    }
  };

  const texts: string[][] = bubbles.map(() => []);
  const heights: number[][] = bubbles.map(() => []);
  // The frame starts where the bubble's text does, as a phone recognizer's would;
  // its sides stay the bubble's, which place it better than the text's.
  const tops = bubbles.map((bubble) => bubble.y1);
  const bubblePieces: Piece[] = [];
  crops.forEach((crop, i) => {
    if (!crop) return;
    const bubble = bubbles[i];
    bubblePieces.push({
      picture: crop.picture,
      take(line) {
        texts[i].push(line.text);
        heights[i].push(line.y1 - line.y0);
        bubbleLines.push(line);
        tops[i] = Math.min(tops[i], bubble.y0 + (crop.inkTop + Math.max(0, line.y0)) / factor);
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
  const restPieces: Piece[] = findInkBands(rest).map((band) => ({
    picture: scaleGray(cropGray(rest, band), factor),
    take(line) {
      restLines.push({
        text: line.text,
        confidence: line.confidence,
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
    )
      lines.pop();
  });
  const inBubbles = bubbles.flatMap((bubble, i) =>
    texts[i].length === 0
      ? []
      : [
          {
            text: texts[i].join('\n'),
            frame: {
              left: bubble.x0,
              top: tops[i],
              width: bubble.x1 - bubble.x0,
              height: bubble.y1 - tops[i],
            },
          },
        ],
  );
  const outside = groupLines(
    restLines.filter((line) => !bars.some((bar) => contains(bar, line))),
    image.width,
  ).filter((block) => !isChrome(block, bubbles, image.width, image.height));
  return {
    blocks: [...inBubbles, ...outside].sort((a, b) => a.frame.top - b.frame.top),
    confidence: meanConfidence(bubbleLines.length > 0 ? bubbleLines : restLines),
  };
}

/** The plain reading: tesseract's lines of the whole page, grouped into bubbles. */
export async function readScreenshotPlain(
  image: RgbaImage,
  engine: OcrEngine,
): Promise<TextBlock[]> {
  const lines = await engine.readLines(encodePgm(toGray(image)), 'auto');
  return groupLines(lines, image.width);
}
