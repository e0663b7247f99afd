import type { OcrLine } from '../recognition/ocrEngine';
import type { Box } from './geometry';

/** Share of the screen's height from its top that a header bar ends in. */
const HEADER_SHARE = 0.25;

/**
 * The texts read in the bars at the top of a phone's screen (a tinted header, a pinned banner
 * under it): no messages, but in a direct chat they name the other person. A desktop window's
 * title bar names the account ("kris — chat"), so a screen wider than tall has none.
 */
export function headerBarTexts(
  lines: readonly OcrLine[],
  bars: readonly Box[],
  screen: Box,
): string[] {
  if (screen.x1 - screen.x0 > screen.y1 - screen.y0) return [];
  const top = bars.filter((bar) => bar.y1 <= screen.y0 + HEADER_SHARE * (screen.y1 - screen.y0));
  const inBar = (line: OcrLine, bar: Box) => {
    const x = (line.x0 + line.x1) / 2;
    const y = (line.y0 + line.y1) / 2;
    return x >= bar.x0 && x < bar.x1 && y >= bar.y0 && y < bar.y1;
  };
  return lines
    .filter((line) => top.some((bar) => inBar(line, bar)))
    .map((line) => line.text.trim())
    .filter((text) => text.length > 0);
}
