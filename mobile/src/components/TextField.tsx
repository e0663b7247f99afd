import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** Focus state for a field, with the handlers that keep it. */
export function useFocusRing(props: Pick<TextInputProps, 'onFocus' | 'onBlur'> = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: ((event) => {
      setFocused(true);
      props.onFocus?.(event);
    }) satisfies TextInputProps['onFocus'],
    onBlur: ((event) => {
      setFocused(false);
      props.onBlur?.(event);
    }) satisfies TextInputProps['onBlur'],
  };
}

/**
 * A text input with the app's own focus style: the browser's outline would draw over the designed
 * border, so it gives way to a soft ring outside the border, visible to keyboard users too.
 */
export function TextField({
  style,
  onFocus,
  onBlur,
  ...props
}: TextInputProps & { ref?: Ref<TextInput> }) {
  const ring = useFocusRing({ onFocus, onBlur });
  return (
    <TextInput
      {...props}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[style, focusStyles.bare, ring.focused && focusStyles.ring]}
    />
  );
}

export const focusStyles = StyleSheet.create({
  /**
   * No platform outline; the ring below takes its place. Chromium draws its own ring for an
   * outline of style "auto" whatever its width, so the style itself is "none" (the web takes it;
   * the native types list only the drawn styles).
   */
  bare: { outlineStyle: 'none' as 'solid', outlineWidth: 0 },
  ring: { boxShadow: '0 0 0 3px rgba(131, 111, 255, 0.6)' },
});
