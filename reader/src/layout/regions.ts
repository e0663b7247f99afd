import type { Box, Colour } from './geometry';

/** A region of near-uniform colour that stands out from the page: a message bubble. */
export interface Bubble extends Box, Colour {
  /** Per grid row of the box: first and last grid column of the fill (-1 when the row has none). */
  rowSpans: Int32Array;
  /** Grid step in pixels the spans are measured in. */
  step: number;
  /** Regions inside the bubble (buttons, a quoted reply): not part of its message. */
  holes: Box[];
  /**
   * What the bubble's fill closes around when little of its box is fill (a photo, a quote's
   * box): one of its holes, whose ink sets no contrast for its text either.
   */
  inside?: Box;
  /**
   * A filled round inside the bubble about as high as it (an avatar, a play button): the
   * bubble is an attachment card (a shared contact, a voice message), no typed message.
   */
  card?: Box;
  /** Quotes drawn inside it beside a bar (a quoted message in a reply): no part of its text. */
  quotes?: Box[];
  /** Bands of a glossy bubble (one fill each), top to bottom, when it is drawn in several. */
  parts?: Bubble[];
}

/** What the colour search found on a page. */
export interface PageRegions {
  bubbles: Bubble[];
  /** Full-width bars at the top (header) or bottom (input bar, keyboard): no message lives in them. */
  bars: Box[];
  /**
   * Filled regions about as wide as high: avatars and round buttons, and bubbles that hold
   * only an emoji or two.
   */
  rounds: Bubble[];
  /** Where the page colour lies: the phone screen inside a drawn frame, else about the picture. */
  screen: Box;
  /** The page colour. */
  page: Colour;
  /** A phone screen drawn inside a frame on another page colour, to be read on its own. */
  framed?: Box;
  /** The composer's row, when its input field was drawn like a bubble (one of `bars` too). */
  composer?: Box;
}
