import type { GrayImage } from '../image/pixels';
import { classifyLines } from './classifyScript';

/** Share of the lines' votes the leading family needs for the bubbles' ink to settle the script. */
const CLEAR_LEAD = 2 / 3;

/**
 * Whether the bubbles' lines split their votes between families: a few dark bubbles (white
 * characters on blue, a time and ticks beside them) may look like Arabic to the ink, and one
 * such bubble against one Chinese bubble decided a Telegram-like chat for Arabic, read with
 * trust as gibberish. The page's own text then votes too.
 */
export function isSplitVote(pictures: readonly GrayImage[]): boolean {
  const votes = pictures.flatMap(classifyLines);
  if (votes.length < 2) return false;
  const counts = new Map<string, number>();
  for (const family of votes) counts.set(family, (counts.get(family) ?? 0) + 1);
  return Math.max(...counts.values()) < CLEAR_LEAD * votes.length;
}
