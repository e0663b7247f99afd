/** A band of colourful marks this many times as wide as high at least is text, no icon. */
const TEXT_SHAPE = 3;
/** Text strokes cover at most this share of their band's box; an emoji or a badge is filled. */
const STROKE_SHARE = 0.45;
/**
 * Share of the band's other pixels in the bubble's fill for its marks to be drawn on the fill:
 * text on a button (a pill of its own colour) is no message.
 */
const ON_FILL = 0.6;
/** Rows: a band of colour lower than this is a line (an underline), not text. */
const LOW_BAND = 4;

/**
 * The colourful marks of a bubble that are text in colour (a link, a mention) and so part of
 * the message: bands of rows holding colourful marks, wide and thinly stroked like words, with
 * the bubble's own ink in rows above them, on the bubble's fill. A band atop the text (a
 * sender's name in colour on the first line), ticks, emoji, quote bars and buttons stay no
 * text. `colourful` marks the pixels of a `width` x `height` crop drawn in a colour of their
 * own, `inked` those in the text's ink, `onFill` those in the bubble's fill.
 * Gives the colourful pixels to keep as ink.
 */
export function colouredText(
  colourful: Uint8Array,
  inked: Uint8Array,
  onFill: Uint8Array,
  width: number,
  height: number,
): Uint8Array {
  const keep = new Uint8Array(width * height);
  const rowHas = (mask: Uint8Array, y: number) => {
    for (let x = 0, p = y * width; x < width; x += 1, p += 1) if (mask[p]) return true;
    return false;
  };
  let inkAbove = false;
  let y = 0;
  while (y < height) {
    if (!rowHas(colourful, y)) {
      if (rowHas(inked, y)) inkAbove = true;
      y += 1;
      continue;
    }
    // One band of rows with colourful marks.
    const y0 = y;
    let inkInBand = false;
    while (y < height && rowHas(colourful, y)) {
      if (rowHas(inked, y)) inkInBand = true;
      y += 1;
    }
    const y1 = y;
    let x0 = width;
    let x1 = -1;
    let count = 0;
    for (let row = y0; row < y1; row += 1)
      for (let x = 0, p = row * width; x < width; x += 1, p += 1)
        if (colourful[p]) {
          count += 1;
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
        }
    const bandWidth = x1 - x0 + 1;
    const bandHeight = y1 - y0;
    let fill = 0;
    for (let row = y0; row < y1; row += 1)
      for (let p = row * width + x0; p <= row * width + x1; p += 1) if (onFill[p]) fill += 1;
    const text =
      inkAbove &&
      bandHeight >= LOW_BAND &&
      bandWidth >= TEXT_SHAPE * bandHeight &&
      count <= STROKE_SHARE * bandWidth * bandHeight &&
      fill >= ON_FILL * (bandWidth * bandHeight - count);
    if (text)
      for (let row = y0; row < y1; row += 1)
        for (let p = row * width; p < (row + 1) * width; p += 1) if (colourful[p]) keep[p] = 1;
    if (inkInBand) inkAbove = true;
  }
  return keep;
}
