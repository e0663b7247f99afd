/*
 * Draws a labelled pill whose look follows `checked`. Each render derives a target of 0 or 1, an
 * effect drives three shared values toward it, and the animated styles read those values for the
 * fill and border, the label colour and the tick's scale. A press and, through `spaceToggles`, the
 * Space key on the web both end in the same `onPress`; the pill turns only once the caller passes
 * a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '../theme';
import { spaceToggles } from './spaceToggles';

export interface CheckboxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

const FILL_TIMING = { duration: 200, easing: Easing.out(Easing.cubic) };
const LABEL_TIMING = { duration: 150 };
const TICK_SPRING = { damping: 15, stiffness: 150 };

/** A pill that is on or off; the caller owns `checked`, a press only reports. */
export function Checkbox({ label, checked, onPress }: CheckboxProps) {
  const { colors, dark } = useAppTheme();
  const target = checked ? 1 : 0;
  // The first draw shows the state at once; only later changes animate.
  const fill = useSharedValue(target);
  const labelTone = useSharedValue(target);
  const tickScale = useSharedValue(target);
  // A ref, because flipping it must not cause another render. Effects also run after mount, when
  // the shared values already equal the target, so that first run has nothing to animate.
  const firstDraw = useRef(true);

  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // Turning on, the label reaches white after 150 ms, before the fill is full at 200 ms. A
    // change halfway through replaces the running animations, which carry on from the current
    // values.
    fill.value = withTiming(target, FILL_TIMING);
    labelTone.value = withTiming(target, LABEL_TIMING);
    tickScale.value = withSpring(target, TICK_SPRING);
  }, [target, fill, labelTone, tickScale]);

  const offLabel = dark ? colors.white : colors.purple;
  const { purple, primary, white } = colors;

  // Appending '00' gives the same purple at zero alpha, so the fill fades without shifting hue.
  // This needs `purple` to be a six-digit hex string.
  const pillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [purple + '00', purple]),
    borderColor: interpolateColor(fill.value, [0, 1], [primary, purple]),
  }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(labelTone.value, [0, 1], [offLabel, white]),
  }));
  // Turning off unmounts the tick while its value still springs to 0, so the next tick grows from
  // there.
  const tickStyle = useAnimatedStyle(() => ({ transform: [{ scale: tickScale.value }] }));

  return (
    <Pressable
      onPress={onPress}
      {...spaceToggles(onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <Animated.View testID="checkbox-pill" style={[styles.pill, pillStyle]}>
        <Animated.Text style={[styles.label, labelStyle]}>{label}</Animated.Text>
        {/* The tick leaves at once when the box turns off, so the pill narrows without a shrinking tick. */}
        {checked ? (
          <Animated.View testID="checkbox-tick" style={[styles.tick, tickStyle]}>
            <Ionicons name="checkmark-circle" size={18} color={white} />
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 24 },
  pressed: { opacity: 0.8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '600' },
  tick: { marginStart: 10 },
});
