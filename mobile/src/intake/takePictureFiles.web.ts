import { showErrorMessage } from '../feedback';
import {
  NOT_A_PICTURE,
  NOT_A_PICTURE_DETAIL,
  SOME_NOT_PICTURES,
  isPictureFile,
} from './pictureFiles';
import { MAX_PICTURES } from './pictureLimit';

/**
 * The pictures among pasted or dropped files, as addresses the recognizer and the image view can
 * open; anything else is named in a toast. Answers nothing when there is no picture.
 */
export function takePictureFiles(files: readonly File[]): string[] {
  const pictures = files.filter(isPictureFile);
  if (pictures.length === 0) {
    showErrorMessage(NOT_A_PICTURE, NOT_A_PICTURE_DETAIL);
    return [];
  }
  if (pictures.length < files.length) showErrorMessage(SOME_NOT_PICTURES, NOT_A_PICTURE_DETAIL);
  return pictures.slice(0, MAX_PICTURES).map((file) => URL.createObjectURL(file));
}
