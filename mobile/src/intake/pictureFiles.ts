/** The part of a browser File this needs; a plain record in tests. */
export interface FileLike {
  type: string;
  name: string;
}

const PICTURE_NAME = /\.(png|jpe?g|webp|gif|bmp|heic|heif|avif)$/i;

/** Whether a file is a picture: by its type, or by its name when the system gave no type. */
export function isPictureFile(file: FileLike): boolean {
  if (file.type) return file.type.startsWith('image/');
  return PICTURE_NAME.test(file.name);
}

export const NOT_A_PICTURE = 'That is not a picture';
export const NOT_A_PICTURE_DETAIL = 'Paste or drop a screenshot to read it.';
export const SOME_NOT_PICTURES = 'Only the pictures were added';
