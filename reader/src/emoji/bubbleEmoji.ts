import type { GrayImage, RgbaImage } from '../image/pixels';
import { screenScale, type Box, type Bubble, type PageRegions } from '../layout/findBubbles';
import { colourDistance, colourStep, near, type Colour } from '../layout/geometry';
import { inEmojiRows } from '../layout/screenBands';
import { matchEmoji, type EmojiAtlas } from './emojiAtlas';
import { findEmoji } from './findEmoji';
import type { PlacedText } from './placeEmoji';

/**
 * How close a mark on the page must be to an atlas emoji: pages hold icons, pictures and
 * avatars in colour, so only a near copy of an emoji picture counts there.
 */
const PAGE_MATCH_LIMIT = 15;
/**
 * The same for a mark ending a line of text, which is more likely an emoji than a picture,
 * but may be a coloured badge after a name (a tick in a disc).
 */
const LINE_MATCH_LIMIT = 30;

const holdsMiddle = (hole: Box, mark: Box) => {
  const x = (mark.x0 + mark.x1) / 2;
  const y = (mark.y0 + mark.y1) / 2;
  return x >= hole.x0 && x <= hole.x1 && y >= hole.y0 && y <= hole.y1;
};

/** The atlas, or none when it cannot be loaded: the text is still read, without its emoji. */
const atlasOrNone = (load: () => Promise<EmojiAtlas>) => load().catch(() => null);

/**
 * The emoji drawn in each bubble, matched against the atlas (none without one). A round
 * region that holds an emoji is a bubble of its own, an emoji-only message (`emojiOnly`),
 * as long as nothing else is drawn in it. `painted` adds the coloured marks of a bubble that
 * match no picture (an emoji of another design): painted out, they read as nothing rather
 * than as "@".
 */
export async function readBubbleEmoji(
  image: RgbaImage,
  { bubbles, rounds }: PageRegions,
  loadAtlas: (() => Promise<EmojiAtlas>) | undefined,
): Promise<{
  bubbles: Bubble[];
  emoji: PlacedText[][];
  painted: PlacedText[][];
  emojiOnly: ReadonlySet<Bubble>;
}> {
  const none = {
    bubbles,
    emoji: bubbles.map(() => []),
    painted: bubbles.map(() => []),
    emojiOnly: new Set<Bubble>(),
  };
  if (!loadAtlas) return none;
  const scale = screenScale(image.width, image.height);
  const candidates = [...bubbles, ...rounds];
  // An emoji sits inside its bubble's padding; a mark running into the edge is part of a
  // picture cut into patches.
  // Marks in a hole (a button, a quoted message) are no part of the bubble's text.
  const inside = (bubble: Bubble, mark: Box) => {
    const margin = 0.1 * (mark.y1 - mark.y0);
    return (
      !bubble.holes.some((hole) => holdsMiddle(hole, mark)) &&
      mark.x0 - bubble.x0 >= margin &&
      bubble.x1 - mark.x1 >= margin &&
      mark.y0 - bubble.y0 >= margin &&
      bubble.y1 - mark.y1 >= margin
    );
  };
  const marks = candidates.map((bubble) =>
    isReaction(bubble, bubbles, scale)
      ? []
      : findEmoji(image, bubble, scale).filter((mark) => inside(bubble, mark)),
  );
  if (marks.every((list) => list.length === 0)) return none;
  const atlas = await atlasOrNone(loadAtlas);
  if (!atlas) return none;
  const read = marks.map((list, i) =>
    list.map((box) => {
      const { r, g, b } = candidates[i];
      return { text: matchEmoji(atlas, image, box, [r, g, b]) ?? '', box };
    }),
  );
  const kept = candidates
    .map((bubble, i) => {
      const emoji = read[i].filter((mark) => mark.text !== '');
      return { bubble, emoji, painted: i < bubbles.length ? read[i] : emoji };
    })
    .filter(({ bubble, emoji }, i) => i < bubbles.length || holdsEmoji(bubble, emoji, bubbles))
    .sort((a, b) => a.bubble.y0 - b.bubble.y0);
  return {
    bubbles: kept.map((k) => k.bubble),
    emoji: kept.map((k) => k.emoji),
    painted: kept.map((k) => k.painted),
    emojiOnly: new Set(kept.map((k) => k.bubble).filter((bubble) => !bubbles.includes(bubble))),
  };
}

/** Points: a reaction's pill is at most this high; a bubble of a line or two is higher. */
const REACTION_HEIGHT = 40;

/**
 * A reaction: a small pill on the edge of a larger bubble (an emoji and a count), no message
 * of its own. A short message right over or under a larger one is none.
 */
