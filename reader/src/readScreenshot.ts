import type { TextBlock } from './textBlock';
import { offsetTrace, recordingTrace, type PageTrace, type TracedRegion } from './debug/pageTrace';
import {
  arrangeConversation,
  type BubbleReading,
  type PageReading,
} from './layout/arrangeConversation';
import { pageBlocks } from './layout/pageBlocks';
import { findListDivider } from './layout/conversationPane';
import { screenTop, windowCrop } from './layout/windowPanes';
import { windowReadingFactor } from './layout/windowScale';
import {
  contains,
  findBubbles,
  screenScale,
  type Box,
  type Bubble,
  type PageRegions,
} from './layout/findBubbles';
import { groupLines } from './layout/groupLines';
import type { OcrEngine, OcrLine, PageMode } from './recognition/ocrEngine';
import { cropGray, findInkBands } from './layout/inkBands';
import {
  isOnlyStamp,
  messageLines,
  usualLineHeight,
  withoutSlivers,
  type BubbleLine,
} from './layout/bubbleLines';
import { isStampLine } from './layout/messageText';
import { hasColumnGap } from './layout/textColumns';
import { findQuoteBars, withQuoteBars, withoutQuotedLines } from './layout/quoteBars';
import { withoutReplyPreview } from './layout/replyPreview';
import { findFaintPanels } from './layout/faintPanels';
import { withoutFaintStamp } from './layout/faintTail';
import { speakerFill } from './layout/fillSides';
import { prepareBubble } from './layout/prepareBubble';
import { withoutComposer } from './layout/composerField';
import { keyboardTopOf } from './layout/screenBands';
import { readsFramed } from './layout/framedScreen';
import { headerBarTexts } from './layout/headerBar';
import { PARAMETERS } from './layout/parameters';
import { boxOf, inkBox } from './layout/geometry';
import { fillsLikeAvatar } from './layout/filledInk';
import {
  cropRgba,
  encodePgm,
  grayOf,
  scaleGray,
  toGray,
  type GrayImage,
  type RgbaImage,
} from './image/pixels';
import { stackPictures } from './image/stackPictures';
import { LanguageChoice, meanConfidence } from './scripts/chooseLanguage';
import { languageSample, pageScript } from './scripts/pageScript';
import { pageTextCrops, paneLineHeight } from './scripts/pageTextCrops';
import { readsAsLetters } from './scripts/trustedLetters';
import { RIGHT_TO_LEFT, START_LANGUAGE, type OcrLanguage } from './scripts/languages';
import { normalizeScriptText } from './scripts/normalizeScriptText';
import { mirrorBlocks, mirrorPage, mirroredTrace } from './layout/mirroredLayout';
import { interfaceDirection } from './layout/interfaceDirection';
import { blankEmoji, readBubbleEmoji, readPageEmoji, type PageEmoji } from './emoji/bubbleEmoji';
import type { EmojiAtlas } from './emoji/emojiAtlas';
import { joinLineEmoji } from './emoji/joinLineEmoji';
import { placeEmoji, type PlacedText } from './emoji/placeEmoji';

/** Screens are read as if they had this many pixels per point: enough for tesseract, little to scan. */
const TARGET_SCALE = 2;

function readingFactor(width: number, height: number): number {
  const factor = TARGET_SCALE / screenScale(width, height);
  return Math.min(3, Math.max(0.5, Math.round(factor * 4) / 4));
}

/** Bands of a page read again at most, when their first reading found no line in them. */
const MOST_REREAD = 8;

/** Confidence below which a line read in a bubble of a page is a picture's specks. */
const PICTURE_CONFIDENCE = 50;

/** Height in pixels a page's text lines are read at: tesseract misreads small type. */
const TEXT_LINE_HEIGHT = 28;

/** The scale that brings a page's lines of `height` pixels to a readable height (0 for none). */
function textReadingFactor(height: number | undefined): number {
  if (!height) return 0;
  return Math.min(3, Math.round((TEXT_LINE_HEIGHT / height) * 4) / 4);
}

/** A line with no letter or digit is an icon, a bubble tail or a tick read as text. */
function isText(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}

/** Confidence (0-100) a line read again on its own needs to be kept. */
const SURE_LINE = 80;

/** Share of the picture's width a band of the page rest spans that is as wide as a message. */
const MESSAGE_WIDE = 0.3;

