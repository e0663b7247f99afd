import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { textDirectionStyle } from '../../i18n';
import { useAppTheme } from '../../theme';

export const TYPING_STEP_MS = 40;
export const FADE_MS_PER_UNIT = 100;

/** Types `response` out one UTF-16 unit every 40 ms while fading in from half strength. */
export function AnimatedText({ response }: { response: string }) {
  const { colors } = useAppTheme();
  // The shown prefix belongs to the text it was cut from: a new text starts from the empty string.
  const [typed, setTyped] = useState({ source: response, length: 0 });
  const shown = typed.source === response ? response.slice(0, typed.length) : '';
  const opacity = useSharedValue(0.5);

  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      setTyped({ source: response, length: count });
      count += 1;
      if (count > response.length) clearInterval(timer);
    }, TYPING_STEP_MS);
    opacity.set(withTiming(1, { duration: response.length * FADE_MS_PER_UNIT }));
    return () => clearInterval(timer);
  }, [response, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.Text
      testID="animated-text"
      accessibilityLabel={response}
      style={[styles.text, textDirectionStyle(response), { color: colors.purple }, fade]}
    >
      {shown}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});
