/*
 * Shows short success and error messages as coloured bands along the bottom of the screen. A
 * caller's message goes through one shared function to the toast library, which picks the renderer
 * in `toastConfig` by the toast's type. Nothing appears unless the exported host is mounted, and
 * it draws these bands only when given that config.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fixedColors } from '../theme';

/**
 * `type` must be a key of `toastConfig`. The zero offsets replace the library's own margins, so
 * the band sits flush with the edge.
 */
function show(type: 'success' | 'error', text1: string, text2?: string) {
  Toast.show({
    type,
    text1,
    text2,
    position: 'bottom',
    topOffset: 0,
    bottomOffset: 0,
    keyboardOffset: 0,
  });
}

export function showSuccessMessage(text1: string, text2?: string): void {
  show('success', text1, text2);
}

export function showErrorMessage(text1: string, text2?: string): void {
  show('error', text1, text2);
}

/**
 * Taken from the icon component's own prop, so a misspelt glyph fails to compile.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * `accessible` makes the band one element for screen readers. An undefined or empty `text2` draws
 * no second line, leaving the title centred alone.
 */
function ToastBand({
  color,
  glyph,
  text1,
  text2,
}: { color: string; glyph: GlyphName } & Pick<ToastConfigParams<unknown>, 'text1' | 'text2'>) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.band, { backgroundColor: color }]}
    >
      <Ionicons name={glyph} size={30} color="white" style={styles.glyph} />
      <View testID="toast-texts" style={styles.texts}>
        <Text style={styles.text1}>{text1}</Text>
        {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
      </View>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: ({ text1, text2 }) => (
    <ToastBand
      color={fixedColors.toastSuccess}
      glyph="checkmark-circle"
      text1={text1}
      text2={text2}
    />
  ),
  error: ({ text1, text2 }) => (
    <ToastBand color={fixedColors.toastError} glyph="warning" text1={text1} text2={text2} />
  ),
};

export { Toast as ToastHost };

const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 0,
  },
  glyph: { marginStart: 20 },
  texts: { flex: 1, paddingHorizontal: 15 },
  text1: { fontSize: 14, fontWeight: '600', color: 'white' },
  text2: { fontSize: 13, color: 'white' },
});