/**
 * A band as wide as a message, wherever it lies: a message over a wallpaper whose bubble
 * merged into it is read among the page's lines, and tesseract drops one of them now and then.
 */
const isMessageWide = (band: Box, width: number) => band.x1 - band.x0 >= MESSAGE_WIDE * width;

/**
 * A band of the page rest the size and shape of a line of text (`scale` pixels to the point):
 * wider than high, from small print to two lines of body text. Icons are about square, a
 * picture is taller.
 */
function looksLikeTextLine(band: Box, scale: number): boolean {
  const width = band.x1 - band.x0;
  const height = band.y1 - band.y0;
  return width >= 1.6 * height && height >= 8 * scale && height <= 40 * scale + 16;
}

/** A picture for the reading stacks, and where its lines belong. */
interface Piece {
  picture: GrayImage;
  /** Takes a line in the piece's own pixels. */
  take(line: OcrLine): void;
}

/**
 * How many stacks a page is read in, the bubbles' at most one fewer. Fixed, not the engine's
 * worker count: tesseract sets spacing and threshold per picture, so what shares a stack
 * changes the reading, and the browser (two workers) must read what Node (four) reads. Extra
 * stacks wait for a free worker.
 */
const READING_STACKS = 4;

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
function pageWithoutBubbles(image: RgbaImage, bubbles: readonly Box[], screen: Box): GrayImage {
  const shared = grayOf(image);
  const gray = { ...shared, data: shared.data.slice() };
  invertDark(gray, { x0: 0, y0: 0, x1: gray.width, y1: gray.height });
  // A dark screen in a light picture (a store graphic's phone) is inverted on its own.
  invertDark(gray, screen);
  const { width, data } = gray;
  for (const bubble of bubbles) {
    for (let y = bubble.y0; y < bubble.y1; y += 1)
      data.fill(255, y * width + bubble.x0, y * width + bubble.x1);
  }
  return gray;
}

/** Inverts a region of the picture whose mean grey is dark, so its text reads as ink on paper. */
function invertDark(gray: GrayImage, box: Box) {
  const { width, data } = gray;
  const x0 = Math.max(0, Math.round(box.x0));
  const x1 = Math.min(width, Math.round(box.x1));
  const y0 = Math.max(0, Math.round(box.y0));
  const y1 = Math.min(gray.height, Math.round(box.y1));
  let sum = 0;
  let count = 0;
  for (let y = y0; y < y1; y += 3)
    for (let x = x0; x < x1; x += 7) {
      sum += data[y * width + x];
      count += 1;
    }
  if (count === 0 || sum / count >= 110) return;
  for (let y = y0; y < y1; y += 1)
    for (let x = x0; x < x1; x += 1) data[y * width + x] = 255 - data[y * width + x];
}

/** A bubble prepared for reading: its crop, trimmed to the ink, at reading scale. */
interface BubbleCrop {
  bubble: Box;
  picture: GrayImage;
  /** Where the trimmed crop starts inside the scaled bubble. */
  inkLeft: number;
  inkTop: number;
}

/** A bubble ready for reading: its crop (none when it holds no ink) and its emoji, painted out. */
interface PreparedBubble {
  bubble: Bubble;
  crop: BubbleCrop | null;
  emoji: readonly PlacedText[];
}

/** One bubble as a reading in one language carries it through its stages. */
interface BubbleState extends PreparedBubble {
  /** The lines read in it, top to bottom. */
  lines: BubbleLine[];
  /**
   * Where its text starts, as a phone recognizer's frame would (the bubble's bottom until a
   * line is read); its sides stay the bubble's, which place it better than the text's.
   */
  textTop: number;
}

function readyBubble(
  image: RgbaImage,
  bubble: Bubble,
  emoji: readonly PlacedText[],
  painted: readonly PlacedText[],
  factor: number,
): PreparedBubble {
  const crop = scaleGray(blankEmoji(prepareBubble(image, bubble), bubble, painted), factor);
  const bands = findInkBands(crop);
  if (bands.length === 0) return { bubble, crop: null, emoji };
  const ink = {
    x0: Math.min(...bands.map((band) => band.x0)),
    y0: bands[0].y0,
    x1: Math.max(...bands.map((band) => band.x1)),
    y1: bands[bands.length - 1].y1,
  };
  return {
    bubble,
    crop: { bubble, picture: cropGray(crop, ink), inkLeft: ink.x0, inkTop: ink.y0 },
    emoji,
  };
}

