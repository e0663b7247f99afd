import Entypo from '@expo/vector-icons/Entypo';

import { useAppTheme } from '../../theme';
import { HomePillButton, type HomePillButtonProps } from './HomePillButton';
import { pickScreenshot } from './pickScreenshot';

/** Runs `onPress` (when given), then opens the photo picker. */
export function UploadButton({
  onPress,
  focusable,
  ref,
}: { onPress?: () => void } & Pick<HomePillButtonProps, 'focusable' | 'ref'>) {
  const { colors } = useAppTheme();
  return (
    <HomePillButton
      label="Select Screenshot"
      glyph={<Entypo name="images" size={20} color={colors.white} />}
      color={colors.white}
      dividerColor={colors.white}
      face={{ backgroundColor: colors.purple }}
      focusable={focusable}
      ref={ref}
      onPress={() => {
        onPress?.();
        void pickScreenshot();
      }}
    />
  );
}
