/*
 * Locates fixture files beside the tests and decodes PNGs synchronously into pixel arrays, the
 * grey reader building on the RGBA one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import type { GrayImage, RgbaImage } from '../src/image/pixels';

export const fixture = (...parts: string[]) => path.join(import.meta.dirname, 'fixtures', ...parts);

export function readRgba(file: string): RgbaImage {
  const png = PNG.sync.read(readFileSync(file));
  return { width: png.width, height: png.height, data: png.data };
}

/** A fixture stored as grey PNG, as one byte per pixel. */
export function readGray(file: string): GrayImage {
  const { width, height, data } = readRgba(file);
  const gray = new Uint8Array(width * height);
  // Grey pixels repeat one value in red, green and blue, so red is enough: pixel 5 comes from byte
  // 20.
  for (let i = 0; i < gray.length; i += 1) gray[i] = data[i * 4];
  return { width, height, data: gray };
}
