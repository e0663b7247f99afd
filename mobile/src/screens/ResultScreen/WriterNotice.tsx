/*
 * Draws one message in a bordered box with an information icon, styled by the theme's colours and
 * by a text direction worked out from the message itself. It keeps no state and offers no actions;
 * the polite live region lets a screen reader announce the text without interrupting what it is
 * saying.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { textDirectionStyle } from '../../i18n/textDirection';
import { useAppTheme } from '../../theme';

/** The writer's word that it cannot answer: read, not copied, shared or reported. */
export function WriterNotice({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="writer-notice"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { backgroundColor: colors.background, borderColor: colors.lightgrey }]}
    >
      <Ionicons name="information-circle-outline" size={24} color={colors.text} aria-hidden />
      <Text style={[styles.text, textDirectionStyle(text), { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    marginVertical: 8,
    padding: 14,
  },
  text: { flex: 1, fontSize: 16, lineHeight: 22 },
});
