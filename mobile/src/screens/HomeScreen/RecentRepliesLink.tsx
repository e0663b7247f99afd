/*
 * Draws an underlined link with a clock icon, in the theme's white, and leaves navigation to the
 * caller's `onPress`. The translated text serves as both the visible label and the accessibility
 * label, so the two can't drift apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme';

/** A quiet way back to results kept on this device. */
export function RecentRepliesLink({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.recentReplies')}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Ionicons name="time-outline" size={18} color={colors.white} />
      <Text style={[styles.label, { color: colors.white }]}>{t('home.recentReplies')}</Text>
    </Pressable>
  );
}

/**
 * `pressed` is applied after `link` and only while touched, dimming icon and text together.
 */
const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