function isReaction(chip: Box, bubbles: readonly Box[], scale: number): boolean {
  if (chip.y1 - chip.y0 > REACTION_HEIGHT * scale) return false;
  const area = (box: Box) => (box.x1 - box.x0) * (box.y1 - box.y0);
  const slack = 0.2 * (chip.y1 - chip.y0);
  return bubbles.some(
    (bubble) =>
      bubble !== chip &&
      area(bubble) >= 2 * area(chip) &&
      chip.x0 < bubble.x1 + slack &&
      bubble.x0 < chip.x1 + slack &&
      chip.y0 < bubble.y1 + slack &&
      bubble.y0 < chip.y1 + slack,
  );
}

/**
 * Whether a round region is a bubble around emoji: filled like the page's bubbles, and the
 * emoji keep clear of its edge, where a drawn avatar's figure runs into it.
 */
function holdsEmoji(
  round: Bubble,
  emoji: readonly PlacedText[],
  bubbles: readonly Bubble[],
): boolean {
  if (emoji.length === 0) return false;
  const sameFill = (bubble: Bubble) => colourStep(bubble, round) <= 12;
  if (!bubbles.some(sameFill)) return false;
  const margin = 0.08 * Math.min(round.x1 - round.x0, round.y1 - round.y0);
  return emoji.every(
    ({ box }) =>
      box.x0 - round.x0 >= margin &&
      round.x1 - box.x1 >= margin &&
      box.y0 - round.y0 >= margin &&
      round.y1 - box.y1 >= margin,
  );
}

/** Emoji are painted out of a prepared bubble, so tesseract reads no letters into them. */
export function blankEmoji(crop: GrayImage, bubble: Box, marks: readonly PlacedText[]): GrayImage {
  for (const { box } of marks) {
    // The box is tight around clear colour: the emoji's soft edge lies around it.
    const pad = Math.max(2, 0.12 * Math.max(box.x1 - box.x0, box.y1 - box.y0));
    const x0 = Math.max(0, Math.floor(box.x0 - bubble.x0 - pad));
    const x1 = Math.min(crop.width, Math.ceil(box.x1 - bubble.x0 + pad));
    for (
      let y = Math.max(0, Math.floor(box.y0 - bubble.y0 - pad));
      y < Math.min(crop.height, Math.ceil(box.y1 - bubble.y0 + pad));
      y += 1
    )
      crop.data.fill(255, y * crop.width + x0, y * crop.width + x1);
  }
  return crop;
}

/**
 * An emoji drawn on the page itself; `inLine` when text shares its row (read beside it). One
 * matching no picture (another design) has no text: alone on its row it is painted out; in a
 * line it is not (a badge after a name would change the name's row), but what is read in its
 * place is dropped.
 */
export interface PageEmoji extends PlacedText {
  inLine: boolean;
}

/**
 * Emoji drawn on the page itself, outside any bubble (`rest` is the page without its
 * bubbles, in grey). Rows of ink that hold emoji and nothing else are messages of emoji
 * alone, which many apps draw large without a bubble; an emoji after text on its row (a
 * layout without bubbles, a terminal) is painted out and put back into that line, and one
 * that matches no picture (another design) is kept out of it. Marks in or beside a bubble (reactions on its edge), in a bar or a round
 * region (avatars), and in the header's and composer's rows are left out.
 */
export async function readPageEmoji(
  image: RgbaImage,
  rest: GrayImage,
  bands: readonly Box[],
  { rounds, bars, page, screen }: PageRegions,
  bubbles: readonly Box[],
  loadAtlas: (() => Promise<EmojiAtlas>) | undefined,
): Promise<PageEmoji[]> {
  if (!loadAtlas) return [];
  const scale = screenScale(image.width, image.height);
  const marks = bands.flatMap((band) => {
    const found = findEmoji(image, { ...band, ...page }, scale);
    return found.flatMap((mark) => {
      const height = mark.y1 - mark.y0;
      const { x0, x1 } = emojiRun(found, mark, height);
      const pad = 0.5 * height;
      // A message of emoji alone: on the emoji's rows there is no other ink (a window's or a
      // pane's border line aside).
      if (inkColumnsOutside(rest, mark, rounds, x0 - pad, x1 + pad) <= 0.2 * height)
        return onPlainPage(image, mark, page, image.width, image.height, 0.85)
          ? [{ box: mark, inLine: false }]
          : [];
      // Text before it on its row: an emoji ending or inside a line. An avatar or an icon
      // stands before the text it goes with.
      const before = inkBetweenRows(rest, mark.y0, mark.y1, rounds, mark.x0 - 1);
      const inLine =
        before !== null &&
        mark.x0 - before.x1 <= 2 * (mark.y1 - mark.y0) &&
        onPlainPage(image, mark, page, image.width, image.height, 0.6);
      return inLine ? [{ box: mark, inLine: true }] : [];
    });
  });
  const kept = marks.filter(({ box: mark }) => {
    const slack = 0.5 * (mark.y1 - mark.y0);
    return (
      !bubbles.some((bubble) => near(bubble, mark, slack)) &&
      ![...rounds, ...bars].some((box) => near(box, mark, 0)) &&
      // Header and composer rows hold avatars and buttons, no messages.
      inEmojiRows(mark, screen)
    );
  });
  if (kept.length === 0) return [];
  const atlas = await atlasOrNone(loadAtlas);
  if (!atlas) return [];
  return kept.flatMap(({ box, inLine }) => {
    const limit = inLine ? LINE_MATCH_LIMIT : PAGE_MATCH_LIMIT;
    const text = matchEmoji(atlas, image, box, [page.r, page.g, page.b], limit);
    return [{ text: text ?? '', box, inLine }];
  });
}