export interface ReadOptions {
  /** The languages a screenshot may be read in (tesseract's names); every one when left out. */
  languages?: readonly OcrLanguage[];
  /** Loads the emoji pictures, on the first screenshot that shows a coloured mark. */
  emojiAtlas?: () => Promise<EmojiAtlas>;
  /** Told the page model after each stage and every region found, kept or left out. */
  trace?: PageTrace;
  /** Read at this factor, not one from the picture's size (a pane read from a wider window). */
  readingFactor?: number;
  /** Where the header ends, at its border line (a window pane's): text below it is no header. */
  headerBottom?: number;
}

/** One whole reading of the page in one language. */
interface ScreenReading {
  blocks: TextBlock[];
  /** The regions this reading found, kept or left out (when traced). */
  regions: TracedRegion[];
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
 * they are read with; in a mirrored right-to-left layout the user stays Person 2.
 */
export async function readScreenshot(
  image: RgbaImage,
  engine: OcrEngine,
  options: ReadOptions = {},
): Promise<TextBlock[]> {
  return readWithin(image, engine, CONVERSATION, options, true);
}

/**
 * Reads a screenshot as a page (for a summary of what it shows): its text top to bottom,
 * bubbles and paragraphs alike, without the status bar, the header and composer bars, and
 * a desktop window's list. An empty text when nothing readable is on it.
 */
export async function readPageText(
  image: RgbaImage,
  engine: OcrEngine,
  options: ReadOptions = {},
): Promise<string> {
  const blocks = await readPageBlocks(image, engine, options);
  return blocks.map((block) => block.text.trim()).join('\n');
}

/**
 * A screenshot read as a page (an e-mail, a summary's picture): its blocks top to bottom,
 * without speakers, its script told by the pane's own text.
 */
export function readPageBlocks(
  image: RgbaImage,
  engine: OcrEngine,
  options: ReadOptions = {},
): Promise<TextBlock[]> {
  return readWithin(image, engine, PAGE, options);
}

type Arrange = (page: PageReading, trace?: PageTrace) => TextBlock[];

/** How a screen is laid out, and whether its script is told by its page text or its bubbles. */
interface Layout {
  arrange: Arrange;
  /** Read as a page: its text outside bubbles, not a photo taken for a bubble, tells the script. */
  page: boolean;
}
const CONVERSATION: Layout = { arrange: arrangeConversation, page: false };
const PAGE: Layout = { arrange: pageBlocks, page: true };

/** The page's regions: bubbles, bars, rounds, and the composer's field taken out of the bubbles. */
export function pageRegions(image: RgbaImage, trace?: PageTrace): PageRegions {
  const regions = readingRegions(image, trace);
  return { ...regions, bubbles: withQuoteBars(image, regions.bubbles) };
}

/**
 * The regions without the quotes drawn in bubbles: a reading looks for those while the
 * recognizer reads, as only the lines read are sorted by them.
 */
function readingRegions(image: RgbaImage, trace?: PageTrace): PageRegions {
  const found = findBubbles(image, trace);
  trace?.stage('regions', withoutSpans(found));
  const withoutField = withoutComposer(image, found, keyboardTopOf(found.bars, image.height));
  trace?.stage('composer', withoutSpans(withoutField));
  return withoutReplyPreview(image, withoutField);
}

/** The regions as the debug output shows them: boxes and colours, not each row's fill. */
function withoutSpans(regions: PageRegions) {
  const plain = ({ rowSpans: _spans, step: _step, parts: _parts, ...bubble }: Bubble) => bubble;
  return { ...regions, bubbles: regions.bubbles.map(plain), rounds: regions.rounds.map(plain) };
}

/** The regions every reading of a screen starts from, for the overlay. */
function traceRegions(trace: PageTrace, regions: PageRegions) {
  trace.region({ kind: 'screen', box: regions.screen, why: 'screen' });
  for (const bar of regions.bars)
    if (bar !== regions.composer) trace.region({ kind: 'bar', box: bar });
  if (regions.composer) trace.region({ kind: 'composer', box: regions.composer, why: 'field' });
  for (const round of regions.rounds) trace.region({ kind: 'round', box: round });
}

/**
 * Reads the picture and lays out what was read. A phone drawn in a frame on a backdrop is
 * read as its own screenshot: its page colour, its edges, its bars.
 */
async function readWithin(
  image: RgbaImage,
  engine: OcrEngine,
  layout: Layout,
  options: ReadOptions,
  panes = false,
): Promise<TextBlock[]> {
  const { trace } = options;
  const regions = readingRegions(image, trace);
  const { framed } = regions;
  if (framed && readsFramed(regions, image.width)) {
    trace?.region({ kind: 'screen', box: framed, why: 'framed' });
    const inner = trace && offsetTrace(trace, framed.x0, framed.y0);
    return readCrop(image, framed, engine, layout, { ...options, trace: inner });
  }
  // A wide window split into columns (sidebar, list, conversation, details panel) is read up
  // to its conversation pane's edges and composer, at the window's reading scale.
  const gray = panes && !framed ? grayOf(image) : undefined;
  const window = gray && windowCrop(gray, regions.bubbles, screenTop(regions, image.height));
  if (gray && window) {
    trace?.region({ kind: 'screen', box: window.crop, why: 'window pane' });
    const inner = trace && offsetTrace(trace, window.crop.x0, window.crop.y0);
    const blocks = await readCrop(image, window.crop, engine, layout, {
      ...options,
      trace: inner,
      readingFactor: windowReadingFactor(gray, window.column),
      headerBottom: window.headerBottom,
    });
    if (blocks.length > 0) return blocks;
  }
  return readScreen(image, regions, engine, layout, options);
}

/** Reads a part of the picture as its own screenshot, its blocks placed back in the picture. */
async function readCrop(
  image: RgbaImage,
  box: Box,
  engine: OcrEngine,
  layout: Layout,
  options: ReadOptions,
): Promise<TextBlock[]> {
  const screen = cropRgba(image, box);
  const blocks = await readScreen(
    screen,
    readingRegions(screen, options.trace),
    engine,
    layout,
    options,
  );
  return blocks.map((block) => ({
    ...block,
    frame: { ...block.frame, left: block.frame.left + box.x0, top: block.frame.top + box.y0 },
  }));
}

/**
 * One screen: the script of its bubbles' ink chooses the data it is read with, read again
 * when the reading shows another language; emoji are placed into the text.
 */
async function readScreen(
  image: RgbaImage,
  regions: PageRegions,
  engine: OcrEngine,
  { arrange, page }: Layout,
  options: ReadOptions,
): Promise<TextBlock[]> {
  // A desktop window's list beside the conversation is not read at all, but for its selected
  // entry, drawn like a bubble: it names the open chat.
  const gray = grayOf(image);
  const listEdge = findListDivider(gray, regions.bubbles);
  const { screen } = regions;
  const pane = { ...screen, x0: Math.max(screen.x0, (listEdge ?? 0) + 3) };
  // A page's small type (a desktop window at one pixel per point) is read larger; a chat in a
  // window at the size of its text rows.
  const whole = { x0: 0, y0: 0, x1: image.width, y1: image.height };
  const windowFactor = page
    ? undefined
    : (options.readingFactor ?? windowReadingFactor(gray, whole));
  const factor = page
    ? Math.max(
        readingFactor(image.width, image.height),
        textReadingFactor(paneLineHeight(gray, pane)),
      )
    : (windowFactor ?? readingFactor(image.width, image.height));
  // A window's quotes are measured at its own pixels per point, which its size does not tell.
  const quoteUnit = windowFactor !== undefined ? TARGET_SCALE / factor : undefined;
  const inList = (box: Box) => listEdge !== undefined && box.x0 < listEdge;
  const listed = regions.bubbles.filter(inList);
  const found = await readBubbleEmoji(
    image,
    {
      ...regions,
      bubbles: listed.length <= 1 ? regions.bubbles : regions.bubbles.filter((b) => !inList(b)),
      rounds: regions.rounds.filter((round) => !inList(round)),
    },
    options.emojiAtlas,
  );
  // A round region with a count or a letter beside its emoji is a reaction or an avatar.
  const prepared = found.bubbles
    .map((bubble, i) => readyBubble(image, bubble, found.emoji[i], found.painted[i], factor))
    .filter(({ bubble, crop }) => !found.emojiOnly.has(bubble) || !crop);
  const bubbles = prepared.map(({ bubble }) => bubble);
  const present = prepared.flatMap(({ crop }) => (crop ? [crop] : []));
  const allowed = options.languages ? new Set(options.languages) : null;
  // With English alone there is no script to tell apart.
  const onlyEnglish = allowed?.size === 1 && allowed.has(START_LANGUAGE);
  let rest: Promise<PageRest> | undefined;
  const pageRest = () =>
    (rest ??= preparePageRest(image, regions, bubbles, listEdge, options.emojiAtlas));
  // A page's own text tells its script; its bubbles only where it shows none. So does a
  // chat's text when no bubble was found (bubbles over a patterned wallpaper).
  const text =
    (page || present.length === 0) && !onlyEnglish
      ? await pageRest().then(({ rest }) => pageTextCrops(rest, pane, factor))
      : [];
  const voters = text.length > 0 ? text : present;
  const sample = onlyEnglish ? null : languageSample(voters);
  const family =
    onlyEnglish || (text.length > 0 && sample && (await readsAsLetters(engine, sample)))
      ? 'alphabetic'
      : (pageScript(voters.map((crop) => crop.picture)) ?? 'alphabetic');
  const choice = new LanguageChoice(engine, family, sample, allowed);

  let language = await choice.first();
  const parts = {
    regions,
    prepared,
    factor,
    listEdge,
    arrange,
    page,
    pageRest,
    headerBottom: options.headerBottom,
    quoteUnit,
  };
  const { trace } = options;
  let reading = await readPage(image, engine, { ...parts, language, trace });
  // A wrong guess is read again: at most twice (a Cyrillic guess, then English, then German).
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const text = reading.blocks.map((block) => block.text).join('\n');
    const better = await choice.check({ confidence: reading.confidence, text });
    if (!better) break;
    language = better;
    reading = await readPage(image, engine, { ...parts, language, trace });
  }
  if (trace) {
    // The regions of the reading kept; each reading told its stages.
    traceRegions(trace, regions);
    for (const region of reading.regions) trace.region(region);
  }
  return reading.blocks.map((block) => ({
    ...block,
    text: normalizeScriptText(block.text, language),
  }));
}

