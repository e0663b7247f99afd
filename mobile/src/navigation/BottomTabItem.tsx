import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../theme';

type TabRoute = NavigationRoute<ParamListBase, string>;

export interface BottomTabItemProps {
  route: TabRoute;
  index: number;
  state: BottomTabBarProps['state'];
  descriptors: BottomTabBarProps['descriptors'];
  activeColor?: string;
  itemWidth: number;
  onTabPress: (route: TabRoute, index: number) => void;
  onTabLongPress?: (route: TabRoute) => void;
}

export function BottomTabItem({
  route,
  index,
  state,
  descriptors,
  activeColor = 'white',
  itemWidth,
  onTabPress,
  onTabLongPress,
}: BottomTabItemProps) {
  const { colors } = useAppTheme();
  const isFocused = state.index === index;
  const renderIcon = descriptors[route.key]?.options.tabBarIcon;
  const icon = renderIcon
    ? renderIcon({ focused: isFocused, color: colors.white, size: 20 })
    : null;

  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={route.name}
      // aria-selected reaches both the native accessibility state and the web's DOM.
      aria-selected={isFocused}
      testID={`tab-${route.name}`}
      style={[styles.item, { width: itemWidth }]}
      onPress={() => onTabPress(route, index)}
      onLongPress={() => onTabLongPress?.(route)}
    >
      <View style={styles.row}>
        {isFocused ? (
          <View testID="tab-pill" style={[styles.pill, { backgroundColor: colors.purpleShadow }]}>
            {icon}
            <Text style={[styles.label, { color: activeColor }]}>{route.name}</Text>
          </View>
        ) : (
          icon
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 100,
    height: 40,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 6 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 12,
      },
    }),
  },
  label: { marginLeft: 8, fontSize: 12, fontWeight: '600' },
});
