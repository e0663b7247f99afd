import type { RgbaImage } from '../image/pixels';
import type { Box } from '../layout/geometry';

/** Side of the small pictures emoji are compared at. */
export const GLYPH_SIZE = 16;
const CELLS = GLYPH_SIZE * GLYPH_SIZE;

/** One emoji's picture: its drawn part (alpha above a trace), shrunk to GLYPH_SIZE squared. */
export interface EmojiGlyph {
  /** The emoji as text, fully qualified ("👍", "🧗‍♀️"). */
  text: string;
  /** Width over height of the drawn part. */
  aspect: number;
  /** Premultiplied RGBA, 0-255, CELLS * 4 values. */
  pixels: Uint8Array;
}

export interface EmojiAtlas {
  glyphs: readonly EmojiGlyph[];
}

/**
 * Area average of a box of an RGBA picture over a GLYPH_SIZE grid, premultiplied by
 * alpha (a screenshot is opaque, so there it is plain colour).
 */
export function shrinkBox(image: RgbaImage, box: Box): Float32Array {
  const out = new Float32Array(CELLS * 4);
  const counts = new Float32Array(CELLS);
  const width = box.x1 - box.x0;
  const height = box.y1 - box.y0;
  for (let y = box.y0; y < box.y1; y += 1) {
    const gy = Math.min(GLYPH_SIZE - 1, (((y - box.y0) * GLYPH_SIZE) / height) | 0);
    for (let x = box.x0; x < box.x1; x += 1) {
      const gx = Math.min(GLYPH_SIZE - 1, (((x - box.x0) * GLYPH_SIZE) / width) | 0);
      const p = (y * image.width + x) * 4;
      const cell = gy * GLYPH_SIZE + gx;
      const alpha = image.data[p + 3] / 255;
      out[cell * 4] += image.data[p] * alpha;
      out[cell * 4 + 1] += image.data[p + 1] * alpha;
      out[cell * 4 + 2] += image.data[p + 2] * alpha;
      out[cell * 4 + 3] += image.data[p + 3];
      counts[cell] += 1;
    }
  }
  for (let cell = 0; cell < CELLS; cell += 1) {
    const n = counts[cell] || 1;
    for (let c = 0; c < 4; c += 1) out[cell * 4 + c] /= n;
  }
  return out;
}

/** An emoji image (transparent around it) as an atlas glyph. */
export function glyphFromRgba(text: string, image: RgbaImage): EmojiGlyph {
  const box = { x0: image.width, y0: image.height, x1: 0, y1: 0 };
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (image.data[(y * image.width + x) * 4 + 3] < 64) continue;
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      box.x1 = Math.max(box.x1, x + 1);
      box.y1 = Math.max(box.y1, y + 1);
    }
  }
  if (box.x1 <= box.x0) Object.assign(box, { x0: 0, y0: 0, x1: image.width, y1: image.height });
  const shrunk = shrinkBox(image, box);
  return {
    text,
    aspect: (box.x1 - box.x0) / (box.y1 - box.y0),
    pixels: Uint8Array.from(shrunk, (v) => Math.round(v)),
  };
}

// File layout: "EMJ1", glyph count (u32 LE), byte length of the texts (u32 LE), the texts
// joined by "\n" (UTF-8), then per glyph its aspect * 64 (u8) and its pixels.
const MAGIC = 'EMJ1';

export function encodeAtlas(glyphs: readonly EmojiGlyph[]): Uint8Array {
  const texts = new TextEncoder().encode(glyphs.map((glyph) => glyph.text).join('\n'));
  const size = 12 + texts.length + glyphs.length * (1 + CELLS * 4);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out.set(new TextEncoder().encode(MAGIC), 0);
  view.setUint32(4, glyphs.length, true);
  view.setUint32(8, texts.length, true);
  out.set(texts, 12);
  let offset = 12 + texts.length;
  for (const glyph of glyphs) {
    out[offset] = Math.min(255, Math.round(glyph.aspect * 64));
    out.set(glyph.pixels, offset + 1);
    offset += 1 + CELLS * 4;
  }
  return out;
}

