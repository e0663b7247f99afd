import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { RgbaImage } from '../image/pixels';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const asBuffer = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Decodes a PNG or JPEG file's bytes into RGBA pixels (Node). */
export function decodeImage(bytes: Uint8Array): RgbaImage {
  const buffer = asBuffer(bytes);
  if (buffer.subarray(0, 8).equals(PNG_SIGNATURE)) {
    const png = PNG.sync.read(buffer);
    return { width: png.width, height: png.height, data: png.data };
  }
  if (buffer[0] === 0xff && buffer[1] === 0xd8) {
    const image = jpeg.decode(buffer, {
      useTArray: true,
      formatAsRGBA: true,
      maxMemoryUsageInMB: 512,
    });
    return { width: image.width, height: image.height, data: image.data };
  }
  throw new Error('Not a PNG or JPEG image');
}

type Sharp = (typeof import('sharp'))['default'];

let sharpModule: Promise<Sharp | null> | undefined;

/** libvips through sharp, or null where its prebuilt binary is missing (another platform). */
function loadSharp(): Promise<Sharp | null> {
  sharpModule ??= import('sharp').then(
    (module) => module.default,
    () => null,
  );
  return sharpModule;
}

/**
 * Whether a PNG holds 8-bit RGB or RGBA pixels, which libvips hands over as stored. Other
 * kinds (16-bit, grey, palette) are scaled or expanded by the two decoders in their own ways.
 */
function isEightBitColour(buffer: Buffer): boolean {
  if (buffer.length < 33 || buffer.toString('latin1', 12, 16) !== 'IHDR') return false;
  const depth = buffer[24];
  const colourType = buffer[25];
  return depth === 8 && (colourType === 2 || colourType === 6);
}

/**
 * Decodes a PNG or JPEG file's bytes into RGBA pixels, as `decodeImage` does, the common PNG
 * (8-bit colour) with libvips: about five times faster than pngjs on a phone's screenshot.
 * Its colour profile is kept, not applied, so the pixels are the ones stored: the same bytes
 * `decodeImage` answers.
 */
export async function decodeImageAsync(bytes: Uint8Array): Promise<RgbaImage> {
  const buffer = asBuffer(bytes);
  const sharp =
    buffer.subarray(0, 8).equals(PNG_SIGNATURE) && isEightBitColour(buffer)
      ? await loadSharp()
      : null;
  if (!sharp) return decodeImage(bytes);
  try {
    const { data, info } = await sharp(buffer, { sequentialRead: true })
      .keepIccProfile()
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    if (info.channels === 4) return { width: info.width, height: info.height, data };
  } catch {
    // A file libvips refuses is decoded as before, and its error told as before.
  }
  return decodeImage(bytes);
}
