import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { TextField } from '../../components/TextField';
import { InputVariantEnum, variantOrDefault } from '../../constants/inputVariant';
import type { RootScreenProps } from '../../navigation/routes';
import { useAppTheme } from '../../theme';

const HEADINGS: Record<InputVariantEnum, string> = {
  [InputVariantEnum.suggest]: "Write other person's message:",
  [InputVariantEnum.rewrite]: 'Write your reply:',
};

/** "Next" turns purple at one UTF-16 unit and goes on at two; nothing is trimmed. */
export function nextButtonState(queryText: string): { filled: boolean; enabled: boolean } {
  return { filled: queryText.length >= 1, enabled: queryText.length >= 2 };
}

export function InputScreen({ navigation, route }: RootScreenProps<'InputScreen'>) {
  const { colors, dark } = useAppTheme();
  const variant = variantOrDefault(route.params?.variant);
  const [queryText, setQueryText] = useState('');
  const { filled, enabled } = nextButtonState(queryText);
  const ink = dark ? colors.white : colors.purple;
  // The square corner points at the speaker: left for the other person, right for the user.
  const squareCorner =
    variant === InputVariantEnum.rewrite
      ? { borderBottomRightRadius: 0 }
      : { borderBottomLeftRadius: 0 };

  return (
    <ScreenFrame
      fill={colors.background}
      band={colors.purple}
      back="solid"
      scroll
      contentStyle={styles.body}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.primary }]}>
        {HEADINGS[variant]}
      </Text>
      <TextField
        testID="query-input"
        accessibilityLabel={HEADINGS[variant]}
        value={queryText}
        onChangeText={setQueryText}
        placeholder="Write here..."
        placeholderTextColor={dark ? '#808080' : colors.purple}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[styles.bubble, squareCorner, { color: ink, borderColor: ink }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => navigation.navigate('Preview', { queryText, variant })}
        style={({ pressed }) => [
          styles.next,
          { backgroundColor: filled ? colors.purple : colors.gray },
          pressed && enabled ? styles.pressed : null,
        ]}
      >
        <Text style={styles.nextLabel}>Next</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  heading: { fontSize: 22 },
  bubble: {
    minHeight: 120,
    borderWidth: 2,
    borderRadius: 20,
    fontSize: 18,
    padding: 14,
  },
  next: { width: '100%', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  nextLabel: { color: 'white', fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