export function decodeAtlas(bytes: Uint8Array): EmojiAtlas {
  if (new TextDecoder().decode(bytes.subarray(0, 4)) !== MAGIC)
    throw new Error('Not an emoji atlas');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint32(4, true);
  const textLength = view.getUint32(8, true);
  const texts = new TextDecoder().decode(bytes.subarray(12, 12 + textLength)).split('\n');
  if (texts.length !== count || bytes.length !== 12 + textLength + count * (1 + CELLS * 4))
    throw new Error('Emoji atlas is cut short');
  let offset = 12 + textLength;
  const glyphs = texts.map((text) => {
    const glyph = {
      text,
      aspect: bytes[offset] / 64,
      pixels: bytes.subarray(offset + 1, offset + 1 + CELLS * 4),
    };
    offset += 1 + CELLS * 4;
    return glyph;
  });
  return { glyphs };
}

/** Mean channel difference above which a mark in a bubble is no emoji the atlas knows. */
export const MATCH_LIMIT = 40;
/** Glyphs compared in full after the coarse pass. */
const SHORTLIST = 24;
const COARSE = 4;

/** A picture of GLYPH_SIZE squared cells averaged down to COARSE squared (four channels). */
function coarse(pixels: ArrayLike<number>): Float32Array {
  const out = new Float32Array(COARSE * COARSE * 4);
  const per = GLYPH_SIZE / COARSE;
  for (let cell = 0; cell < CELLS; cell += 1) {
    const target =
      ((((cell / GLYPH_SIZE) | 0) / per) | 0) * COARSE + (((cell % GLYPH_SIZE) / per) | 0);
    for (let c = 0; c < 4; c += 1) out[target * 4 + c] += pixels[cell * 4 + c] / (per * per);
  }
  return out;
}

const coarseGlyphs = new WeakMap<EmojiAtlas, Float32Array[]>();

/** Distance of a glyph over a background from a patch, both as flat cell arrays. */
function distance(
  glyph: ArrayLike<number>,
  patch: ArrayLike<number>,
  background: readonly number[],
  cells: number,
): number {
  let sum = 0;
  for (let cell = 0; cell < cells; cell += 1) {
    const p = cell * 4;
    const keep = 1 - glyph[p + 3] / 255;
    for (let c = 0; c < 3; c += 1)
      sum += Math.abs(glyph[p + c] + keep * background[c] - patch[p + c]);
  }
  return sum / (cells * 3);
}

/**
 * The atlas emoji closest to a mark on the screen (its box tight around it), drawn over
 * the background it sits on; null when none is within `limit`. A coarse pass over every glyph
 * picks the few compared in full.
 */
export function matchEmoji(
  atlas: EmojiAtlas,
  image: RgbaImage,
  box: Box,
  background: readonly number[],
  limit = MATCH_LIMIT,
): string | null {
  const patch = shrinkBox(image, box);
  const aspect = (box.x1 - box.x0) / (box.y1 - box.y0);
  let small = coarseGlyphs.get(atlas);
  if (!small) {
    small = atlas.glyphs.map((glyph) => coarse(glyph.pixels));
    coarseGlyphs.set(atlas, small);
  }
  const smallPatch = coarse(patch);
  const shortlist: { index: number; stretch: number; d: number }[] = [];
  atlas.glyphs.forEach((glyph, index) => {
    // A mark much wider or narrower than the glyph is another emoji (or none).
    const stretch = Math.abs(Math.log(aspect / glyph.aspect));
    if (stretch > 0.35) return;
    shortlist.push({
      index,
      stretch,
      d: distance(small[index], smallPatch, background, COARSE * COARSE),
    });
  });
  shortlist.sort((a, b) => a.d - b.d);
  let best: string | null = null;
  let bestDistance = limit;
  for (const { index, stretch } of shortlist.slice(0, SHORTLIST)) {
    const glyph = atlas.glyphs[index];
    const d = distance(glyph.pixels, patch, background, CELLS) + 20 * stretch;
    if (d < bestDistance) {
      best = glyph.text;
      bestDistance = d;
    }
  }
  return best;
}

/** Whether bytes are gzip-compressed (a server may already have unpacked them). */
export const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

/** Loads the atlas once and keeps it; a failed load is tried again next time. */
export function keepAtlas(load: () => Promise<EmojiAtlas>): () => Promise<EmojiAtlas> {
  let pending: Promise<EmojiAtlas> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
