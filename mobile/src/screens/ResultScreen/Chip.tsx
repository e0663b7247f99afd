/*
 * Draws one selectable chip as a checkbox that holds no choice of its own: `selected` comes in and
 * a press goes out through `onPress`. Pressing drives a shared scale value that shrinks only the
 * inner face, while the outer Pressable keeps its size and carries the border, the shadow and the
 * pressed fade.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { spaceToggles } from '../../components/spaceToggles';
import { useAppTheme } from '../../theme';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Used for both directions, so the face takes as long to grow back as it took to shrink.
 */
const PRESS_TIMING = { duration: 300 };

export function Chip({ label, selected, onPress }: ChipProps) {
  const { colors, dark } = useAppTheme();
  const scale = useSharedValue(1);
  // Reads the shared value inside the animated style, so the scale moves without a React render
  // for each frame.
  const faceStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      {...spaceToggles(onPress)}
      onPressIn={() => {
        // A transform leaves the layout alone: a face 100 wide is drawn 95 wide, and the
        // neighbouring chips do not move.
        scale.set(withTiming(0.95, PRESS_TIMING));
      }}
      onPressOut={() => {
        scale.set(withTiming(1, PRESS_TIMING));
      }}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: colors.button,
          // The face's own colour: a darker fill would show as a band inside the rim.
          backgroundColor: selected ? colors.purple : colors.white,
        },
        pressed && styles.pressed,
      ]}
    >
      <Animated.View
        testID="chip-face"
        style={[
          styles.face,
          { backgroundColor: selected ? colors.purple : colors.white },
          faceStyle,
        ]}
      >
        <Animated.Text
          style={
            selected
              ? [styles.label, styles.selectedLabel, { color: colors.white }]
              : [styles.label, { color: dark ? colors.darkShadow : colors.primary }]
          }
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The face is clipped to the rim, whose inner radius is one less than its outer one.
  chip: { borderRadius: 14, borderWidth: 1, elevation: 4, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  face: {
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 14, textAlign: 'center' },
  selectedLabel: { fontSize: 16, fontWeight: '500' },
});
