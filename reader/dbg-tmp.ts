/*
 * Prints the box, rounded colour values, quotes and quote bars of each bubble found in an image
 * file.
 */
import { readFileSync } from 'node:fs';
import { decodeImage } from './src/node/index';
import { pageRegions } from './src/readScreenshot';
import { findQuoteBars } from './src/layout/quoteBars';
import { cropRgba } from './src/image/pixels';
const [file, crop] = process.argv.slice(2);
(async () => {
  let img = await decodeImage(readFileSync(file));
  // An argument such as 10,20,300,400 gives x0=10, y0=20, x1=300, y1=400; both later searches then
  // use the cropped image.
  if (crop) { const [x0,y0,x1,y1] = crop.split(',').map(Number); img = cropRgba(img, {x0,y0,x1,y1}); }
  const regions = pageRegions(img);
  for (const b of regions.bubbles) console.log(b.x0, b.y0, b.x1, b.y1, Math.round(b.r), Math.round(b.g), Math.round(b.b), 'quotes', JSON.stringify(b.quotes), 'bars', JSON.stringify(findQuoteBars(img, b)));
})();
