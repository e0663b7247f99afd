import * as ImagePicker from 'expo-image-picker';

import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import { MAX_PICTURES } from './pictureLimit';

type PickerAnswer = ImagePicker.ImagePickerResult | null | undefined;
export type LaunchPicker = (options: ImagePicker.ImagePickerOptions) => Promise<PickerAnswer>;

/**
 * Opens the photo library for up to `limit` pictures, in the order the user picks them. Answers
 * their addresses, or null after a cancel, a picker error or a missing answer (each told as the
 * home screen always has). Never rejects.
 */
export async function pickPictures(
  limit: number = MAX_PICTURES,
  launch: LaunchPicker = ImagePicker.launchImageLibraryAsync,
): Promise<string[] | null> {
  const several = limit > 1;
  let answer: PickerAnswer;
  try {
    answer = await launch({
      mediaTypes: ['images'],
      quality: 1,
      base64: false,
      ...(several
        ? { allowsMultipleSelection: true, selectionLimit: limit, orderedSelection: true }
        : {}),
    });
  } catch (error) {
    console.log('ImagePicker Error: ', error);
    return null;
  }
  if (answer?.canceled) {
    console.log('User cancelled image picker');
    return null;
  }
  const pictures = (answer?.assets ?? []).map((asset) => asset.uri).filter(Boolean);
  if (pictures.length === 0) {
    showErrorMessage(i18n.t('common.imageLoadError'));
    return null;
  }
  return pictures.slice(0, Math.max(1, limit));
}
