import type { Bubble } from './findBubbles';
import type { GrayImage, RgbaImage } from '../image/pixels';
import { colouredText } from './colouredText';

/** Pixels kept clear of the bubble's outline, so its anti-aliased edge is not read as text. */
const EDGE_MARGIN = 3;
/** Share of the strongest contrast below which a mark counts as faint. */
const FAINT_SHARE = 0.55;

/**
 * Crops a bubble into black text on white: every pixel is scored by how far it
 * lies from the fill colour, so dark text on a light bubble and white text on
 * a coloured one come out alike. Outside the fill's outline, and colourful
 * pixels (emoji, ticks, a sender's name) that are not text, become white; text in colour
 * under the first line (links) is kept.
 */
export function prepareBubble(image: RgbaImage, bubble: Bubble): GrayImage {
  if (!bubble.parts) return prepareBand(image, bubble, true, true);
  // A glossy bubble: each band against its own fill, stacked back into one picture.
  const width = bubble.x1 - bubble.x0;
  const out = new Uint8Array(width * (bubble.y1 - bubble.y0)).fill(255);
  bubble.parts.forEach((part, i, parts) => {
    const band = prepareBand(image, part, i === 0, i === parts.length - 1);
    for (let y = 0; y < band.height; y += 1) {
      const row = part.y0 - bubble.y0 + y;
      if (row >= out.length / width) break;
      out.set(
        band.data.subarray(y * band.width, (y + 1) * band.width),
        row * width + (part.x0 - bubble.x0),
      );
    }
  });
  return { width, height: bubble.y1 - bubble.y0, data: out };
}

/** One band of one fill; its outline rows are cut where it meets the page, not another band. */
function prepareBand(
  image: RgbaImage,
  bubble: Bubble,
  cutTop: boolean,
  cutBottom: boolean,
): GrayImage {
  const { data, width: imageWidth } = image;
  const width = bubble.x1 - bubble.x0;
  const height = bubble.y1 - bubble.y0;
  const out = new Uint8Array(width * height).fill(255);
  const fillGray = bubble.r * 0.3 + bubble.g * 0.59 + bubble.b * 0.11;
  const fillChroma =
    Math.max(bubble.r, bubble.g, bubble.b) - Math.min(bubble.r, bubble.g, bubble.b);

  // Contrast of the text against the fill, to stretch it to full black.
  let strongest = 0;
  const distance = new Float32Array(width * height);
  const colourful = new Uint8Array(width * height);
  const inked = new Uint8Array(width * height);
  const onFill = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const span = (((y / bubble.step) | 0) * 2) as number;
    const first = bubble.rowSpans[span];
    const last = bubble.rowSpans[span + 1];
    if (first < 0) continue;
    const from = first * bubble.step + EDGE_MARGIN;
    const to = (last + 1) * bubble.step - EDGE_MARGIN;
    // What the fill closes around (a photo) sets no contrast for the bubble's own text.
    const { inside } = bubble;
    const across =
      inside && inside.y0 - bubble.y0 <= y && inside.y1 - bubble.y0 > y ? inside : undefined;
    for (let x = from; x < to; x += 1) {
      if (across && across.x0 - bubble.x0 <= x && across.x1 - bubble.x0 > x) continue;
      const p = ((bubble.y0 + y) * imageWidth + bubble.x0 + x) * 4;
      const r = data[p];
      const g = data[p + 1];
      const b = data[p + 2];
      const chroma = Math.max(r, g, b) - Math.min(r, g, b);
      if (Math.max(Math.abs(r - bubble.r), Math.abs(g - bubble.g), Math.abs(b - bubble.b)) <= 12)
        onFill[y * width + x] = 1;
      if (chroma > 70 && chroma > fillChroma + 40) {
        colourful[y * width + x] = 1;
        continue;
      }
      const d = Math.abs(r * 0.3 + g * 0.59 + b * 0.11 - fillGray);
      distance[y * width + x] = d;
      if (d >= 24) inked[y * width + x] = 1;
      if (d > strongest) strongest = d;
    }
  }
  if (strongest < 24) return { width, height, data: out };
  // Text in colour under the message's first line (a link, a mention) is read as text.
  const links = colouredText(colourful, inked, onFill, width, height);
  for (let i = 0; i < links.length; i += 1) if (links[i]) distance[i] = strongest;
  const gain = 255 / (strongest * 0.8);
  for (let i = 0; i < out.length; i += 1) {
    const d = distance[i];
    // Faint marks (in-bubble times, receipts, emoji shading) are lighter than the message text: drop them.
    if (d > strongest * FAINT_SHARE) out[i] = Math.max(0, 255 - d * gain);
  }
  // Holes (buttons, quoted replies) and their outlines are blanked.
  for (const hole of bubble.holes) {
    const x0 = Math.max(0, hole.x0 - bubble.x0 - EDGE_MARGIN);
    const x1 = Math.min(width, hole.x1 - bubble.x0 + EDGE_MARGIN);
    for (
      let y = Math.max(0, hole.y0 - bubble.y0 - EDGE_MARGIN);
      y < Math.min(height, hole.y1 - bubble.y0 + EDGE_MARGIN);
      y += 1
    )
      out.fill(255, y * width + x0, y * width + x1);
  }
  // The edge margin is cut from the outline rows too.
  const edgeRows = EDGE_MARGIN;
  if (cutTop) out.fill(255, 0, Math.min(out.length, edgeRows * width));
  if (cutBottom) out.fill(255, Math.max(0, (height - edgeRows) * width));
  return { width, height, data: out };
}
