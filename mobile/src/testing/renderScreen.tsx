import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootScreenProps, RootStackParamList, RouteName } from '../navigation/routes';
import { Colors, type AppTheme } from '../theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RenderScreenOptions<R extends RouteName> {
  params?: RootStackParamList[R];
  /** The light palette unless a test needs the dark one. */
  theme?: AppTheme;
  /**
   * Routes the screen may move to; each shows the parameters it was opened with as JSON, under
   * the route's name in lower case as test id ("Result" -> "result").
   */
  opens?: readonly RouteName[];
}

/** One screen in a real route stack, as the app shows it, for tests that act as a user would. */
export function renderScreen<R extends RouteName>(
  name: R,
  screen: ComponentType<RootScreenProps<R>>,
  { params, theme = Colors.lightTheme, opens = [] }: RenderScreenOptions<R> = {},
) {
  return render(
    <NavigationContainer theme={theme}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={screen as ComponentType<object>}
          initialParams={params as object | undefined}
        />
        {opens.map((route) => (
          <Stack.Screen key={route} name={route}>
            {({ route: shown }) => (
              <Text testID={route.toLowerCase()}>{JSON.stringify(shown.params)}</Text>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
