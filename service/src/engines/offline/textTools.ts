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
  const { sentence } = segmentersFor(locale);
  const sentences: string[] = [];
  for (const piece of piecesOf(text, SENTENCE_PIECE_LENGTH, endsSentence)) {
    for (const part of sentence.segment(piece)) {
      const trimmed = part.segment.trim();
      if (trimmed) sentences.push(trimmed);
    }
  }
  return sentences;
}

// Walking the segments of one long string slows down with its length: the words of a
// 30,000-character text take some 200 ms in one piece and 6 ms in pieces of a few hundred.
const WORD_PIECE_LENGTH = 400;
// Sentences are cut only where one ends, so their pieces are longer.
const SENTENCE_PIECE_LENGTH = 2000;

const isSpace = (char: string) => /\s/.test(char);
const SENTENCE_ENDS = new Set('.!?。！？\n');
const endsSentence = (char: string) => SENTENCE_ENDS.has(char);

/** The text in pieces of at most `length`, each cut after the last `boundary` in its back half. */
function piecesOf(
  text: string,
  length = WORD_PIECE_LENGTH,
  boundary: (char: string) => boolean = isSpace,
): string[] {
  if (text.length <= length) return [text];
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + length, text.length);
    if (end < text.length) {
      let cut = end;
      while (cut > start + length / 2 && !boundary(text[cut - 1])) cut -= 1;
      if (cut > start + length / 2) end = cut;
      else if (/[\uD800-\uDBFF]/.test(text[end - 1])) end -= 1; // keep surrogate pairs whole
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

export function wordsOf(text: string, locale = 'en'): string[] {
  const { word } = segmentersFor(locale);
  const words: string[] = [];
  for (const piece of piecesOf(text)) {
    for (const part of word.segment(piece)) if (part.isWordLike) words.push(part.segment);
  }
  return words;
}

// Closing punctuation and spaces trimmed off a quote's end; all of them are single code units.
const CLOSING = new Set(' \t\n\v\f\r.,;:!?。！？、،؟۔।');

/** The text as it is when it fits in `maxLength`, else its start cut at a word boundary. */
export function cutAtWord(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const head = text.slice(0, maxLength - 1);
  const space = head.lastIndexOf(' ');
  return `${space > maxLength / 2 ? head.slice(0, space) : head}…`;
}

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
