import type { GrayImage, RgbaImage } from '../image/pixels';
import { screenScale, type Box, type Bubble, type PageRegions } from '../layout/findBubbles';
import { matchEmoji, type EmojiAtlas } from './emojiAtlas';
import { findEmoji } from './findEmoji';
import type { PlacedText } from './placeEmoji';

/**
 * How close a mark on the page must be to an atlas emoji: pages hold icons, pictures and
 * avatars in colour, so only a near copy of an emoji picture counts there.
 */
const PAGE_MATCH_LIMIT = 15;

/** The atlas, or none when it cannot be loaded: the text is still read, without its emoji. */
const atlasOrNone = (load: () => Promise<EmojiAtlas>) => load().catch(() => null);

/**
 * The emoji drawn in each bubble, matched against the atlas (none without one). A round
 * region that holds an emoji is a bubble of its own: an emoji-only message.
 */
export async function readBubbleEmoji(
  image: RgbaImage,
  { bubbles, rounds }: PageRegions,
  loadAtlas: (() => Promise<EmojiAtlas>) | undefined,
): Promise<{ bubbles: Bubble[]; emoji: PlacedText[][] }> {
  const none = { bubbles, emoji: bubbles.map(() => []) };
  if (!loadAtlas) return none;
  const scale = screenScale(image.width, image.height);
  const candidates = [...bubbles, ...rounds];
  const marks = candidates.map((bubble) => findEmoji(image, bubble, scale));
  if (marks.every((list) => list.length === 0)) return none;
  const atlas = await atlasOrNone(loadAtlas);
  if (!atlas) return none;
  const matched = marks.map((list, i) =>
    list.flatMap((box) => {
      const { r, g, b } = candidates[i];
      const text = matchEmoji(atlas, image, box, [r, g, b]);
      return text ? [{ text, box }] : [];
    }),
  );
  const kept = candidates
    .map((bubble, i) => ({ bubble, emoji: matched[i] }))
    .filter(({ bubble, emoji }, i) => i < bubbles.length || holdsEmoji(bubble, emoji, bubbles))
    .sort((a, b) => a.bubble.y0 - b.bubble.y0);
  return { bubbles: kept.map((k) => k.bubble), emoji: kept.map((k) => k.emoji) };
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
  const sameFill = (bubble: Bubble) =>
    Math.max(
      Math.abs(bubble.r - round.r),
      Math.abs(bubble.g - round.g),
      Math.abs(bubble.b - round.b),
    ) <= 12;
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
 * Emoji drawn on the page itself, outside any bubble: messages of emoji alone, which many
 * apps draw large without a bubble, and a layout without bubbles. Only bands of ink are
 * searched; marks in or beside a bubble (reactions on its edge), in a bar or a round region
 * (avatars), and in the header's and composer's rows are left out.
 */
export async function readPageEmoji(
  image: RgbaImage,
  bands: readonly Box[],
  { rounds, bars, page, screen }: PageRegions,
  bubbles: readonly Box[],
  loadAtlas: (() => Promise<EmojiAtlas>) | undefined,
): Promise<PlacedText[]> {
  if (!loadAtlas) return [];
  const scale = screenScale(image.width, image.height);
  const height = screen.y1 - screen.y0;
  const overlaps = (a: Box, b: Box, slack: number) =>
    a.x0 < b.x1 + slack && b.x0 < a.x1 + slack && a.y0 < b.y1 + slack && b.y0 < a.y1 + slack;
  const marks = bands
    .flatMap((band) => findEmoji(image, { ...band, ...page }, scale))
    .filter((mark) => {
      const slack = 0.5 * (mark.y1 - mark.y0);
      return (
        !bubbles.some((bubble) => overlaps(bubble, mark, slack)) &&
        ![...rounds, ...bars].some((box) => overlaps(box, mark, 0)) &&
        // Header and composer rows hold avatars and buttons, no messages.
        mark.y0 >= screen.y0 + 0.1 * height &&
        mark.y1 <= screen.y0 + 0.92 * height
      );
    });
  if (marks.length === 0) return [];
  const atlas = await atlasOrNone(loadAtlas);
  if (!atlas) return [];
  return marks.flatMap((box) => {
    const text = matchEmoji(atlas, image, box, [page.r, page.g, page.b], PAGE_MATCH_LIMIT);
    return text ? [{ text, box }] : [];
  });
}
