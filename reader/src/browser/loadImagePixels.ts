import type { RgbaImage } from '../image/pixels';

/** Fetches and decodes an image address (data:, blob: or http) into RGBA pixels with a canvas. */
export async function loadImagePixels(imageUri: string): Promise<RgbaImage> {
  const response = await fetch(imageUri);
  if (!response.ok) throw new Error(`Image could not be loaded (${response.status})`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width, height, data };
  } finally {
    bitmap.close();
  }
}
