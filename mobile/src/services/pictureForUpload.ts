import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

/** Longest side, in pixels, of a picture sent to the service. */
const UPLOAD_LONG_SIDE = 2048;
// Plenty for reading text back; a phone photo drops from several MB to a few hundred KB.
const UPLOAD_JPEG_QUALITY = 0.8;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size a picture is sent at: its own when the long side fits, else scaled down to fit. */
export function uploadSize(
  { width, height }: PictureSize,
  longSide: number = UPLOAD_LONG_SIDE,
): PictureSize {
  const long = Math.max(width, height);
  if (long <= longSide) return { width, height };
  const scale = longSide / long;
  return width >= height
    ? { width: longSide, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: longSide };
}

export interface UploadPicture extends PictureSize {
  uri: string;
  /** JPEG bytes in Base64, without a data-URL prefix. */
  base64: string;
}

/** Re-encodes a picked picture as JPEG with its long side at most 2048 px, ready to send. */
export async function pictureForUpload(uri: string): Promise<UploadPicture> {
  // The decoded size, not the picker's: that one may ignore the photo's rotation.
  let image: ImageRef = await ImageManipulator.manipulate(uri).renderAsync();
  const size = uploadSize(image);
  if (size.width !== image.width || size.height !== image.height) {
    image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
  }
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: UPLOAD_JPEG_QUALITY,
    base64: true,
  });
  if (!saved.base64) throw new Error('The picture could not be encoded');
  return {
    uri: saved.uri,
    base64: saved.base64.replace(/^data:[^,]*,/, ''),
    width: saved.width,
    height: saved.height,
  };
}
