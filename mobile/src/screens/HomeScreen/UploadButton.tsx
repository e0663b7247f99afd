/*
 * Draws the sheet's purple screenshot pill and starts the photo picker itself, so the caller's
 * `onPress` handles only side work such as closing the sheet.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../theme';
import { HomePillButton } from './HomePillButton';
import { pickScreenshot } from './pickScreenshot';

/** Runs `onPress` (when given), then opens the photo picker. */
export function UploadButton({ onPress }: { onPress?: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <HomePillButton
      label={t('home.selectScreenshot')}
      glyph={<Entypo name="images" size={20} color={colors.white} />}
      color={colors.white}
      dividerColor={colors.white}
      face={{ backgroundColor: colors.purple }}
      onPress={() => {
        // Runs first so the sheet is told to close before the picker launches. The picker's
        // promise is not awaited.
        onPress?.();
        void pickScreenshot();
      }}
    />
  );
}
