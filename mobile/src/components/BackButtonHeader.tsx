import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme';

export interface BackButtonHeaderProps {
  /** Transparent over the caller's own purple backdrop. */
  isTransparent?: boolean;
  title?: string;
}

/** The bar atop every pushed screen; the whole bar goes back one route. */
export function BackButtonHeader({ isTransparent = false, title }: BackButtonHeaderProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Back, ${title}` : 'Back'}
      testID="back-button-header"
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={[styles.bar, { backgroundColor: isTransparent ? 'transparent' : colors.purple }]}
    >
      <Ionicons name="chevron-back-circle" size={34} color={colors.white} />
      {title ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { marginLeft: 20, fontSize: 22, fontWeight: 'bold', textAlign: 'left' },
});
