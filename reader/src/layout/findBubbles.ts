/*
 * Runs one image through a fixed chain of stages that narrows colour regions and outlined shapes
 * down to chat bubbles. The page colour comes first, because region growing, the outline search
 * and the gloss step take it or its test as input. Later stages work on shared lists: menus move
 * from the bubbles to the bars, and marks are set before pictures are dropped.
 */
import type { PageTrace } from '../debug/pageTrace';
import type { RgbaImage } from '../image/pixels';
import { markCards } from './attachmentCards';
import { growColourRegions } from './colourRegions';
import { withHeaderAbove } from './framedHeader';
import { pickFramed } from './framedScreen';
import { boxOf } from './geometry';
import { joinGlossBands, withGlossAbove } from './glossBands';
import { gridOf } from './grid';
import { keepOutermost, roundsOutside } from './nestedRegions';
import { findOutlinedBubbles } from './outlinedBubbles';
import { findPageColour } from './pageColour';
import { PARAMETERS } from './parameters';
import { overlayMenus } from './overlayMenus';
import { withoutPictures } from './photoPatches';
import type { Bubble, PageRegions } from './regions';
import { BODY_ROWS, composerRing } from './screenBands';
import { regionScale } from './regionScale';
import { markVoiceNotes } from './voiceNotes';

export { contains, screenScale, type Box } from './geometry';
export type { Bubble, PageRegions } from './regions';

/**
 * Finds chat bubbles by colour: regions grown over a coarse grid whose neighbouring cells
 * differ little, kept when they differ from the page colour, are big enough and filled, are no
 * circle (avatars, round buttons), are no full-width bar (header, input bar, keyboard) and lie
 * in no other bubble or bar. Each stage tells the trace what it decided.
 */
export function findBubbles(image: RgbaImage, trace?: PageTrace): PageRegions {
  const { width, height } = image;
  const grid = gridOf(image);
  const unit = regionScale(width, height);
  // With a unit of 2 the smallest region is 40 by 36 px, and the limit for rounds below becomes
  // 140 px.
  const minWidth = 20 * unit;
  const minHeight = 18 * unit;

  const page = findPageColour(grid, BODY_ROWS.top, BODY_ROWS.bottom);
  const { screen, colour, isPage } = page;
  trace?.stage('page colour', {
    colour,
    screen,
    chosenBy: page.chosenBy,
    overPhoto: page.overPhoto,
  });

  const regions = growColourRegions(grid, page, { minWidth, minHeight, maxRound: 70 * unit });
  const { bars, rounds } = regions;
  const framed = withHeaderAbove(
    pickFramed(regions.screens, width),
    [...regions.bubbles, ...bars],
    width,
  );
  trace?.stage('colour regions', {
    bubbles: regions.bubbles.map(boxOf),
    rounds: rounds.map(boxOf),
    bars,
    screens: regions.screens,
    framed,
  });

  // Capped at the image width, as the screen box may reach past the image: from -20 to 820 on an
  // 800 px image gives 800, not 840.
  const span = Math.min(screen.x1 - screen.x0, width);
  const outlined = findOutlinedBubbles(regions.label, grid, regions.ringSeeds, {
    minWidth,
    minHeight,
    maxWidth: PARAMETERS.bands.bars.width * span,
    maxHeight: 0.4 * height,
    ...composerRing(screen, width, height),
    page: colour,
  });
  trace?.stage('outlined bubbles', outlined.map(boxOf));

  const outermost = keepOutermost([...regions.bubbles, ...outlined], bars);
  const menus = overlayMenus(outermost, bars, screen);
  const kept = outermost.filter((bubble) => !menus.includes(bubble));
  // Added to the array that `bars` already names, so the gloss step, the round filter and the
  // result count menus as bars. They left `kept` just above, so no region is both.
  bars.push(...menus.map(boxOf));
  trace?.stage(
    'outermost',
    kept.map((bubble) => ({ ...boxOf(bubble), holes: bubble.holes })),
  );

  markCards(kept, rounds, unit);
  markVoiceNotes(image, kept, rounds, unit);
  trace?.stage(
    'cards',
    kept.flatMap((bubble) => (bubble.card ? [{ ...boxOf(bubble), card: bubble.card }] : [])),
  );

  const plain = withoutPictures(kept);
  trace?.stage('pictures', {
    dropped: kept.filter((bubble) => !plain.includes(bubble)).map(boxOf),
  });

  // Outlined bubbles were appended after the grown ones, so the list is put in order of top edges
  // first: 300, 40, 120 becomes 40, 120, 300.
  const joined = joinGlossBands(plain.sort((a, b) => a.y0 - b.y0));
  const bubbles = joined.map((bubble) => withGlossAbove(image, bubble, joined, bars, isPage));
  trace?.stage(
    'gloss bands',
    bubbles.flatMap((bubble: Bubble) =>
      bubble.parts ? [{ ...boxOf(bubble), parts: bubble.parts.map(boxOf) }] : [],
    ),
  );
  // Rounds are tested against `kept`, which still holds the pictures dropped later, so a round
  // inside a dropped picture is handled like one inside a bubble.
  return {
    bubbles,
    bars,
    rounds: roundsOutside(rounds, kept, bars),
    screen,
    page: colour,
    framed,
  };
}
