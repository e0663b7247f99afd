/*
 * Checks the manual input screen: the length rules behind "Next", the counter, and how the variant
 * changes the heading and bubble. `nextButtonState` is tested directly for its edge cases, then
 * through the rendered button for colour and disabled state. "Preview" is registered as a target,
 * so a test can read the parameters it was opened with or confirm that it never opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { renderScreen } from '../../testing/renderScreen';
import { InputVariantEnum } from '../../constants/inputVariant';
import { InputScreen, nextButtonState } from './InputScreen';

function renderInput(params: RootStackParamList['InputScreen']) {
  renderScreen('InputScreen', InputScreen, { params, opens: ['Preview'] });
}

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Flattens the style array into one object, so later entries win as they do on screen.
 */
const bubble = () => StyleSheet.flatten(screen.getByTestId('query-input').props.style);

describe('InputScreen', () => {
  // The three lengths cover the counter's states: hidden at 6,000, shown at 7,000, and shown with
  // the error at 8,001.
  it('shows a counter near the limit and says the limit once over it, with Next off', () => {
    renderInput({ variant: InputVariantEnum.suggest });
    const field = screen.getByTestId('query-input');
    fireEvent.changeText(field, 'x'.repeat(6_000));
    expect(screen.queryByText(/\/8,000/)).toBeNull();
    fireEvent.changeText(field, 'x'.repeat(7_000));
    expect(screen.getByText('7,000/8,000')).toBeTruthy();
    fireEvent.changeText(field, 'x'.repeat(8_001));
    expect(screen.getByText('8,001/8,000 · Too long: at most 8,000 characters')).toBeTruthy();
    expect(next().props.accessibilityState?.disabled).toBe(true);
  });

  // Length is counted in UTF-16 units: the single emoji counts as two and passes, as do two
  // blanks, while "a" does not. 8,000 is the last length that fits.
  it.each([
    ['', { filled: false, enabled: false }],
    ['a', { filled: true, enabled: false }],
    ['  ', { filled: true, enabled: true }],
    ['\n ', { filled: true, enabled: true }],
    ['😂', { filled: true, enabled: true }],
    ['x'.repeat(8_000), { filled: true, enabled: true }],
    ['x'.repeat(8_001), { filled: false, enabled: false }],
  ])('"Next" for %p', (text, state) => {
    expect(nextButtonState(text)).toEqual(state);
  });

  it('draws and gates "Next" by the typed length', () => {
    renderInput({ variant: InputVariantEnum.suggest });
    const look = () => [
      StyleSheet.flatten(next().props.style).backgroundColor,
      next().props.accessibilityState?.disabled === true,
    ];
    // Grey and disabled when empty; after one character it turns purple but stays disabled, so
    // neither press may open "Preview".
    expect(look()).toEqual(['#6E6E6E', true]);
    fireEvent.press(next());
    fireEvent.changeText(screen.getByTestId('query-input'), 'a');
    expect(look()).toEqual(['#371F76', true]);
    fireEvent.press(next());
    expect(screen.queryByTestId('preview')).toBeNull();
  });

  // Missing parameters fall back to "suggest". The leading space and the newline must survive,
  // since the text is passed on exactly as typed.
  it('without a variant asks for the other person and passes the text on untrimmed', async () => {
    renderInput(undefined);
    expect(screen.getByText("Write other person's message:")).toBeTruthy();
    expect(bubble()).toMatchObject({ borderBottomStartRadius: 0, borderRadius: 20 });
    expect(bubble().borderBottomEndRadius).toBeUndefined();
    expect(screen.getByTestId('query-input').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByTestId('query-input'), ' see you\n');
    fireEvent.press(next());
    const params = JSON.parse((await screen.findByTestId('preview')).props.children);
    expect(params).toEqual({ queryText: ' see you\n', variant: 'suggest' });
  });

  // Only one corner may be overridden at a time, so the other one has to stay undefined.
  it('asks for the own reply for "rewrite" and squares the bottom-right corner', () => {
    renderInput({ variant: InputVariantEnum.rewrite });
    expect(screen.getByText('Write your reply:')).toBeTruthy();
    expect(bubble()).toMatchObject({ borderBottomEndRadius: 0 });
    expect(bubble().borderBottomStartRadius).toBeUndefined();
  });
});
