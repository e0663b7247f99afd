import type { GrayImage } from '../../image/pixels';
import type { Box } from '../../layout/geometry';

/** Probability above which a pixel of the detector's map is text. */
const TEXT_PROBABILITY = 0.3;
/** Mean probability a region must reach to be a line (specks of noise fall below it). */
const BOX_PROBABILITY = 0.6;
/** How far a region is grown back out: the detector answers the shrunk core of each line. */
const UNCLIP_RATIO = 1.5;
/** Regions smaller than this (in map pixels) on their short side are no text. */
const MIN_SIDE = 3;

/**
 * Lines from a DB detector's probability map (one value per pixel, `width` x `height`):
 * each connected region of text pixels, grown by its area over its perimeter times
 * UNCLIP_RATIO, as an upright box. Chat text is level, so the rotated boxes PP-OCR draws
 * for photographed pages are not needed.
 */
export function linesFromProbability(map: Float32Array, width: number, height: number): Box[] {
  const label = new Int32Array(width * height);
  const boxes: Box[] = [];
  const stack: number[] = [];
  let next = 0;
  for (let start = 0; start < map.length; start += 1) {
    if (label[start] !== 0 || map[start] <= TEXT_PROBABILITY) continue;
    next += 1;
    label[start] = next;
    stack.push(start);
    let x0 = width;
    let y0 = height;
    let x1 = 0;
    let y1 = 0;
    let sum = 0;
    let count = 0;
    while (stack.length > 0) {
      const p = stack.pop() as number;
      const x = p % width;
      const y = (p - x) / width;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      sum += map[p];
      count += 1;
      const neighbours = [
        x > 0 ? p - 1 : -1,
        x < width - 1 ? p + 1 : -1,
        y > 0 ? p - width : -1,
        y < height - 1 ? p + width : -1,
      ];
      for (const q of neighbours) {
        if (q >= 0 && label[q] === 0 && map[q] > TEXT_PROBABILITY) {
          label[q] = next;
          stack.push(q);
        }
      }
    }
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    if (Math.min(w, h) < MIN_SIDE || sum / count < BOX_PROBABILITY) continue;
    const grow = (w * h * UNCLIP_RATIO) / (2 * (w + h));
    boxes.push({
      x0: Math.max(0, Math.floor(x0 - grow)),
      y0: Math.max(0, Math.floor(y0 - grow)),
      x1: Math.min(width, Math.ceil(x1 + 1 + grow)),
      y1: Math.min(height, Math.ceil(y1 + 1 + grow)),
    });
  }
  return boxes;
}

/** ImageNet mean and spread the detector was trained with (grey: one value for all channels). */
const DET_MEAN = [0.485, 0.456, 0.406];
const DET_STD = [0.229, 0.224, 0.225];

/**
 * The detector's input: the picture on a white canvas whose sides are multiples of 32
 * (the network halves it five times), three channels, normalised.
 */
export function detectorInput(image: GrayImage): {
  data: Float32Array;
  width: number;
  height: number;
} {
  const width = Math.max(32, Math.ceil(image.width / 32) * 32);
  const height = Math.max(32, Math.ceil(image.height / 32) * 32);
  const plane = width * height;
  const data = new Float32Array(3 * plane);
  for (let c = 0; c < 3; c += 1) {
    const white = (1 - DET_MEAN[c]) / DET_STD[c];
    data.fill(white, c * plane, (c + 1) * plane);
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        data[c * plane + y * width + x] =
          (image.data[y * image.width + x] / 255 - DET_MEAN[c]) / DET_STD[c];
      }
    }
  }
  return { data, width, height };
}
