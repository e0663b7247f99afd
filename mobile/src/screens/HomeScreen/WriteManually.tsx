import Entypo from '@expo/vector-icons/Entypo';

import { useAppTheme } from '../../theme';
import { HomePillButton } from './HomePillButton';

export function WriteManually({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <HomePillButton
      label="Write Manually..."
      glyph={<Entypo name="pencil" size={20} color={colors.purple} />}
      color={colors.purple}
      dividerColor={colors.purple}
      face={{ borderWidth: 0.9, borderColor: colors.purple }}
      onPress={onPress}
    />
  );
}
