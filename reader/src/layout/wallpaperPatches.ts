import type { Box } from './geometry';

/**
 * Over a patterned or photo wallpaper, a region that runs into the screen's side is the
 * wallpaper's, not a bubble: bubbles keep a margin from both sides. Dark bubbles over a dark
 * pattern (Telegram's) grow into such a patch, which then swallowed the other bubbles as its
 * holes.
 */
export function isWallpaperPatch(box: Box, screen: Box, overPhoto: boolean, step: number): boolean {
  return overPhoto && (box.x0 <= screen.x0 + step || box.x1 >= screen.x1 - step);
}
