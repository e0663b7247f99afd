/*
 * Draws a button that swaps its label for a spinner and refuses presses while `busy`. It keeps no
 * request state: the caller does the work in `onPress` and sets `busy` around it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme';

export function MoreRepliesButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The accessible name sits on the button itself, so it remains when the spinner replaces the
  // text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('result.moreReplies')}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.white },
        (pressed || busy) && styles.dim,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={[styles.label, { color: colors.white }]}>{t('result.moreReplies')}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: '60%',
    minHeight: 46,
    borderWidth: 1.5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginVertical: 10,
  },
  label: { fontSize: 16, fontWeight: '600' },
  dim: { opacity: 0.6 },
});
