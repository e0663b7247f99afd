/*
 * Draws the sheet's outlined pill for typing a message by hand; the caller's `onPress` does the
 * work.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../theme';
import { HomePillButton } from './HomePillButton';

/**
 * The face has no fill, so the sheet's background shows through and the accent colour must stay
 * readable on it.
 */
export function WriteManually({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <HomePillButton
      label={t('home.writeManually')}
      glyph={<Entypo name="pencil" size={20} color={colors.accent} />}
      color={colors.accent}
      dividerColor={colors.accent}
      face={{ borderWidth: 0.9, borderColor: colors.accent }}
      onPress={onPress}
    />
  );
}
