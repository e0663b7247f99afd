/*
 * Checks the tool cards in two settings: ToolsScreen alone in a stack for the card sizes, and the
 * tab navigator inside a stack for navigation and status bars. renderApp builds the second one,
 * opens it on "Write" and adds a SummarizeScreen route that prints its params. Each render or tab
 * change is followed by an empty async act, so that pending navigation updates settle before the
 * assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { BackButtonHeader } from '../../components/BackButtonHeader';
import { MyTabs } from '../../navigation/MyTabs';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme';
import { ToolsScreen } from './ToolsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
// The width the window had when the screen's module was loaded (by the imports above).
const LOAD_WIDTH = Dimensions.get('window').width;

// The other tabs are real; Home draws nothing, which keeps its content and needs out of these
// tests.
jest.mock('../HomeScreen/HomeScreen', () => ({ HomeScreen: () => null }));
// Each status bar drawn, as a host element that carries its style.
jest.mock('expo-status-bar', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <View testID="status-bar" aria-label={style} />,
  };
});

async function renderApp(theme = Colors.darkTheme) {
  render(
    <NavigationContainer theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={MyTabs} initialParams={{ screen: 'Write' }} />
        <Stack.Screen name="SummarizeScreen">
          {({ route }) => (
            <>
              <BackButtonHeader />
              <Text testID="summarize">{JSON.stringify(route.params ?? null)}</Text>
            </>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('ToolsScreen', () => {
  it('sizes the cards from the width measured at load, not a later one', async () => {
    // The spy starts after the screen's module was loaded but before the render. A width read
    // during render would make the cards 450 wider, 0.9 of the added 500.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: LOAD_WIDTH + 500, height: 800, scale: 1, fontScale: 1 });
    // The route name has no effect here, as no card is pressed. The cast is needed because the
    // component is typed for the "Write" tab.
    render(
      <NavigationContainer theme={Colors.darkTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AskScreen" component={ToolsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    const cards = screen.getAllByRole('button');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Ask Expert',
      'Summarize',
      'Write Caption',
    ]);
    for (const card of cards) {
      // Flattening merges the style into one object, whatever nesting the touchable gives it.
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({
        width: LOAD_WIDTH * 0.9,
        minHeight: 150,
      });
    }
  });

  it('opens a tool without parameters, and its back header returns to "Write"', async () => {
    await renderApp();
    expect(screen.getByText('AI-Powered Assistant Tools')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Summarize' }));
    // The text "null" is the JSON of missing params; an empty object would print as "{}" and fail.
    expect((await screen.findByTestId('summarize')).props.children).toBe('null');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByTestId('summarize')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Write', selected: true })).toBeTruthy();
  });

  it('leaves the status bar to the shown tab after a visit to "Settings"', async () => {
    await renderApp(Colors.lightTheme);
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await act(async () => {});
    // Hidden elements are included so that a bar left behind by a tab out of view is counted too.
    // One entry in the list means that just one bar is mounted.
    const styles = () =>
      screen
        .getAllByTestId('status-bar', { includeHiddenElements: true })
        .map((bar) => bar.props['aria-label']);
    expect(styles()).toEqual(['dark']);
    fireEvent.press(screen.getByRole('tab', { name: 'Write' }));
    await act(async () => {});
    // The light theme is in use, yet "Write" still asks for a light bar.
    expect(styles()).toEqual(['light']);
  });
});
