import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import type { RgbaImage } from '@quippa/reader';
import { decodeJpegBase64, layoutWidth } from '@quippa/reader/phone';

// Near-lossless: the layout analysis tells bubbles and faint times apart by small colour steps.
const LAYOUT_JPEG_QUALITY = 0.92;

export interface LayoutPicture {
  /** The picture's pixels, scaled down as far as the layout analysis allows. */
  image: RgbaImage;
  /** The picture's own size, in which the recognizer's frames are measured. */
  size: { width: number; height: number };
}

/**
 * Decodes a picture on the device for the layout analysis: scaled down by the image
 * resizer, saved as JPEG in Base64 and decoded in JavaScript.
 */
export async function layoutPicture(uri: string): Promise<LayoutPicture> {
  let image: ImageRef = await ImageManipulator.manipulate(uri).renderAsync();
  const size = { width: image.width, height: image.height };
  const width = layoutWidth(size);
  if (width !== size.width) {
    image = await ImageManipulator.manipulate(image).resize({ width }).renderAsync();
  }
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: LAYOUT_JPEG_QUALITY,
    base64: true,
  });
  if (!saved.base64) throw new Error('The picture could not be decoded');
  return { image: decodeJpegBase64(saved.base64), size };
}
