/*
 * Draws the outlined "rewrite" pill of the home screen by handing `HomePillButton` its colours,
 * pencil glyph and the caller's `onPress`.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useTranslation } from 'react-i18next';

import { fixedColors, useAppTheme } from '../../theme';
import { HomePillButton } from './HomePillButton';

/**
 * Passes no `pressedFace`, so the pill looks the same while it is held down.
 */
export function RephraseReply({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <HomePillButton
      label={t('home.rewriteReply')}
      glyph={<Entypo name="pencil" size={20} color={colors.white} />}
      color={colors.white}
      dividerColor={fixedColors.whiteDivider}
      face={{
        borderWidth: 0.7,
        borderColor: fixedColors.whiteOutline,
        backgroundColor: fixedColors.purpleShadow,
      }}
      onPress={onPress}
    />
  );
}
