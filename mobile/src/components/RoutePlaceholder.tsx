/*
 * Takes what it draws from the current route and the theme, so one component can serve several
 * routes without props; `useRoute` requires it to be rendered inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

/** Stand-in for a screen not built yet: shows its route name and parameters. */
export function RoutePlaceholder() {
  const route = useRoute();
  const { colors } = useAppTheme();
  // A route without parameters prints {}, since stringifying undefined would leave the line blank.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {route.name}
      </Text>
      <Text style={{ color: colors.text }}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
});
