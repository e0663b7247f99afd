import type { Box } from './geometry';
import { PARAMETERS } from './parameters';

/**
 * The screen's bands (status bar, header, composer, keyboard, and the bars across the screen
 * the colour search finds), decided here from the fractions in `PARAMETERS.bands`.
 */
const BANDS = PARAMETERS.bands;
const { bars } = BANDS;

/**
 * The height one screen spans in a pane `width` wide and `height` tall: the pane's, unless it is
 * taller than any phone's screen (a scrolling capture), whose bands are those of one screen at
 * its top and its bottom.
 */
export function screenSpan(width: number, height: number): number {
  return Math.min(height, BANDS.tallestScreen * width);
}

/** A region across the screen (or the picture), or from the screen's left edge to its right. */
export function spansScreen(box: Box, screen: Box, width: number, step: number): boolean {
  const boxW = box.x1 - box.x0;
  return (
    boxW >= bars.width * (screen.x1 - screen.x0) ||
    boxW >= bars.width * width ||
    (box.x0 <= screen.x0 && box.x1 >= screen.x1 - step)
  );
}

/**
 * A region across the screen is a bar when it lies at the screen's top (a header, no taller than
 * the header band) or reaches its bottom (an input bar or a keyboard, up to half the picture).
 */
export function isBarAt(box: Box, screen: Box, height: number, step: number): boolean {
  const boxH = box.y1 - box.y0;
  return (
    (box.y0 <= screen.y0 + bars.top * height && boxH <= bars.top * height) ||
    (box.y1 >= Math.min(height, screen.y1) - 2 * step && boxH <= bars.bottom * height)
  );
}

/** Top of an open keyboard: a tall bar at the bottom of the picture. */
export function keyboardTopOf(found: readonly Box[], height: number): number | undefined {
  return found.find(
    (bar) =>
      bar.y1 >= height - BANDS.keyboardSlack && bar.y1 - bar.y0 >= BANDS.keyboardHeight * height,
  )?.y0;
}

/** The rows (shares of the height) between the header and the composer: the page's body. */
export const BODY_ROWS = { top: BANDS.header, bottom: BANDS.composerField } as const;

/**
 * Where the header band ends, for a screen starting at `paneTop` in a picture `height` tall
 * (`span` of it one screen's height).
 */
export function headerEnd(height: number, paneTop = 0, span = height): number {
  return Math.max(
    BANDS.header * Math.min(height, span),
    paneTop + BANDS.paneHeader * Math.min(height - paneTop, span),
  );
}

/**
 * A block `blockHeight` tall starting at `top` lies in the composer's band: at the bottom of the
 * picture, or on top of an open keyboard.
 */
export function inComposerBand(
  top: number,
  blockHeight: number,
  height: number,
  keyboardTop?: number,
  span = height,
): boolean {
  return (
    top + blockHeight > height - (1 - BANDS.composer) * Math.min(height, span) ||
    (keyboardTop !== undefined &&
      top + blockHeight / 2 >= keyboardTop - BANDS.aboveKeyboard * height)
  );
}

/** The composer's input field drawn like a bubble lies in its band: low, or on the keyboard. */
export function inFieldBand(field: Box, screen: Box, keyboardTop?: number): boolean {
  const screenHeight = screen.y1 - screen.y0;
  return keyboardTop !== undefined
    ? field.y1 <= keyboardTop + 2 &&
        field.y1 >= keyboardTop - BANDS.fieldAboveKeyboard * screenHeight
    : (field.y0 + field.y1) / 2 >= screen.y0 + BANDS.composerField * screenHeight;
}

/** An outlined ring this wide and reaching this low is the composer's field, no bubble. */
export function composerRing(screen: Box, width: number, height: number) {
  return {
    fieldWidth: BANDS.composerRingWidth * Math.min(screen.x1 - screen.x0, width),
    fieldBottom: BANDS.composerRing * height,
  };
}

/** A last line starting at `top` lies low enough to be the composer's placeholder. */
export function inPlaceholderBand(
  top: number,
  screen: Box,
  height: number,
  keyboardTop?: number,
): boolean {
  return keyboardTop !== undefined
    ? top >= keyboardTop - BANDS.placeholderAboveKeyboard * height
    : top >= screen.y0 + BANDS.placeholder * (screen.y1 - screen.y0);
}

/** A mark lies between the header's and the composer's rows, where emoji on the page are read. */
export function inEmojiRows(mark: Box, screen: Box): boolean {
  const height = screen.y1 - screen.y0;
  return (
    mark.y0 >= screen.y0 + BANDS.paneHeader * height &&
    mark.y1 <= screen.y0 + BANDS.pageEmojiBottom * height
  );
}

/** A row starting at `top` lies in the status bar's band (with a clock, it is the status bar). */
export function inStatusBar(top: number, screenTop: number, height: number): boolean {
  return top < screenTop + BANDS.statusBar * height;
}