interface PageParts {
  regions: PageRegions;
  /** The bubbles in the conversation pane, emoji-only ones among them. */
  prepared: readonly PreparedBubble[];
  factor: number;
  listEdge: number | undefined;
  arrange: Arrange;
  /** Read as a page: every line it holds tells how far its reading is trusted. */
  page: boolean;
  /** The page without its bubbles, prepared once for every reading. */
  pageRest: () => Promise<PageRest>;
  headerBottom?: number;
  /** Pixels per point the quotes drawn in bubbles are measured at (a window's own). */
  quoteUnit?: number;
  language: OcrLanguage;
  trace?: PageTrace;
}

/** The page without its bubbles: its bands of ink, and the emoji drawn on it (painted out). */
interface PageRest {
  rest: GrayImage;
  bands: Box[];
  emoji: PageEmoji[];
  /** The foot of a window's list, where an account panel shows the user's name. */
  account?: { picture: GrayImage; box: Box };
}

/** Share of the screen's height at the foot of a window's list that holds its account panel. */
const ACCOUNT_PANEL = 0.1;

async function preparePageRest(
  image: RgbaImage,
  regions: PageRegions,
  bubbles: readonly Bubble[],
  listEdge: number | undefined,
  loadAtlas: ReadOptions['emojiAtlas'],
): Promise<PageRest> {
  const rest = pageWithoutBubbles(image, bubbles, regions.screen);
  let account: PageRest['account'];
  if (listEdge !== undefined) {
    const { screen } = regions;
    // From the picture's left edge: the page colour's screen may start right of the list's.
    const box = {
      x0: 0,
      y0: Math.round(screen.y1 - ACCOUNT_PANEL * (screen.y1 - screen.y0)),
      x1: listEdge,
      y1: Math.min(rest.height, screen.y1),
    };
    if (box.x1 > box.x0 && box.y1 > box.y0) account = { picture: cropGray(rest, box), box };
    for (let y = 0; y < rest.height; y += 1)
      rest.data.fill(255, y * rest.width, y * rest.width + listEdge + 3);
  }
  const bands = findInkBands(rest);
  const emoji = await readPageEmoji(image, rest, bands, regions, bubbles, loadAtlas);
  const drawn = emoji.filter((mark) => mark.text !== '' || !mark.inLine);
  if (drawn.length === 0) return { rest, bands, emoji, account };
  blankEmoji(rest, { x0: 0, y0: 0, x1: rest.width, y1: rest.height }, drawn);
  return { rest, bands: findInkBands(rest), emoji, account };
}

