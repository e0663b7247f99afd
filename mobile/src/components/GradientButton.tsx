import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '../theme';

export const DEFAULT_GRADIENT_COLORS = [
  fixedColors.buttonGradientStart,
  fixedColors.buttonGradientEnd,
] as const;

type GradientColors = readonly [string, string, ...string[]];

export interface GradientButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  title: string;
  onPress: () => void;
  gradientColors?: GradientColors;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The waiting state: a spinner in place of the label, dimmed, and no presses. */
  loading?: boolean;
  /** "round" gives corner radius 10; anything else 30. */
  type?: string;
}

/** The main action button of the writing tools: a label on a gradient, a spinner while waiting. */
export function GradientButton({
  title,
  onPress,
  gradientColors = DEFAULT_GRADIENT_COLORS,
  buttonStyle,
  textStyle,
  loading = false,
  type = 'default',
  disabled,
  ...touchableProps
}: GradientButtonProps) {
  const blocked = disabled === true || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={blocked}
      aria-busy={loading}
      {...touchableProps}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, buttonStyle]}
    >
      <LinearGradient
        testID="gradient-button-fill"
        colors={gradientColors}
        style={[
          styles.gradient,
          { borderRadius: type === 'round' ? 10 : 30 },
          // Waiting and disabled both dim, so a button that takes no press looks it.
          blocked && styles.waiting,
        ]}
      >
        {loading ? (
          <ActivityIndicator color="white" testID="gradient-button-spinner" />
        ) : (
          <Text style={[styles.label, textStyle]}>{title}</Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColors.darkShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 6,
  },
  gradient: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.6 },
  label: { color: 'white', fontSize: 18, fontWeight: '700', letterSpacing: 1.2 },
});
