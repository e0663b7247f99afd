import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import { pictureAddresses } from './pictureAddresses';
import { isPictureFile } from './pictureFiles';
import { MAX_PICTURES } from './pictureLimit';

/**
 * The pictures among pasted or dropped files, as addresses the recognizer and the image view can
 * open; anything else is named in a toast. Answers nothing when there is no picture.
 */
export function takePictureFiles(files: readonly File[]): string[] {
  const pictures = files.filter(isPictureFile);
  if (pictures.length === 0) {
    showErrorMessage(i18n.t('intake.notPicture'), i18n.t('intake.notPictureDetail'));
    return [];
  }
  if (pictures.length < files.length)
    showErrorMessage(i18n.t('intake.someNotPictures'), i18n.t('intake.notPictureDetail'));
  return pictures.slice(0, MAX_PICTURES).map((file) => pictureAddresses.make(file));
}
