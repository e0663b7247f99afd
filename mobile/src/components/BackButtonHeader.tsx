import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDirection } from '../i18n';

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
  const { t } = useTranslation();
  const { rtl } = useAppDirection();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? t('common.backTo', { title }) : t('common.back')}
      testID="back-button-header"
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={[styles.bar, { backgroundColor: isTransparent ? 'transparent' : colors.purple }]}
    >
      {/* Back points the way the screens came from: right, in a right-to-left language. */}
      <Ionicons
        name={rtl ? 'chevron-forward-circle' : 'chevron-back-circle'}
        size={34}
        color={colors.white}
      />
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
  title: { marginStart: 20, fontSize: 22, fontWeight: 'bold' },
});
