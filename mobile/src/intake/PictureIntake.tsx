import { useShareIntent } from 'expo-share-intent';
import { useEffect } from 'react';

import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import { receivePictures } from './pictureInbox';
import { sharedPicturePaths } from './sharedPicturePaths';

/**
 * Pictures shared to the app from another one (Android's share sheet, the iOS share extension)
 * go the way a pick goes. Paste and drop are the web's.
 */
export function PictureIntake() {
  const { hasShareIntent, shareIntent, resetShareIntent, error } = useShareIntent();

  useEffect(() => {
    if (error) console.warn('Share intent failed', error);
  }, [error]);

  useEffect(() => {
    if (!hasShareIntent) return;
    const pictures = sharedPicturePaths(shareIntent.files);
    if (pictures.length > 0) receivePictures(pictures);
    else showErrorMessage(i18n.t('intake.notPicture'), i18n.t('intake.notPictureDetail'));
    resetShareIntent();
  }, [hasShareIntent, shareIntent, resetShareIntent]);

  return null;
}
