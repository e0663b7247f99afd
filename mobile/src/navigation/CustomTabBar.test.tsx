/*
 * Renders the real tab navigator and bar around empty screens, and checks that the pill, the label
 * and the selected state move together when tabs are pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { MyTabs } from './MyTabs';

// With the screens rendering nothing, a tab name found as text can only come from the bar.
jest.mock('../screens/HomeScreen/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../screens/ToolsScreen/ToolsScreen', () => ({ ToolsScreen: () => null }));
jest.mock('../screens/SettingsScreen/SettingsScreen', () => ({ SettingsScreen: () => null }));

function renderTabs() {
  return render(
    <NavigationContainer theme={Colors.lightTheme}>
      <MyTabs />
    </NavigationContainer>,
  );
}

function expectFocused(name: string) {
  for (const tab of ['Reply', 'Write', 'Settings']) {
    const item = screen.getByRole('tab', { name: tab });
    // The selected state may show up in accessibilityState or stay as the plain aria-selected
    // prop, so either is accepted.
    expect(item.props.accessibilityState?.selected ?? item.props['aria-selected']).toBe(
      tab === name,
    );
    // Only the focused item carries the pill and shows its label.
    expect(screen.queryAllByText(tab)).toHaveLength(tab === name ? 1 : 0);
  }
  expect(screen.getAllByTestId('tab-pill')).toHaveLength(1);
}

describe('tab bar', () => {
  it('starts on Reply and moves the pill and label to the pressed tab', () => {
    renderTabs();
    expectFocused('Reply');
    fireEvent.press(screen.getByRole('tab', { name: 'Write' }));
    expectFocused('Write');
    // Neither a second press on the focused tab nor a long press on another one may move the
    // focus.
    fireEvent.press(screen.getByRole('tab', { name: 'Write' }));
    fireEvent(screen.getByRole('tab', { name: 'Settings' }), 'longPress');
    expectFocused('Write');
  });
});
