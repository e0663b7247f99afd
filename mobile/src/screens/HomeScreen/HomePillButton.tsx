import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

export interface HomePillButtonProps {
  label: string;
  glyph: ReactNode;
  /** Label colour, the same as the glyph's. */
  color: string;
  dividerColor: string;
  face: ViewStyle;
  /** Only the white "Generate Reply" pill has a pressed look. */
  pressedFace?: ViewStyle;
  onPress: () => void;
}

/** The shared pill of the home buttons: glyph, thin divider, bold label. */
export function HomePillButton({
  label,
  glyph,
  color,
  dividerColor,
  face,
  pressedFace,
  onPress,
}: HomePillButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { width: width * 0.85 },
        face,
        pressed && pressedFace ? pressedFace : null,
      ]}
    >
      {glyph}
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 8 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
