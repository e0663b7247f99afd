import { readPictureHeader, type PictureHeader, type PictureType } from './imageHeader';

/** Largest picture read, in pixels: a decoded 25 MP picture already takes about 100 MB. */
export const MAX_PICTURE_PIXELS = 25_000_000;
const MB = 1024 * 1024;
/**
 * The page reader decodes PNG and JPEG itself (pngjs, jpeg-js) into RGBA pixels; what that takes
 * in memory depends on the format, not on the file's size. Past this estimate a picture is not
 * decoded that way.
 */
export const PAGE_DECODE_BUDGET = 200 * MB;
/** JPEG and WebP past the page budget are read whole by the text recogniser, up to this size. */
export const MAX_WHOLE_PIXELS = 16_000_000;

export interface Picture {
  bytes: Buffer;
  base64: string;
  /** Taken from the bytes, never from a data-URL prefix the caller wrote. */
  mediaType: PictureType;
  width: number;
  height: number;
  /** As a screenshot page (decoded here, layout kept) or whole by the text recogniser. */
  readAs: 'page' | 'whole';
  /** What reading it is expected to take in memory, in bytes. */
  decodeBytes: number;
}

export type PictureProblem = 'not-a-picture' | 'too-many-pixels' | 'too-costly' | 'cut-off';

/**
 * Bytes the page reader's decoders take for a picture: pngjs inflates the whole image (at its
 * own bit depth) before it writes RGBA; jpeg-js keeps 32-bit coefficients of every block of every
 * component besides its output.
 */
export function pageDecodeBytes(header: PictureHeader): number {
  const pixels = header.width * header.height;
  if (header.mediaType === 'image/png') {
    const bits = (header.channels ?? 4) * (header.bitDepth ?? 8);
    return header.height * (1 + Math.ceil((header.width * bits) / 8)) + pixels * 4;
  }
  if (header.mediaType === 'image/jpeg') return pixels * ((header.channels ?? 3) * 8 + 5);
  return Infinity;
}

/**
 * Fewer bytes than any whole picture of that size needs: deflate packs at most about 1032 bytes
 * into one, and a Huffman-coded JPEG spends at least a bit on each 8 x 8 block. Such a file is
 * cut off or made to look bigger than it is, and would still be decoded at its full size.
 */
function isCutOff(header: PictureHeader, size: number): boolean {
  const pixels = header.width * header.height;
  if (header.mediaType === 'image/png') return size * 1032 < pageDecodeBytes(header) - pixels * 4;
  if (header.mediaType === 'image/jpeg') return size * 512 < pixels;
  return false;
}

const DATA_URL_PREFIX = /^data:[\w.+-]+\/[\w.+-]+;base64,/;

/** The picture behind a Base64 field, checked from its header before anything decodes it. */
export function decodePicture(imageBase64: string): Picture | PictureProblem {
  const prefix = DATA_URL_PREFIX.exec(imageBase64);
  const body = prefix ? imageBase64.slice(prefix[0].length) : imageBase64;
  const base64 = body.includes('\n') || body.includes('\r') ? body.replace(/[\r\n]+/g, '') : body;
  const bytes = Buffer.from(base64, 'base64');
  const header = readPictureHeader(bytes);
  if (!header) return 'not-a-picture';
  const pixels = header.width * header.height;
  if (pixels > MAX_PICTURE_PIXELS) return 'too-many-pixels';
  if (isCutOff(header, bytes.length)) return 'cut-off';
  const { mediaType, width, height } = header;
  const pageBytes = pageDecodeBytes(header);
  if (pageBytes <= PAGE_DECODE_BUDGET) {
    return { bytes, base64, mediaType, width, height, readAs: 'page', decodeBytes: pageBytes };
  }
  // A PNG that big is read by nothing else; JPEG and WebP the recogniser decodes in far less.
  if (mediaType === 'image/png' || pixels > MAX_WHOLE_PIXELS) return 'too-costly';
  return { bytes, base64, mediaType, width, height, readAs: 'whole', decodeBytes: pixels * 8 };
}
