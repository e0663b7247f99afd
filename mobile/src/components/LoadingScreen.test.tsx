import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { cancelAnimation, getAnimatedStyle } from 'react-native-reanimated';

import { Colors } from '../theme';
import { LoadingScreen } from './LoadingScreen';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

const opacities = () =>
  screen.getAllByTestId('loading-dot').map((dot) => Number(getAnimatedStyle(dot).opacity));

/** Advances the fake clock to `ms` after the start. */
function at(ms: number, clock: { now: number }) {
  act(() => jest.advanceTimersByTime(ms - clock.now));
  clock.now = ms;
}

describe('LoadingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses the dots in cycles of 1000, 1250 and 1500 ms, so they drift apart', () => {
    const view = render(
      <NavigationContainer theme={Colors.lightTheme}>
        <LoadingScreen />
      </NavigationContainer>,
    );
    expect(screen.getByText('Please wait')).toBeTruthy();
    const clock = { now: 0 };
    expect(opacities()).toEqual([0, 0, 0]);

    at(500, clock);
    const [first, , third] = opacities();
    expect(first).toBeCloseTo(1, 1);
    expect(third).toBeCloseTo(0, 1);

    // One second in: the first dot starts its second cycle while the third is only at its peak.
    at(1000, clock);
    expect(opacities()[0]).toBeCloseTo(0, 1);
    expect(opacities()[2]).toBeCloseTo(1, 1);

    // 2.5 s: the first dot peaks for the third time, the second starts its third cycle, the
    // third peaks for the second time. A fixed stagger would never line the first and third up.
    at(2500, clock);
    const [a, b, c] = opacities();
    expect(a).toBeCloseTo(1, 1);
    expect(b).toBeCloseTo(0, 1);
    expect(c).toBeCloseTo(1, 1);

    // Scale follows the value from 0.5 to 1.5.
    const dot = screen.getAllByTestId('loading-dot')[0];
    const scale = (getAnimatedStyle(dot).transform as { scale: number }[])[0].scale;
    expect(scale).toBeCloseTo(1.5, 1);

    // Going away mid-cycle stops all three loops.
    expect(cancelAnimation).not.toHaveBeenCalled();
    at(2700, clock);
    view.unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(3);
  });
});
