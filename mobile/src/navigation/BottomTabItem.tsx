/*
 * Draws one tab of the bar: the icon alone, or icon and label inside a pill when the tab is
 * focused. It keeps no state of its own. Focus comes from the navigator's state, the icon from the
 * route's descriptor, and presses go back to the bar together with the route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fixedColors, useAppTheme } from '../theme';

type TabRoute = NavigationRoute<ParamListBase, string>;

export interface BottomTabItemProps {
  route: TabRoute;
  index: number;
  state: BottomTabBarProps['state'];
  descriptors: BottomTabBarProps['descriptors'];
  /**
   * Colours only the label in the pill; the icon gets the theme's white whether focused or not.
   */
  activeColor?: string;
  /**
   * Applied as a minimum, so a focused item with a long label can grow past it.
   */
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
  const { t } = useTranslation();
  // The route keeps its name; the label is the tab's name in the app's language.
  const label = tabLabel(t, route.name);
  // Focus is decided by position, so index must be the route's place in state.routes.
  const isFocused = state.index === index;
  // A route without a descriptor or a tabBarIcon gets no icon, but can still be pressed and shows
  // its label when focused.
  const renderIcon = descriptors[route.key]?.options.tabBarIcon;
  const icon = renderIcon
    ? renderIcon({ focused: isFocused, color: colors.white, size: 20 })
    : null;

  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label}
      // aria-selected reaches both the native accessibility state and the web's DOM.
      aria-selected={isFocused}
      testID={`tab-${route.name}`}
      style={[styles.item, { minWidth: itemWidth }]}
      onPress={() => onTabPress(route, index)}
      onLongPress={() => onTabLongPress?.(route)}
    >
      <View style={styles.row}>
        {isFocused ? (
          <View testID="tab-pill" style={[styles.pill, { backgroundColor: colors.purpleShadow }]}>
            {icon}
            <Text style={[styles.label, { color: activeColor }]}>{label}</Text>
          </View>
        ) : (
          icon
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The route name is part of the translation key: Write looks up tabs.Write. A name outside these
 * three is shown as it is, so a new or renamed tab stays untranslated until it is added here and
 * to the texts.
 */
function tabLabel(t: TFunction, name: string): string {
  return name === 'Reply' || name === 'Write' || name === 'Settings' ? t(`tabs.${name}`) : name;
}

/**
 * The pill's shadow is split by platform because Android draws it from elevation and the others
 * from the shadow properties.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: {
    // Longer tab names than "Settings" widen the pill rather than spill out of it.
    minWidth: 100,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 6 },
      default: {
        shadowColor: fixedColors.shadow,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 12,
      },
    }),
  },
  label: { marginStart: 8, fontSize: 12, fontWeight: '600' },
});
