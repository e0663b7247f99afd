/*
 * Steps a fake clock through the typing animation to pin down which prefix shows at which moment,
 * how the fade runs alongside, and that the timer ends by itself, on a new text and on unmount.
 * Two tables then cover decoding a stored reply and reading an age field.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Colors } from '../../theme';
import { AnimatedText } from './AnimatedText';
import { decodeReply } from './decodeReply';
import { parseAge } from './parseAge';

/**
 * Used for the first render and for `rerender`, so the tree keeps its shape and the same component
 * instance receives the new text.
 */
const ui = (response: string) => (
  <NavigationContainer theme={Colors.lightTheme}>
    <AnimatedText response={response} />
  </NavigationContainer>
);

const shownText = () => screen.getByTestId('animated-text').props.children as string;
const opacity = () => getAnimatedStyle(screen.getByTestId('animated-text')).opacity as number;
/**
 * Wrapped in `act` so that state set by the timers is rendered before the next check reads it.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the `clearInterval` spy, so each test counts its own calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AnimatedText', () => {
  it('shows the prefixes 0..L one 40 ms tick apart and fades in over L x 100 ms', () => {
    const stop = jest.spyOn(global, 'clearInterval');
    render(ui('a😂b'));
    // L = 4 UTF-16 units: the emoji is two.
    const seen = [shownText()];
    // The first sample is taken before any tick, and the first tick shows the empty prefix again,
    // hence two empty strings. The full text arrives at the fifth tick, 200 ms, and the sixth
    // changes nothing.
    for (let i = 0; i < 6; i += 1) {
      tick(40);
      seen.push(shownText());
    }
    expect(seen).toEqual(['', '', 'a', 'a\uD83D', 'a😂', 'a😂b', 'a😂b']);
    // The timer stopped itself after L + 1 ticks.
    expect(stop).toHaveBeenCalledTimes(1);
    // 240 ms of 400: on the way, not yet full.
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    // Brings the clock to 440 ms, past the 400 ms fade.
    tick(200);
    expect(opacity()).toBe(1);
  });

  it('leaves an empty text blank and goes straight to full strength', () => {
    const stop = jest.spyOn(global, 'clearInterval');
    render(ui(''));
    tick(40);
    expect(shownText()).toBe('');
    expect(stop).toHaveBeenCalledTimes(1);
    tick(20);
    expect(opacity()).toBe(1);
  });

  it('types a new text from the empty string when it changes mid-typing', () => {
    const view = render(ui('hello'));
    // Three ticks show prefixes 0, 1 and 2. The new text starts over the same way, so its first 80
    // ms reach only "y".
    tick(120);
    expect(shownText()).toBe('he');
    view.rerender(ui('yo'));
    expect(shownText()).toBe('');
    tick(80);
    expect(shownText()).toBe('y');
    tick(80);
    expect(shownText()).toBe('yo');
    tick(400);
    expect(shownText()).toBe('yo');
  });

  it('stops its timer when the card goes', () => {
    const view = render(ui('a long reply that is still typing'));
    tick(200);
    view.unmount();
    tick(10_000);
    // Counts the fake timers still pending; one left running would keep this above zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reply decoding and the age parser', () => {
  it.each([
    ['"one\\ntwo"', 'one\ntwo'],
    ['"say \\"hi\\""', 'say "hi"'],
    ['plain text', 'plain text'],
    ['42', '42'],
    ['{"a":1}', '{"a":1}'],
    ['"unterminated', '"unterminated'],
    ['', ''],
  ])('decodes %p as %p', (item, shown) => {
    // Only a JSON string is unwrapped; a number, an object or broken JSON comes back as it was.
    expect(decodeReply(item)).toBe(shown);
  });

  it.each([
    ['', undefined],
    ['a', undefined],
    ['-', undefined],
    ['5', 5],
    ['5a', 5],
    [' 7', 7],
    ['+3', 3],
    ['-5', -5],
    ['05', 5],
    ['0', 0],
  ])('reads the age field %p as %p', (text, age) => {
    // Text with no leading number gives undefined rather than NaN, and zero stays a real value.
    expect(parseAge(text)).toBe(age);
  });
});
