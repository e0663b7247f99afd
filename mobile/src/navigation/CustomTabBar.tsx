/*
 * Draws the bottom bar: a gradient with one item for each route in the navigator's state. The
 * items only report presses; the bar turns them into navigator events and then switches tabs. A
 * custom bar has to emit these events itself, or the screens' tab listeners would not hear of a
 * press.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import { BottomTabItem } from './BottomTabItem';
import { tabBarHeight } from './tabBarHeight';

// A 45 degree gradient runs from the bottom-left corner to the top-right one.
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };

export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useAppTheme();

  // The gradient fills the bar and comes first, so the items are painted over it.
  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        { height: tabBarHeight(), backgroundColor: colors.purple, borderTopColor: colors.primary },
      ]}
    >
      <LinearGradient
        colors={[colors.purple, colors.darkShadow]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      {state.routes.map((route, index) => (
        <BottomTabItem
          key={route.key}
          route={route}
          index={index}
          state={state}
          descriptors={descriptors}
          activeColor={colors.white}
          itemWidth={100}
          onTabPress={(pressed) => {
            // Emitted before navigating, so that a tabPress listener of the target route can call
            // preventDefault and keep the current tab.
            const event = navigation.emit({
              type: 'tabPress',
              target: pressed.key,
              canPreventDefault: true,
            });
            if (!event.defaultPrevented) navigation.navigate(pressed.name);
          }}
          onTabLongPress={(pressed) => {
            // A long press is only announced; without a listener that acts on it, the tab stays
            // the same.
            navigation.emit({ type: 'tabLongPress', target: pressed.key });
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 0.5,
  },
});
