/** FNV-1a: a small stable hash, so the same request always gets the same texts. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The items rotated so that `start` comes first. */
export function rotate<T>(items: readonly T[], start: number): T[] {
  const offset = items.length === 0 ? 0 : start % items.length;
  return [...items.slice(offset), ...items.slice(0, offset)];
}

export function distinct(texts: readonly string[]): string[] {
  return [...new Set(texts.map((text) => text.trim()).filter(Boolean))];
}

const segmenters = new Map<string, { sentence: Intl.Segmenter; word: Intl.Segmenter }>();

function segmentersFor(locale: string) {
  let pair = segmenters.get(locale);
  if (!pair) {
    pair = {
      sentence: new Intl.Segmenter(locale, { granularity: 'sentence' }),
      word: new Intl.Segmenter(locale, { granularity: 'word' }),
    };
    segmenters.set(locale, pair);
  }
  return pair;
}

export function sentencesOf(text: string, locale = 'en'): string[] {
  return Array.from(segmentersFor(locale).sentence.segment(text), (part) =>
    part.segment.trim(),
  ).filter(Boolean);
}

export function wordsOf(text: string, locale = 'en'): string[] {
  return Array.from(segmentersFor(locale).word.segment(text))
    .filter((part) => part.isWordLike)
    .map((part) => part.segment);
}

// Closing punctuation and spaces trimmed off a quote's end; all of them are single code units.
const CLOSING = new Set(' \t\n\v\f\r.,;:!?。！？、،؟۔।');

/** The start of a message, cut at a word boundary, without its closing punctuation. */
export function shortQuote(message: string, maxLength = 42): string {
  const flat = message.replace(/\s+/g, ' ').trim();
  let cut = flat;
  if (flat.length > maxLength) {
    const head = flat.slice(0, maxLength);
    const space = head.lastIndexOf(' ');
    cut = `${space > maxLength / 2 ? head.slice(0, space) : head}…`;
  }
  let end = cut.length;
  while (end > 0 && CLOSING.has(cut[end - 1])) end -= 1;
  return cut.slice(0, end);
}

const EMOJI = /\p{Extended_Pictographic}(?:\u{FE0F}|\u{200D}\p{Extended_Pictographic})*/gu;

export function withoutEmoji(text: string): string {
  return text
    .replace(EMOJI, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** First letter upper-cased (where the script has case), final punctuation ensured. */
export function tidySentence(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (!flat) return flat;
  const capitalized = flat.charAt(0).toUpperCase() + flat.slice(1);
  return /[.!?…。！？؟۔।"”’)\p{Extended_Pictographic}]$/u.test(capitalized)
    ? capitalized
    : `${capitalized}.`;
}
