/*
 * Checks how the checkbox and the card draw under a given theme, mostly by reading flattened
 * styles. The checkbox is controlled: a press only calls back, and its look changes when the owner
 * renders it with another checked value. The fade test runs on fake timers and reads the animated
 * style instead of the style prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Colors, type AppTheme } from '../theme';
import { Card } from './Card';
import { Checkbox } from './Checkbox';

function renderIn(theme: AppTheme, ui: ReactElement) {
  return render(<NavigationContainer theme={theme}>{ui}</NavigationContainer>);
}

/**
 * Merges a style array into one object, later entries winning, so a test can read the final value
 * of a property.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Checkbox', () => {
  it('reports presses without changing itself, and shows the tick only while on', () => {
    const onPress = jest.fn();
    const view = renderIn(
      Colors.lightTheme,
      <Checkbox label="Chat 💬" checked onPress={onPress} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Chat 💬', checked: true });
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();

    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still ticked after the press, because the checked prop has not changed.
    expect(screen.getByRole('checkbox', { name: 'Chat 💬', checked: true })).toBeTruthy();

    // Turning off removes the tick at once rather than shrinking it.
    view.rerender(
      <NavigationContainer theme={Colors.lightTheme}>
        <Checkbox label="Chat 💬" checked={false} onPress={onPress} />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Chat 💬', checked: false })).toBeTruthy();
  });

  // Each row gives the scheme's name, used in the test title alone, then the theme and the
  // expected label and border colours.
  it.each([
    ['light', Colors.lightTheme, 'rgba(55, 31, 118, 1)', 'rgba(26, 26, 26, 1)'],
    ['dark', Colors.darkTheme, 'rgba(252, 252, 252, 1)', 'rgba(252, 252, 252, 1)'],
  ])('draws an off box in the %s scheme at once', (_, theme, label, border) => {
    renderIn(theme, <Checkbox label="Email 📧" checked={false} onPress={() => {}} />);
    expect(styleOf(screen.getByText('Email 📧')).color).toBe(label);
    // The off fill is the same purple at zero alpha, not plain transparent: 55, 31, 118 is #371F76
    // in decimal.
    expect(styleOf(screen.getByTestId('checkbox-pill'))).toMatchObject({
      borderColor: border,
      backgroundColor: 'rgba(55, 31, 118, 0)',
    });
  });

  it('draws an on box filled purple with a white label from the first draw', () => {
    renderIn(Colors.lightTheme, <Checkbox label="Email 📧" checked onPress={() => {}} />);
    expect(styleOf(screen.getByText('Email 📧')).color).toBe('rgba(252, 252, 252, 1)');
    expect(styleOf(screen.getByTestId('checkbox-pill'))).toMatchObject({
      borderColor: 'rgba(55, 31, 118, 1)',
      backgroundColor: 'rgba(55, 31, 118, 1)',
    });
  });

  it('fades its fill out over 200 ms after turning off', () => {
    jest.useFakeTimers();
    try {
      // Both renders use the same tree, so the second updates the mounted checkbox; a fresh mount
      // would draw the off state at once, with no fade to observe.
      const ui = (checked: boolean) => (
        <NavigationContainer theme={Colors.lightTheme}>
          <Checkbox label="Chat 💬" checked={checked} onPress={() => {}} />
        </NavigationContainer>
      );
      const view = render(ui(true));
      view.rerender(ui(false));
      // 60 ms into a 200 ms fade, the fill must have left solid purple without yet reaching zero
      // alpha.
      act(() => jest.advanceTimersByTime(60));
      const midway = getAnimatedStyle(screen.getByTestId('checkbox-pill')).backgroundColor;
      expect(midway).not.toBe('rgba(55, 31, 118, 1)');
      expect(midway).not.toBe('rgba(55, 31, 118, 0)');
      // 60 + 300 = 360 ms, well past the end of the fade.
      act(() => jest.advanceTimersByTime(300));
      expect(getAnimatedStyle(screen.getByTestId('checkbox-pill')).backgroundColor).toBe(
        'rgba(55, 31, 118, 0)',
      );
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('Card', () => {
  it('lays the caller style over its defaults', () => {
    renderIn(
      Colors.darkTheme,
      <Card testID="card" style={{ backgroundColor: 'red', padding: 10 }}>
        <Checkbox label="x" checked={false} onPress={() => {}} />
      </Card>,
    );
    const style = styleOf(screen.getByTestId('card') as never);
    // Fill and padding come from the caller, while the radius of 4, which the caller did not set,
    // survives from the defaults.
    expect(style).toMatchObject({ backgroundColor: 'red', padding: 10, borderRadius: 4 });
    expect(style.width).toBe('100%');
  });

  it('uses the palette background when no fill is given', () => {
    renderIn(Colors.darkTheme, <Card testID="card" />);
    const style = styleOf(screen.getByTestId('card') as never);
    expect(style.backgroundColor).toBe('#1A1A1A');
  });
});
