/*
 * Draws the white "generate reply" pill, which gets a grey face while pressed.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../theme';
import { HomePillButton } from './HomePillButton';

/**
 * The label's trailing spaces widen the visible text only; `HomePillButton` trims them for screen
 * readers. Appending '88' adds an alpha of 136/255, about 53%, which needs a six-digit hex purple.
 */
export function SuggestReply({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <HomePillButton
      label={`${t('home.generateReply')}    `}
      glyph={<Entypo name="light-bulb" size={20} color={colors.purple} />}
      color={colors.purple}
      dividerColor={colors.purple + '88'}
      face={{ backgroundColor: colors.white }}
      pressedFace={{ backgroundColor: colors.lightgrey }}
      onPress={onPress}
    />
  );
}
