/*
 * Declares the three tabs and leaves the drawing of the bar to CustomTabBar. The order of the
 * screens is the order of the items. Their names are also used by the linking config and the label
 * lookup in BottomTabItem, so a rename has to reach both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '../screens/HomeScreen/HomeScreen';
import { SettingsScreen } from '../screens/SettingsScreen/SettingsScreen';
import { ToolsScreen } from '../screens/ToolsScreen/ToolsScreen';
import { CustomTabBar } from './CustomTabBar';
import type { TabParamList } from './routes';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * each time and lose its state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

export function MyTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Reply"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      <Tab.Screen
        name="Reply"
        component={HomeScreen}
        options={{
          tabBarIcon: ({ color }) => <Ionicons name="chatbubbles" size={20} color={color} />,
        }}
      />
      <Tab.Screen
        name="Write"
        component={ToolsScreen}
        options={{ tabBarIcon: ({ color }) => <Ionicons name="bulb" size={20} color={color} /> }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsScreen}
        options={{
          // Drawn at 18 where the other two use 20; the size BottomTabItem passes in is not used.
          tabBarIcon: ({ color }) => <Ionicons name="settings" size={18} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}
