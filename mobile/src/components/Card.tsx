import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';

export interface CardProps {
  children?: ReactNode;
  /** Merged over the defaults property by property. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain themed container for a group of controls. */
export function Card({ children, style, testID }: CardProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={StyleSheet.flatten([styles.card, { backgroundColor: colors.background }, style])}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 4,
    elevation: 1,
    // Elevation draws the shadow on Android only; elsewhere the same faint shadow as a box shadow.
    ...Platform.select({
      android: {},
      default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.18)' },
    }),
  },
});
