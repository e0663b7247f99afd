/*
 * Checks the back bar inside a real native stack, since it takes its navigation object from
 * context. One test builds history by moving from the first screen to the second and then goes
 * back; the other starts on the second screen and looks only at the bar's label and styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme';
import { BackButtonHeader } from './BackButtonHeader';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Starting at Second leaves no route beneath it, so this suits checks of looks, not of going back.
 */
function renderStack(header: React.ReactElement) {
  render(
    <NavigationContainer theme={Colors.lightTheme}>
      <Stack.Navigator initialRouteName="Second" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Text>first screen</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => header}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('BackButtonHeader', () => {
  it('is one press target across the bar that goes back one route', async () => {
    // With no initial route named, the stack opens on First, the first screen declared.
    render(
      <NavigationContainer theme={Colors.lightTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <Text onPress={() => navigation.navigate('Second')}>first screen</Text>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => <BackButtonHeader />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Pushes Second over First, which makes canGoBack true; without that history a press on the
    // bar does nothing.
    fireEvent.press(screen.getByText('first screen'));
    const bar = await screen.findByRole('button', { name: 'Back' });
    // No title: the glyph alone, on the purple fill, as wide as the screen.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: '#371F76',
      width: '100%',
    });
    fireEvent.press(bar);
    expect(await screen.findByText('first screen')).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows a title and a transparent fill when asked', () => {
    renderStack(<BackButtonHeader isTransparent title="Ask Anything" />);
    // A title changes the spoken name too: it is joined to "Back" by the translation.
    const bar = screen.getByRole('button', { name: 'Back, Ask Anything' });
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Ask Anything').props.style)).toMatchObject({
      fontSize: 22,
      color: '#1A1A1A',
    });
  });
});
