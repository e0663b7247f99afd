import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PNG } from 'pngjs';

import { drawOverlay } from '../debug/drawOverlay';
import type { RecordedTrace } from '../debug/pageTrace';
import { decodeImage } from './decodeImage';

/**
 * Writes what the stages decided on one screenshot into `folder`: NAME.overlay.png (the picture
 * with every region boxed and labelled by its number and kind) and NAME.stages.json (the page
 * model after each stage, and the numbered regions with their text and why any was left out).
 * Gives the two paths.
 */
export async function writeDebugOutput(
  folder: string,
  file: string,
  trace: RecordedTrace,
): Promise<{ overlay: string; stages: string }> {
  const name = path.basename(file).replace(/\.[^.]+$/, '');
  const overlay = drawOverlay(decodeImage(await readFile(file)), trace.regions);
  const png = new PNG({ width: overlay.width, height: overlay.height });
  png.data = Buffer.from(overlay.data);
  const paths = {
    overlay: path.join(folder, `${name}.overlay.png`),
    stages: path.join(folder, `${name}.stages.json`),
  };
  await writeFile(paths.overlay, PNG.sync.write(png));
  const regions = trace.regions.map((region, index) => ({ index, ...region }));
  await writeFile(paths.stages, JSON.stringify({ file, stages: trace.stages, regions }, null, 1));
  return paths;
}
