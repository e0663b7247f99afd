import * as ImagePicker from 'expo-image-picker';

import { InputVariantEnum } from '../../constants/inputVariant';
import { showErrorMessage } from '../../feedback';
import { i18n } from '../../i18n';
import { navigationRef } from '../../navigation/navigationRef';

type PickerAnswer = ImagePicker.ImagePickerResult | null | undefined;

/**
 * Opens the photo library and moves to "Preview" with the first picked image. The move goes
 * through the global handle because this runs after the home sheet has closed.
 */
export async function pickScreenshot(
  launch: () => Promise<PickerAnswer> = () =>
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: false }),
): Promise<void> {
  let answer: PickerAnswer;
  try {
    answer = await launch();
  } catch (error) {
    console.log('ImagePicker Error: ', error);
    return;
  }
  if (answer?.canceled) {
    console.log('User cancelled image picker');
    return;
  }
  const image = answer?.assets?.[0]?.uri;
  if (!image) {
    showErrorMessage(i18n.t('common.imageLoadError'));
    return;
  }
  if (navigationRef.isReady()) {
    navigationRef.navigate('Preview', { image, variant: InputVariantEnum.suggest });
  }
}
