import { readPictureHeader, type PictureType } from './imageHeader';

/** Largest picture read, in pixels: a decoded 25 MP picture already takes about 100 MB. */
export const MAX_PICTURE_PIXELS = 25_000_000;

export interface Picture {
  bytes: Buffer;
  base64: string;
  /** Taken from the bytes, never from a data-URL prefix the caller wrote. */
  mediaType: PictureType;
  width: number;
  height: number;
}

export type PictureProblem = 'not-a-picture' | 'too-many-pixels';

const DATA_URL_PREFIX = /^data:[\w.+-]+\/[\w.+-]+;base64,/;

/** The picture behind a Base64 field, checked from its header before anything decodes it. */
export function decodePicture(imageBase64: string): Picture | PictureProblem {
  const prefix = DATA_URL_PREFIX.exec(imageBase64);
  const body = prefix ? imageBase64.slice(prefix[0].length) : imageBase64;
  const base64 = body.includes('\n') || body.includes('\r') ? body.replace(/[\r\n]+/g, '') : body;
  const bytes = Buffer.from(base64, 'base64');
  const header = readPictureHeader(bytes);
  if (!header) return 'not-a-picture';
  if (header.width * header.height > MAX_PICTURE_PIXELS) return 'too-many-pixels';
  return { bytes, base64, ...header };
}