/** The run of marks side by side on a mark's row (each within `gap` of the next). */
function emojiRun(marks: readonly Box[], mark: Box, gap: number): { x0: number; x1: number } {
  const row = marks
    .filter((other) => other.y0 < mark.y1 && mark.y0 < other.y1)
    .sort((a, b) => a.x0 - b.x0);
  let { x0, x1 } = mark;
  for (let grown = true; grown;) {
    grown = false;
    for (const other of row) {
      if (other.x1 < x0 - gap || other.x0 > x1 + gap) continue;
      if (other.x0 < x0 || other.x1 > x1) {
        x0 = Math.min(x0, other.x0);
        x1 = Math.max(x1, other.x1);
        grown = true;
      }
    }
  }
  return { x0, x1 };
}

/**
 * The columns that hold ink (darker than the page) between two rows, left of `before`, or
 * null; avatars beside them (`skip`) do not count.
 */
function inkBetweenRows(
  gray: GrayImage,
  y0: number,
  y1: number,
  skip: readonly Box[],
  before = gray.width,
): { x0: number; x1: number } | null {
  let x0 = gray.width;
  let x1 = -1;
  const beside = skip.filter((box) => box.y0 < y1 && y0 < box.y1);
  const end = Math.min(gray.width, Math.max(0, Math.floor(before)));
  for (let y = Math.max(0, y0); y < Math.min(gray.height, y1); y += 1) {
    const row = y * gray.width;
    for (let x = 0; x < end; x += 1) {
      if (gray.data[row + x] >= INK_BELOW) continue;
      if (beside.some((box) => x >= box.x0 && x < box.x1)) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
    }
  }
  return x1 < 0 ? null : { x0, x1: x1 + 1 };
}

/**
 * How many columns outside `x0`..`x1` hold ink on a mark's rows; avatars (`skip`) and lines
 * running across all the rows (a pane's border, a window's edge) do not count.
 */
function inkColumnsOutside(
  gray: GrayImage,
  mark: Box,
  skip: readonly Box[],
  x0: number,
  x1: number,
): number {
  const beside = skip.filter((box) => box.y0 < mark.y1 && mark.y0 < box.y1);
  const top = Math.max(0, mark.y0);
  const bottom = Math.min(gray.height, mark.y1);
  let columns = 0;
  for (let x = 0; x < gray.width; x += 1) {
    if (x >= x0 && x < x1) continue;
    if (beside.some((box) => x >= box.x0 && x < box.x1)) continue;
    let inked = 0;
    for (let y = top; y < bottom; y += 1) if (gray.data[y * gray.width + x] < INK_BELOW) inked += 1;
    if (inked > 0 && inked < 0.9 * (bottom - top)) columns += 1;
  }
  return columns;
}

/** Grey level below which a pixel of the page (light, or turned light) is ink. */
const INK_BELOW = 200;

/**
 * Whether the ring around a mark is the page's own colour: an emoji drawn on the page, not a
 * patch of a photo or a GIF.
 */
function onPlainPage(
  image: RgbaImage,
  mark: Box,
  page: Colour,
  width: number,
  height: number,
  share: number,
): boolean {
  const ring = Math.max(2, Math.round(0.25 * (mark.y1 - mark.y0)));
  let plain = 0;
  let all = 0;
  const x0 = Math.max(0, mark.x0 - ring);
  const x1 = Math.min(width, mark.x1 + ring);
  const y0 = Math.max(0, mark.y0 - ring);
  const y1 = Math.min(height, mark.y1 + ring);
  for (let y = y0; y < y1; y += 2) {
    for (let x = x0; x < x1; x += 2) {
      if (x >= mark.x0 && x < mark.x1 && y >= mark.y0 && y < mark.y1) continue;
      const p = (y * width + x) * 4;
      all += 1;
      if (colourDistance(image.data, p, page) <= 24) plain += 1;
    }
  }
  return all > 0 && plain >= share * all;
}
