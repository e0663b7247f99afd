/*
 * Lets the user type a message and passes it with its variant to "Preview"; no service request is
 * made here. The variant from the route picks both the heading and which corner of the bubble is
 * square. The typed text is the only state: the button's look, its disabled flag and the counter
 * are derived from it on each render.
 */
import { LIMITS } from '@quippa/protocol';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LengthCounter } from '../../components/LengthCounter';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextField } from '../../components/TextField';
import { InputVariantEnum, variantOrDefault } from '../../constants/inputVariant';
import type { RootScreenProps } from '../../navigation/routes';
import { useAppTheme } from '../../theme';

/**
 * Keyed by variant, so a new variant needs a heading key here or the lookup below won't
 * type-check.
 */
const HEADINGS = {
  [InputVariantEnum.suggest]: 'input.promptSuggest',
  [InputVariantEnum.rewrite]: 'input.promptRewrite',
} as const;

/**
 * "Next" turns purple at one UTF-16 unit and goes on at two, up to the service's limit (the
 * counter says when a text is over it); nothing is trimmed.
 */
export function nextButtonState(queryText: string): { filled: boolean; enabled: boolean } {
  // The limit itself still fits: with a limit of 8,000, a text of 8,000 units passes and one of
  // 8,001 fails.
  const fits = queryText.length <= LIMITS.replyTextLength;
  // The two flags differ only at length 1: "a" gives filled but not enabled, "ab" gives both. Over
  // the limit both are false, so the button turns grey again.
  return { filled: queryText.length >= 1 && fits, enabled: queryText.length >= 2 && fits };
}

export function InputScreen({ navigation, route }: RootScreenProps<'InputScreen'>) {
  const { colors, dark } = useAppTheme();
  const { t } = useTranslation();
  // The route may come without parameters; the fallback gives the rest of the screen a definite
  // variant.
  const variant = variantOrDefault(route.params?.variant);
  const [queryText, setQueryText] = useState('');
  const { filled, enabled } = nextButtonState(queryText);
  // Used for both the text and the border of the bubble, so they match in either scheme.
  const ink = dark ? colors.white : colors.purple;
  // The square corner points at the speaker: the start side for the other person, the end for
  // the user (left and right in a left-to-right language).
  const squareCorner =
    variant === InputVariantEnum.rewrite
      ? { borderBottomEndRadius: 0 }
      : { borderBottomStartRadius: 0 };
  // Also the field's accessibility label, so a screen reader announces whose message is asked for.
  const heading = t(HEADINGS[variant]);

  return (
    <ScreenFrame
      fill={colors.background}
      band={colors.purple}
      back="solid"
      scroll
      contentStyle={styles.body}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.primary }]}>
        {heading}
      </Text>
      <TextField
        testID="query-input"
        accessibilityLabel={heading}
        value={queryText}
        onChangeText={setQueryText}
        placeholder={t('input.placeholder')}
        placeholderTextColor={dark ? colors.gray : colors.purple}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[styles.bubble, squareCorner, { color: ink, borderColor: ink }]}
      />
      <LengthCounter length={queryText.length} limit={LIMITS.replyTextLength} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('input.next')}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => navigation.navigate('Preview', { queryText, variant })}
        style={({ pressed }) => [
          styles.next,
          { backgroundColor: filled ? colors.purple : colors.gray },
          pressed && enabled ? styles.pressed : null,
        ]}
      >
        <Text style={styles.nextLabel}>{t('input.next')}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * `bubble` rounds its corners with `borderRadius`; the single-corner radius in `squareCorner` is
 * more specific and overrides it for that corner alone.
 */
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
