/** What a JSON text looks like before it is parsed: how deep it nests and how much is not one big string. */
export type JsonShape = 'ok' | 'too-deep' | 'too-much-structure';

export interface JsonShapeLimits {
  /** Arrays and objects inside one another. */
  maxDepth: number;
  /** Characters outside the longest string (the picture, where a body has one). */
  maxStructureChars: number;
}

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

/** Index of the quote that closes the string opened at `open`, or -1 when it never closes. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at !== -1) {
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * One pass over the text, skipping string contents with indexOf so a picture's Base64 costs
 * almost nothing. JSON.parse builds every level of `[[[[...]]]]` and every element of a huge
 * array of tiny values on the heap; refusing those shapes first keeps a single body from
 * exhausting it. Malformed text is left for JSON.parse to refuse.
 */
export function jsonShape(text: string, limits: JsonShapeLimits): JsonShape {
  let depth = 0;
  let outside = 0;
  let longest = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const end = closingQuote(text, at);
      if (end === -1) return 'ok';
      longest = Math.max(longest, end - at + 1);
      outside += 2;
      at = end + 1;
      continue;
    }
    if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
      depth += 1;
      if (depth > limits.maxDepth) return 'too-deep';
    } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) depth -= 1;
    outside += 1;
    if (outside > limits.maxStructureChars) return 'too-much-structure';
    at += 1;
  }
  return text.length - longest > limits.maxStructureChars ? 'too-much-structure' : 'ok';
}
