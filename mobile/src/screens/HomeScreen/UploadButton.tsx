import Entypo from '@expo/vector-icons/Entypo';

import { useAppTheme } from '../../theme';
import { HomePillButton } from './HomePillButton';
import { pickScreenshot } from './pickScreenshot';

/** Runs `onPress` (when given), then opens the photo picker. */
export function UploadButton({ onPress }: { onPress?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <HomePillButton
      label="Select Screenshot"
      glyph={<Entypo name="images" size={20} color={colors.white} />}
      color={colors.white}
      dividerColor={colors.white}
      face={{ backgroundColor: colors.purple }}
      onPress={() => {
        onPress?.();
        void pickScreenshot();
      }}
    />
  );
}
