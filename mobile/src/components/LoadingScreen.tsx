/*
 * Shows a waiting pill whose three dots pulse at different rates. `LoadingScreen` owns one shared
 * value per dot, an effect starts an endless loop on each through `animateDot`, and `Dot` turns
 * the value into opacity and scale. The loops have no end of their own, so the effect's cleanup
 * must cancel them.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '../theme';

/**
 * A cycle lasts the delay plus two halves of 500 ms: 1000, 1250 and 1500 ms. The dots therefore
 * start a cycle together again only every 15 seconds, after 15, 12 and 10 cycles.
 */
export const DOT_DELAYS = [0, 250, 500] as const;
const HALF_CYCLE = { duration: 500, easing: Easing.inOut(Easing.ease) };

/** One endless cycle: from 0, wait the delay, up to 1, back to 0. The delay repeats every cycle. */
function animateDot(dot: SharedValue<number>, delay: number) {
  dot.value = 0;
  dot.value = withRepeat(
    withSequence(withDelay(delay, withTiming(1, HALF_CYCLE)), withTiming(0, HALF_CYCLE)),
    -1,
  );
}

/**
 * A component of its own, so that each dot has its own animated style hook. At a value of 0.5 the
 * dot is half opaque and at scale 1.
 */
function Dot({ value, color }: { value: SharedValue<number>; color: string }) {
  const dotStyle = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ scale: interpolate(value.value, [0, 1], [0.5, 1.5]) }],
  }));
  return (
    <Animated.Text testID="loading-dot" style={[styles.dot, { color }, dotStyle]}>
      .
    </Animated.Text>
  );
}

/** "Please wait" with three pulsing dots; the loops run while it is shown. */
export function LoadingScreen() {
  const { colors, dark } = useAppTheme();
  const { t } = useTranslation();
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  const color = dark ? colors.text : colors.white;

  useEffect(() => {
    // Dots and delays are paired by index, so another dot also needs another entry in
    // `DOT_DELAYS`. The shared values keep their identity between renders, so a theme or language
    // change doesn't restart the loops.
    const dots = [first, second, third];
    dots.forEach((dot, i) => animateDot(dot, DOT_DELAYS[i]));
    return () => dots.forEach((dot) => cancelAnimation(dot));
  }, [first, second, third]);

  return (
    <View
      style={styles.outer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.pleaseWait')}
      aria-busy
    >
      <View
        style={[styles.pill, { borderColor: colors.purpleShadow, backgroundColor: colors.purple }]}
      >
        <Text style={[styles.text, { color }]}>{t('common.pleaseWait')}</Text>
        <Dot value={first} color={color} />
        <Dot value={second} color={color} />
        <Dot value={third} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 200,
    height: 70,
    backgroundColor: 'transparent',
    zIndex: 1000,
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 0.7,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { fontSize: 16 },
  dot: { fontSize: 24, marginStart: 2 },
});