/**
 * Reads the bubbles and the rest of the page in one language, and lays it out. A
 * right-to-left page drawn mirrored is laid out as if mirrored back, so the user stays
 * the one on the right.
 */
async function readPage(
  image: RgbaImage,
  engine: OcrEngine,
  {
    regions,
    prepared,
    factor,
    listEdge,
    arrange,
    page: asPage,
    pageRest,
    language,
    trace,
    headerBottom,
    quoteUnit,
  }: PageParts,
): Promise<ScreenReading> {
  const { bars, screen } = regions;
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
        words: line.words?.map((word) => ({ ...word, x0: word.x0 - gap, x1: word.x1 - gap })),
        x0: line.x0 - gap,
        y0: line.y0 - stackTops[k],
        x1: line.x1 - gap,
        y1: line.y1 - stackTops[k],
        confidence: line.confidence,
      });
    }
  };

  const states: BubbleState[] = prepared.map((ready) => ({
    ...ready,
    lines: [],
    textTop: ready.bubble.y1,
  }));
  const bubblePieces: Piece[] = [];
  for (const state of states) {
    const { bubble, crop } = state;
    if (!crop) continue;
    bubblePieces.push({
      picture: crop.picture,
      take(line) {
        // On a page, a photo taken for a bubble reads as specks the recognizer hardly trusts.
        if (asPage && (line.confidence ?? 100) < PICTURE_CONFIDENCE) return;
        const at = (x: number, inkStart: number, start: number) => start + (inkStart + x) / factor;
        const placed = {
          text: line.text,
          box: {
            x0: at(line.x0, crop.inkLeft, bubble.x0),
            y0: at(line.y0, crop.inkTop, bubble.y0),
            x1: at(line.x1, crop.inkLeft, bubble.x0),
            y1: at(line.y1, crop.inkTop, bubble.y0),
          },
        };
        state.lines.push({ placed, read: line, height: line.y1 - line.y0 });
        bubbleLines.push(line);
        state.textTop = Math.min(
          state.textTop,
          bubble.y0 + (crop.inkTop + Math.max(0, line.y0)) / factor,
        );
      },
    });
  }
  // Bubbles are read one column each (prepared bubbles read worse beside page
  // text: tesseract sets spacing and threshold per picture). Their stacks go
  // out first, and the workers read them while the page rest is prepared.
  const bubbleStacks = dealByArea(bubblePieces, READING_STACKS - 1);
  const readings = bubbleStacks.map((stack) => readStack(stack, 'column'));
  await new Promise((resolve) => setTimeout(resolve, 0));

  // Text outside the bubbles, read band by band of ink, laid out by tesseract.
  const restLines: OcrLine[] = [];
  const { rest, bands, emoji: pageEmoji, account } = await pageRest();
  const accountRows: string[] = [];
  if (account)
    readings.push(
      readStack(
        [
          {
            picture: scaleGray(account.picture, factor),
            take: (line) => {
              if (isText(line.text)) accountRows.push(line.text.trim());
            },
          },
        ],
        'auto',
      ),
    );
  for (const { text, box, inLine } of pageEmoji)
    if (!inLine && text !== '') restLines.push({ text, ...box });
  const unread = new Set<number>(bands.map((_, i) => i));
  const restPieces: Piece[] = bands.map((band, i) => ({
    picture: scaleGray(cropGray(rest, band), factor),
    take(line) {
      unread.delete(i);
      restLines.push({
        text: line.text,
        confidence: line.confidence,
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
  // A page's single column of text is read line by line (tesseract's own layout splits off a
  // quote's marks and drops short lines); text side by side is laid out by tesseract.
  const inColumn = restPieces.map((piece) => asPage && !hasColumnGap(piece.picture));
  const workersLeft = Math.max(1, READING_STACKS - bubbleStacks.length);
  for (const column of [false, true]) {
    const pieces = restPieces.filter((_, i) => inColumn[i] === column);
    const stacks = dealByArea(pieces, workersLeft);
    readings.push(...stacks.map((stack) => readStack(stack, column ? 'column' : 'auto')));
  }
  // Meanwhile, the quotes drawn in the bubbles (not in a round holding emoji alone): their
  // lines are no part of the reply.
  const quotes = states.map(({ bubble }) =>
    regions.bubbles.includes(bubble) ? findQuoteBars(image, bubble, quoteUnit) : [],
  );
  await Promise.all(readings);
  // A band of ink left without a line when read among others is read again on its own:
  // tesseract drops a paragraph of a page's stack now and then, and a short line standing
  // alone out of its column (a message's last word). In a chat only a band shaped like a line
  // of text right under one that was read, and only what that reading is sure of.
  const scale = screenScale(image.width, image.height);
  const again = [...unread].filter(
    (i) =>
      asPage ||
      (looksLikeTextLine(bands[i], scale) &&
        ((i > 0 &&
          !unread.has(i - 1) &&
          bands[i].y0 - bands[i - 1].y1 < bands[i].y1 - bands[i].y0) ||
          isMessageWide(bands[i], image.width))),
  );
  await Promise.all(
    again.slice(0, MOST_REREAD).map((i) => {
      const piece = restPieces[i];
      const sure: Piece = {
        picture: piece.picture,
        take: (line) => {
          if ((line.confidence ?? 0) >= SURE_LINE) piece.take(line);
        },
      };
      return readStack([asPage ? piece : sure], 'column');
    }),
  );

  joinLineEmoji(
    restLines,
    pageEmoji.filter((mark) => mark.inLine),
    RIGHT_TO_LEFT.has(language),
  );
  for (const state of states) state.lines = withoutSlivers(state.lines);
  // A quoted message drawn inside a reply is no part of it.
  states.forEach((state, i) => {
    state.lines = withoutQuotedLines(state.lines, quotes[i], (line) => line.placed, isStampLine);
  });
  // A photo's or buttons' bubble showing only its time in small type holds no message.
  const messageHeight = usualLineHeight(states.map((state) => state.lines));
  for (const state of states)
    if (isOnlyStamp(state.lines, state.bubble.holes.length, messageHeight)) state.lines = [];
  const isPicture = (state: BubbleState) => state.lines.length === 0 && state.emoji.length === 0;
  const rightToLeft = RIGHT_TO_LEFT.has(language);
  const found = trace && recordingTrace();
  const bubbleReadings: BubbleReading[] = states.flatMap((state) => {
    const { bubble, emoji } = state;
    if (isPicture(state)) {
      found?.region({ kind: 'dropped', box: bubble, why: 'no text' });
      return [];
    }
    // A shared contact or a voice message: its name or length is no message.
    if (bubble.card) {
      found?.region({ kind: 'dropped', box: bubble, why: 'card' });
      return [];
    }
    // A stamp drawn fainter than the text at the end of its last line is no part of it.
    const { crop } = state;
    const texts = withoutFaintStamp(image, bubble, state.lines, messageLines(state.lines), (x) =>
      crop ? bubble.x0 + (crop.inkLeft + x) / factor : x,
    );
    // An emoji with a count beside it is a reaction to a message, not one.
    const count = texts.length === 1 && /^\d{1,3}$/.test(texts[0].text.trim());
    if (count && emoji.length > 0) {
      found?.region({ kind: 'dropped', box: bubble, why: 'reaction' });
      return [];
    }
    const marks = emoji.map((mark) => mark.box);
    const avatar = avatarBeside(image, regions, bubble);
    const fill = speakerFill(bubble, regions.page);
    return [
      {
        text: placeEmoji(texts, emoji, rightToLeft).join('\n'),
        box: bubble,
        textTop: Math.min(state.textTop, ...marks.map((box) => box.y0)),
        lineHeight:
          state.lines.length > 0
            ? Math.max(...state.lines.map((line) => line.height)) / factor
            : Math.max(...marks.map((box) => box.y1 - box.y0)),
        ...(avatar ? { avatar } : {}),
        ...(fill ? { fill } : {}),
      },
    ];
  });
  const lines = restLines.filter((line) => !bars.some((bar) => mostlyIn(bar, line)));
  const panels = asPage ? [] : findFaintPanels(image, regions.page, lines, screen);
  const page: PageReading = {
    width: image.width,
    height: image.height,
    screen,
    bubbles: bubbleReadings,
    pictures: states.filter(isPicture).map(({ bubble }) => bubble),
    rounds: regions.rounds.map(({ x0, y0, x1, y1 }) => ({ x0, y0, x1, y1 })),
    lines,
    ...(panels.length > 0 ? { panels } : {}),
    listEdge,
    keyboardTop: keyboardTopOf(bars, image.height),
    ...(headerBottom !== undefined ? { headerBottom } : {}),
    ...(accountRows.length > 0 ? { account: accountRows } : {}),
    headerTexts: headerBarTexts(restLines, bars, screen),
  };
  const direction = rightToLeft
    ? interfaceDirection(
        image,
        regions,
        states.map(({ bubble }) => bubble),
        restLines,
      )
    : undefined;
  const mirrored = direction?.mirrored ?? false;
  trace?.stage(`reading (${language}${mirrored ? ', mirrored' : ''})`, {
    ...page,
    ...(direction ? { direction } : {}),
    bubbles: page.bubbles.map((bubble) => ({ ...bubble, box: boxOf(bubble.box) })),
  });
  // Regions wait for the reading kept; stages go out at once.
  const local: PageTrace | undefined = trace &&
    found && { stage: (name, model) => trace.stage(name, model), region: found.region };
  const arranged = local && (mirrored ? mirroredTrace(local, image.width) : local);
  const blocks = mirrored
    ? mirrorBlocks(arrange(mirrorPage(page), arranged), image.width)
    : arrange(page, arranged);
  trace?.stage(`conversation (${language})`, blocks);
  return {
    blocks,
    regions: found?.regions ?? [],
    confidence: meanConfidence(
      asPage ? [...bubbleLines, ...restLines] : bubbleLines.length > 0 ? bubbleLines : restLines,
    ),
  };
}

/** A line in a bar, or mostly in one (a menu's item with a letter of the bubble under it). */
function mostlyIn(bar: Box, line: Box): boolean {
  if (contains(bar, line)) return true;
  const middle = (line.y0 + line.y1) / 2;
  if (middle < bar.y0 || middle > bar.y1) return false;
  const overlap = Math.min(bar.x1, line.x1) - Math.max(bar.x0, line.x0);
  return overlap >= 0.7 * (line.x1 - line.x0);
}

/**
 * The side of a bubble across the screen's middle that an avatar is drawn beside: a block of
 * ink about as wide as high, of an avatar's size, close to one of its edges and not the other.
 */
export function avatarBeside(
  image: RgbaImage,
  { screen, page }: PageRegions,
  bubble: Box,
): 'left' | 'right' | undefined {
  const middle = (screen.x0 + screen.x1) / 2;
  if (!(bubble.x0 < middle && bubble.x1 > middle)) return undefined;
  const unit = screenScale(image.width, image.height);
  const reach = PARAMETERS.sides.avatarReach * (screen.x1 - screen.x0);
  const gap = 2 * unit;
  // Page colour shows on both sides of an avatar; a wallpaper fills the whole strip.
  const isAvatar = (ink: Box | undefined, from: number, to: number) => {
    if (!ink || ink.x0 <= Math.max(0, from) + 1 || ink.x1 >= to - 1) return false;
    const w = ink.x1 - ink.x0;
    const h = ink.y1 - ink.y0;
    return (
      w >= 24 * unit &&
      w <= 80 * unit &&
      h >= 0.6 * Math.min(bubble.y1 - bubble.y0, 40 * unit) &&
      w <= 2.2 * h &&
      h <= 2 * w &&
      fillsLikeAvatar(image, ink, page)
    );
  };
  const beside = (from: number, to: number) =>
    isAvatar(inkBox(image, bubble, page, from, to), from, Math.min(image.width, to));
  const left = beside(bubble.x0 - reach, bubble.x0 - gap);
  const right = beside(bubble.x1 + gap, bubble.x1 + reach);
  if (left === right) return undefined;
  return left ? 'left' : 'right';
}

/** The plain reading: tesseract's lines of the whole page, grouped into bubbles. */
export async function readScreenshotPlain(
  image: RgbaImage,
  engine: OcrEngine,
): Promise<TextBlock[]> {
  const lines = await engine.readLines(encodePgm(toGray(image)), 'auto');
  return groupLines(lines, image.width / 2);
}
