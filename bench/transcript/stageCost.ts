// Main-thread cost of the reader's layout stages on one picture, each run many times (warm).
//   npx tsx bench/transcript/stageCost.ts FILE [ROUNDS]
import { readFileSync } from 'node:fs';

import { decodeImage } from '@quippa/reader/node';

import { findBubbles } from '../../reader/src/layout/findBubbles';
import { growColourRegions } from '../../reader/src/layout/colourRegions';
import { findPageColour } from '../../reader/src/layout/pageColour';
import { gridOf } from '../../reader/src/layout/grid';
import { BODY_ROWS } from '../../reader/src/layout/screenBands';
import { pageRegions } from '../../reader/src/readScreenshot';
import { toGray } from '../../reader/src/image/pixels';
import { screenScale } from '../../reader/src/layout/geometry';

const [file, roundsArg] = process.argv.slice(2);
/**
 * Missing ROUNDS falls back to 20; the figure printed for a stage is a mean over this many calls.
 */
const rounds = Number(roundsArg ?? 20);
const bytes = readFileSync(file);
/**
 * The first call runs before the clock starts, so one-off warm-up work stays out of the mean. With
 * 20 rounds taking 84 ms in total, it prints 4.2 ms.
 */
const time = (name: string, run: () => unknown) => {
  run();
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) run();
  console.log(`${name.padEnd(20)} ${((performance.now() - started) / rounds).toFixed(1)} ms`);
};
const image = decodeImage(bytes);
time('decodeImage', () => decodeImage(bytes));
time('toGray', () => toGray(image));
const grid = gridOf(image);
time('findPageColour', () => findPageColour(grid, BODY_ROWS.top, BODY_ROWS.bottom));
/**
 * Timed results are thrown away, so the page colour is computed once more here as input for
 * growing regions.
 */
const page = findPageColour(grid, BODY_ROWS.top, BODY_ROWS.bottom);
const unit = screenScale(image.width, image.height);
// Size limits scale with the picture: a unit of 3 would give 60 by 54 pixels at least and a
// roundness limit of 210.
time('growColourRegions', () =>
  growColourRegions(grid, page, { minWidth: 20 * unit, minHeight: 18 * unit, maxRound: 70 * unit }),
);
time('findBubbles', () => findBubbles(image));
time('pageRegions', () => pageRegions(image));
