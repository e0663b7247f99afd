/*
 * Checks the button through what reaches the rendered tree: the gradient's colours, the flattened
 * fill style, the accessibility state and the effect of a press. Each test goes through
 * `renderButton`, which renders with a fresh mock handler and returns the parts to inspect. The
 * cases cover the corner radius, the enabled, waiting and disabled states, and the caller's
 * overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { GradientButton, type GradientButtonProps } from './GradientButton';

/** Colours as the native gradient view receives them. */
const drawn = (...colors: string[]) => colors.map((color) => processColor(color));

function renderButton(props: Partial<GradientButtonProps> = {}) {
  // The button is looked up by role and name, so each test also fails if either is lost. The name
  // comes from the accessibility label, which is why the lookup still works while the spinner
  // replaces the text. The returned values describe the first draw only, and a different `title`
  // in `props` would break the lookup.
  const onPress = jest.fn();
  render(<GradientButton title="✨ Summarize" onPress={onPress} {...props} />);
  const fill = screen.getByTestId('gradient-button-fill');
  return {
    onPress,
    colors: fill.props.colors as unknown[],
    button: screen.getByRole('button', { name: '✨ Summarize' }),
    fill,
    fillStyle: StyleSheet.flatten(fill.props.style) as Record<string, unknown>,
  };
}

describe('GradientButton', () => {
  // 'Round' gives 30 because the comparison is case-sensitive; undefined falls back to the
  // 'default' type, which also gives 30.
  it.each([
    ['round', 10],
    [undefined, 30],
    ['default', 30],
    ['Round', 30],
    ['pill', 30],
  ])('type %p gives corner radius %p', (type, radius) => {
    expect(renderButton({ type }).fillStyle.borderRadius).toBe(radius);
  });

  it('runs onPress when enabled, on the default gradient at full strength', () => {
    const { onPress, button, colors, fillStyle } = renderButton();
    expect(colors).toEqual(drawn('#6A5ACD', '#483D8B'));
    // Undefined rather than 1: the dimming style is added only when presses are blocked, and
    // flattening drops the `false` left in its place.
    expect(fillStyle.opacity).toBeUndefined();
    expect(screen.getByText('✨ Summarize')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('waits with a dimmed white spinner and takes no presses, even with disabled false', () => {
    const { onPress, button, fillStyle } = renderButton({ loading: true, disabled: false });
    expect(screen.queryByText('✨ Summarize')).toBeNull();
    expect(screen.getByTestId('gradient-button-spinner').props.color).toBe('white');
    expect(fillStyle.opacity).toBe(0.6);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its label dimmed when only disabled, and takes no presses', () => {
    const { onPress, button, fillStyle } = renderButton({ disabled: true });
    expect(screen.getByText('✨ Summarize')).toBeTruthy();
    expect(fillStyle.opacity).toBe(0.6);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lays the caller colours and styles over its own', () => {
    const { colors } = renderButton({
      gradientColors: ['#111111', '#222222', '#333333'],
      textStyle: { fontSize: 12 },
    });
    expect(colors).toEqual(drawn('#111111', '#222222', '#333333'));
    // The caller's style comes after the button's own, so 12 replaces the size of 18 while the
    // colour and weight it doesn't mention stay.
    expect(StyleSheet.flatten(screen.getByText('✨ Summarize').props.style)).toMatchObject({
      fontSize: 12,
      color: 'white',
      fontWeight: '700',
    });
  });
});
