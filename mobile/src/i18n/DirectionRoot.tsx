import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDirection } from './useAppDirection';

/** Lays everything under it out in the app language's direction (start and end follow it). */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const { direction } = useAppDirection();
  return <View style={[styles.fill, { direction }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
