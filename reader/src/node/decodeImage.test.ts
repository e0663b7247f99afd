/*
 * Holds decodeImageAsync to the same size and bytes as decodeImage, over one stored screenshot and
 * small pictures encoded in memory by sharp. By decodeImageAsync's own rule, 8-bit RGB and RGBA
 * PNGs go through sharp while the other kinds fall back to decodeImage, so the table covers both
 * routes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { decodeImage, decodeImageAsync } from './decodeImage';

const screens = path.join(import.meta.dirname, '..', '..', 'test', 'fixtures', 'screens');

/** A small picture with a gradient in every channel and a see-through corner. */
function gradient(channels: 3 | 4): Buffer {
  const width = 37;
  const height = 23;
  const data = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const p = (y * width + x) * channels;
      // At 37 by 23 pixels, red peaks at 36 * 7 = 252 and green at 22 * 11 = 242, so neither
      // wraps; blue does: 36 * 22 = 792 is stored as 24.
      data[p] = (x * 7) % 256;
      data[p + 1] = (y * 11) % 256;
      data[p + 2] = (x * y) % 256;
      // These 25 pixels of alpha 40 would reveal a decoder that drops or premultiplies alpha.
      if (channels === 4) data[p + 3] = x < 5 && y < 5 ? 40 : 255;
    }
  return data;
}

const raw = (channels: 3 | 4) =>
  sharp(gradient(channels), { raw: { width: 37, height: 23, channels } });

describe('decodeImageAsync', () => {
  it.each([
    ['a screenshot fixture (RGBA)', async () => readFileSync(path.join(screens, 'c34.png'))],
    ['RGB without alpha', () => raw(3).png().toBuffer()],
    // Displays' profiles are common on phone screenshots: the stored pixels are what is read.
    ['RGBA with a Display P3 profile', () => raw(4).withIccProfile('p3').png().toBuffer()],
    ['RGB with a Display P3 profile', () => raw(3).withIccProfile('p3').png().toBuffer()],
    ['16-bit', () => raw(3).png({ palette: false }).toColourspace('rgb16').toBuffer()],
    ['grey', () => raw(3).greyscale().png().toBuffer()],
    ['a palette', () => raw(4).png({ palette: true }).toBuffer()],
    ['interlaced', () => raw(4).png({ progressive: true }).toBuffer()],
    ['a JPEG', () => raw(3).jpeg().toBuffer()],
  ])('answers the pixels decodeImage does: %s', async (_kind, make) => {
    const bytes = await make();
    const expected = decodeImage(bytes);
    const image = await decodeImageAsync(bytes);
    expect([image.width, image.height]).toEqual([expected.width, expected.height]);
    expect(Buffer.compare(Buffer.from(image.data), Buffer.from(expected.data))).toBe(0);
  });

  it('fails on bytes that are no picture, as decodeImage does', async () => {
    await expect(decodeImageAsync(new TextEncoder().encode('GIF89a....'))).rejects.toThrow(
      'Not a PNG or JPEG image',
    );
    // The cut leaves the PNG signature in place, so this failure comes from decoding the shortened
    // data, not from the format check; its message is left open.
    const cut = readFileSync(path.join(screens, 'c34.png')).subarray(0, 5000);
    await expect(decodeImageAsync(cut)).rejects.toThrow();
  });
});
