import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { appAnalyticsLogger } from '../../feedback/analyticsLogger';
import { showErrorMessage } from '../../feedback/toast';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { flush } from '../../testing/fakeService';
import { Colors } from '../../theme';
import { HomeScreen } from './HomeScreen';

// Jest hoists these mock calls above the imports, so the screen's modules load the mocks from the
// start.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('lottie-react-native', () => {
  // A hoisted factory can't use the file's imports, hence `requireActual` inside it.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const LottieView = forwardRef((_props: object, ref: unknown) => {
    // Exposes just the two methods the logo calls. `mockPlay` is declared further down but read
    // only when a component mounts, by which time it is set; its "mock" prefix is what lets a
    // hoisted factory refer to it.
    useImperativeHandle(ref, () => ({ play: mockPlay, reset: jest.fn() }));
    return null;
  });
  return { __esModule: true, default: LottieView };
});
jest.mock('../../feedback/toast', () => ({ showErrorMessage: jest.fn() }));

const mockPlay = jest.fn();
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Builds a route component that prints its parameters. JSON drops undefined properties, so the
 * tests compare only values that are set.
 */
function shown(name: string) {
  return function RouteParams({ route }: { route: { params?: object } }) {
    return <Text testID={name}>{JSON.stringify(route.params)}</Text>;
  };
}

/**
 * Opens the sheet, then empties the log in place, so the "expand" entry doesn't show up in the
 * test's expected order.
 */
function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Generate Reply' }));
  order.length = 0;
}

/**
 * The cast is needed because `HomeScreen` is typed for the "Reply" tab, while here it sits
 * directly in a stack as "Home".
 */
function renderHome() {
  render(
    <NavigationContainer theme={Colors.darkTheme} ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {(props) => <HomeScreen {...(props as unknown as Parameters<typeof HomeScreen>[0])} />}
        </Stack.Screen>
        <Stack.Screen name="Preview">{shown('preview')}</Stack.Screen>
        <Stack.Screen name="InputScreen">{shown('input')}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let order: string[];

beforeEach(() => {
  order = [];
  // The kit's mock only renders; these report the moves as the real sheet does.
  jest.spyOn(BottomSheet.prototype, 'expand').mockImplementation(function (this: {
    props: BottomSheetProps;
  }) {
    order.push('expand');
    // Index 1 is the sheet's full position. Passing it to `onChange` is what makes the screen
    // count the sheet as open; `act` flushes that state update.
    act(() => this.props.onChange?.(1, 0, 0));
  });
  jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(function (this: {
    props: BottomSheetProps;
  }) {
    order.push('close');
    // Index -1 means closed, which hides the sheet's buttons again.
    act(() => this.props.onChange?.(-1, 0, 0));
  });
  jest.spyOn(appAnalyticsLogger, 'logEvent').mockImplementation((name, params) => {
    order.push(`event:${name}:${params.button_name}:${params.screen}`);
  });
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  jest.mocked(showErrorMessage).mockClear();
  mockPlay.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the picker's next behaviour: an `Error` is thrown, any other value, undefined included, is
 * returned. The options are logged before either happens.
 */
function pickerAnswers(answer: unknown) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async (options) => {
    order.push(`picker:${JSON.stringify(options)}`);
    if (answer instanceof Error) throw answer;
    return answer as ImagePicker.ImagePickerResult;
  });
}

describe('HomeScreen', () => {
  // Role queries skip hidden elements, and the closed sheet is marked `aria-hidden`, so the same
  // query finds nothing before the press and a button after it.
  it('opens the sheet from "Generate Reply" and plays the logo only when tapped', () => {
    renderHome();
    expect(order).toEqual([]);
    expect(mockPlay).not.toHaveBeenCalled();
    // Closed at first: its buttons are out of reach.
    expect(screen.queryByRole('button', { name: 'Select Screenshot' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Generate Reply' }));
    expect(order).toEqual(['expand']);
    expect(screen.getByRole('button', { name: 'Select Screenshot' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quippa' }));
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet, logs, then picks up to 10; the picked images open Preview in order', async () => {
    pickerAnswers({
      canceled: false,
      assets: [{ uri: 'file:///a.png' }, { uri: 'file:///b.png' }],
    });
    renderHome();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Select Screenshot' }));
    await flush();
    // `UploadButton` runs the screen's handler first and starts the picker second, which gives
    // this order: close, event, picker.
    expect(order).toEqual([
      'close',
      'event:select_screenshot_button_clicked:select_screenshot_button:home',
      'picker:{"mediaTypes":["images"],"quality":1,"base64":false,' +
        '"allowsMultipleSelection":true,"selectionLimit":10,"orderedSelection":true}',
    ]);
    // `image` repeats the first entry of `images`, and the two files keep the order in which the
    // picker returned them.
    const params = JSON.parse((await screen.findByTestId('preview')).props.children);
    expect(params).toEqual({
      image: 'file:///a.png',
      images: ['file:///a.png', 'file:///b.png'],
      variant: 'suggest',
    });
  });

  // Columns: case name, picker answer, expected log message, whether a toast is expected. An
  // undefined message skips the log check.
  it.each([
    ['a cancel', { canceled: true, assets: null }, 'User cancelled image picker', false],
    ['a picker error', new Error('no access'), 'ImagePicker Error: ', false],
    ['no answer', undefined, undefined, true],
  ])('stays home after %s', async (_, answer, log, toast) => {
    pickerAnswers(answer);
    renderHome();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Select Screenshot' }));
    await flush();
    expect(screen.queryByTestId('preview')).toBeNull();
    if (log)
      expect(console.log).toHaveBeenCalledWith(log, ...(answer instanceof Error ? [answer] : []));
    if (toast) expect(showErrorMessage).toHaveBeenCalledWith('Error while loading image');
    else expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Write Manually...',
      'suggest',
      ['close', 'event:write_manually_button_clicked:write_manually_button:home'],
    ],
    ['Rewrite my Reply', 'rewrite', []],
  ])('"%s" opens the input screen with %p', async (button, variant, events) => {
    renderHome();
    // "Write Manually..." sits inside the sheet and must be revealed first; "Rewrite my Reply" is
    // on the screen itself and expects no logged events.
    if (button === 'Write Manually...') openSheet();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    expect(order).toEqual(events);
    const params = JSON.parse((await screen.findByTestId('input')).props.children);
    expect(params).toEqual({ variant });
  });
});
