import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useAppDirection } from './useAppDirection';

/**
 * The web's direction comes from `dir`: the browser mirrors the layout, and react-native-web
 * resolves start and end (and swaps left and right) for everything under it.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const { direction } = useAppDirection();
  const { i18n } = useTranslation();
  const locale = { dir: direction, lang: i18n.language } as ViewProps;
  return (
    <View style={styles.fill} {...locale}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
