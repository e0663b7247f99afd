import type { TextBlock } from '../textBlock';
import { contains, findBubbles, screenScale, type Box } from './findBubbles';
import { groupLines } from './groupLines';
import type { OcrEngine, OcrLine } from './ocrEngine';
import { packInk } from './packInk';
import { prepareBubble } from './prepareBubble';
import { encodePgm, scaleGray, toGray, type GrayImage, type RgbaImage } from './pixels';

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

/** Splits picture indices, in order, into at most `count` runs of about equal area. */
function splitByArea(crops: readonly GrayImage[], count: number): number[][] {
  const total = crops.reduce((sum, crop) => sum + crop.width * crop.height, 0);
  const chunks: number[][] = [[]];
  let area = 0;
  crops.forEach((crop, i) => {
    if (area >= (total / count) * chunks.length && chunks.length < count) chunks.push([]);
    chunks[chunks.length - 1].push(i);
    area += crop.width * crop.height;
  });
  return chunks.filter((chunk) => chunk.length > 0);
}

/** Stacks prepared bubbles into one white column, so one tesseract call reads them all. */
function stackBubbles(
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

function scaleLines(lines: readonly OcrLine[], factor: number): OcrLine[] {
  return lines.map((line) => ({
    text: line.text,
    x0: line.x0 / factor,
    y0: line.y0 / factor,
    x1: line.x1 / factor,
    y1: line.y1 / factor,
  }));
}

/**
 * Reads a chat screenshot bubble by bubble: each bubble found by colour
 * becomes one block framed by the bubble from its first text line; text outside the bubbles (separators,
 * bubbles the colour search missed) is read from the rest of the page and
 * grouped line by line. Text in header and input bars is left out. The
 * readings run at once, as far as the engine has workers for them.
 */
export async function readScreenshot(image: RgbaImage, engine: OcrEngine): Promise<TextBlock[]> {
  const factor = readingFactor(image.width, image.height);
  const { bubbles, bars } = findBubbles(image);

  const bubbleReading = async (): Promise<TextBlock[]> => {
    if (bubbles.length === 0) return [];
    const crops = bubbles.map((bubble) => scaleGray(prepareBubble(image, bubble), factor));
    const gap = Math.round(12 * TARGET_SCALE);
    const texts: string[][] = bubbles.map(() => []);
    // The frame starts where the bubble's text does, as a phone recognizer's would;
    // its sides stay the bubble's, which place it better than the text's.
    const tops = bubbles.map((bubble) => bubble.y1);
    const heights: number[][] = bubbles.map(() => []);
    const chunks = splitByArea(crops, Math.max(1, engine.parallelism - 1));
    await Promise.all(
      chunks.map(async (indices) => {
        const { picture, tops: stackTops } = stackBubbles(
          indices.map((i) => crops[i]),
          gap,
        );
        const slots = indices.map((index, k) => ({
          index,
          top: stackTops[k],
          bottom: stackTops[k] + crops[index].height,
        }));
        const lines = await engine.readLines(encodePgm(picture), 'column');
        for (const line of [...lines].sort((a, b) => a.y0 - b.y0)) {
          const middle = (line.y0 + line.y1) / 2;
          const slot = slots.find((s) => middle >= s.top && middle < s.bottom);
          const text = line.text.trim();
          if (!slot || !isText(text)) continue;
          texts[slot.index].push(text);
          heights[slot.index].push(line.y1 - line.y0);
          const top = bubbles[slot.index].y0 + Math.max(0, line.y0 - slot.top) / factor;
          tops[slot.index] = Math.min(tops[slot.index], top);
        }
      }),
    );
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
    return bubbles.flatMap((bubble, i) =>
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
  };

  const restReading = async (): Promise<TextBlock[]> => {
    // Packed before scaling, so only the rows with ink are scaled.
    const rest = packInk(pageWithoutBubbles(image, bubbles));
    if (!rest.picture) return [];
    const read = await engine.readLines(encodePgm(scaleGray(rest.picture, factor)), 'auto');
    const lines = scaleLines(read, factor)
      .map(rest.toSource)
      .filter((line) => isText(line.text) && !bars.some((bar) => contains(bar, line)));
    return groupLines(lines, image.width).filter(
      (block) => !isChrome(block, bubbles, image.width, image.height),
    );
  };

  const [inBubbles, outside] = await Promise.all([bubbleReading(), restReading()]);
  return [...inBubbles, ...outside].sort((a, b) => a.frame.top - b.frame.top);
}

/** The plain reading: tesseract's lines of the whole page, grouped into bubbles. */
export async function readScreenshotPlain(
  image: RgbaImage,
  engine: OcrEngine,
): Promise<TextBlock[]> {
  const lines = await engine.readLines(encodePgm(toGray(image)), 'auto');
  return groupLines(lines, image.width);
}
