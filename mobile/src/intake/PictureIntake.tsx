import { useShareIntent } from 'expo-share-intent';
import { useEffect } from 'react';

import { showErrorMessage } from '../feedback';
import { NOT_A_PICTURE, NOT_A_PICTURE_DETAIL } from './pictureFiles';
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
    else showErrorMessage(NOT_A_PICTURE, NOT_A_PICTURE_DETAIL);
    resetShareIntent();
  }, [hasShareIntent, shareIntent, resetShareIntent]);

  return null;
}
