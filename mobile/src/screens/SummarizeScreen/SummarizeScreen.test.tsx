/*
 * Drives SummarizeScreen inside a native stack and compares what the user sees with the bodies
 * that reach a fake service. The picker, the picture preparation, the toasts and the device id are
 * mocked; the rest of the request path runs as it is. A small Result screen prints its route
 * params as JSON, so a test can parse what navigation handed over, and pressing it goes back.
 * Tests queue the service and picker answers before the press that uses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { showErrorMessage } from '../../feedback/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { pictureForUpload } from '../../services/pictureForUpload';
import { fakeService, stopFakeService, type FakeAnswer } from '../../testing/fakeService';
import { Colors } from '../../theme';
import { SummarizeScreen } from './SummarizeScreen';

// Jest lifts these mock calls above the imports, so the screen already loads with the mocked
// modules. The screen takes showErrorMessage from the feedback folder, and the assertions rely on
// that being this same function.
jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../services/pictureForUpload', () => ({
  pictureForUpload: jest.fn(async (uri: string) => ({
    uri: `${uri}.jpg`,
    base64: '/9j/4AAQ',
    width: 10,
    height: 10,
  })),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * Both screens share one stack, so SummarizeScreen stays mounted below Result and keeps its state
 * for the tests that go back.
 */
function renderSummarize() {
  render(
    <NavigationContainer theme={Colors.lightTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SummarizeScreen" component={SummarizeScreen} />
        <Stack.Screen name="Result">
          {({ route, navigation }) => (
            <Text testID="result" onPress={() => navigation.goBack()}>
              {JSON.stringify(route.params)}
            </Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const SUMMARIZE = '✨ Summarize';
/**
 * A query instead of a get, because the field leaves the tree while a screenshot is shown and
 * tests then expect null. Where the field must exist, callers add "!".
 */
const textInput = () => screen.queryByLabelText('Paste your content here...');
const summarizeButton = () => screen.getByRole('button', { name: SUMMARIZE });
/**
 * Reads the state announced to assistive technology, so an undefined state counts as enabled.
 */
const isDisabled = () => summarizeButton().props.accessibilityState?.disabled === true;
const ANSWER: FakeAnswer = { json: { success: true, data: { output: ['short version'] } } };
/**
 * The cast is needed because the asset carries only a few of the fields that the picker's type
 * describes.
 */
const PICKED = {
  canceled: false,
  assets: [{ uri: 'file:///shot.png', width: 10, height: 10 }],
} as ImagePicker.ImagePickerResult;

/**
 * Queues the picker's answer before the press, since the press calls the picker straight away. The
 * empty async act then lets the pick, the preparation and the state updates settle, so callers can
 * assert at once.
 */
async function pickScreenshot(result: ImagePicker.ImagePickerResult = PICKED) {
  pick.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByRole('button', { name: '📷 Upload Paragraph Screenshot' }));
  await act(async () => {});
}

// Silences the console, and the log and error spies also serve the tests that check which line a
// failed pick writes.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(showErrorMessage).mockClear();
  // Unlike mockClear, a reset also drops an answer that was queued but not used, so it cannot leak
  // into the next test.
  pick.mockReset();
});
afterEach(() => {
  stopFakeService();
  jest.restoreAllMocks();
});

describe('SummarizeScreen', () => {
  it('enables the button with any text, and refuses two characters with a toast', () => {
    const { sent } = fakeService(ANSWER);
    renderSummarize();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(textInput()!, 'a');
    expect(isDisabled()).toBe(false);
    // An enabled button does not mean an accepted text: the button looks for at least one
    // character, while the press applies the minimum length. Both "a" and "ab" therefore end in a
    // toast, which makes two calls.
    fireEvent.press(summarizeButton());
    fireEvent.changeText(textInput()!, 'ab');
    fireEvent.press(summarizeButton());
    expect(showErrorMessage).toHaveBeenCalledTimes(2);
    expect(showErrorMessage).toHaveBeenCalledWith(
      "Oops! Something's missing",
      'You need to write something',
    );
    expect(sent).toEqual([]);
  });

  it('sends a pasted text with imageBase64 null, clears it and opens Result', async () => {
    const { sent } = fakeService(ANSWER);
    renderSummarize();
    fireEvent.changeText(textInput()!, 'A long paragraph.');
    fireEvent.press(summarizeButton());
    const result = await screen.findByTestId('result');
    // Comparing the whole list also proves that one press makes exactly one request.
    expect(sent.map(({ body }) => body)).toEqual([
      { deviceId: 'device-1', desc: 'A long paragraph.', tool: 'Summary', imageBase64: null },
    ]);
    expect(JSON.parse(result.props.children)).toEqual({
      response: ['short version'],
      tone: '',
      conversationType: '',
      inputType: 'text',
      recentId: expect.any(String),
    });
    // Going back shows the screen that stayed mounted, so an empty field proves that the success
    // handler cleared the text.
    fireEvent.press(result);
    await waitFor(() => expect(textInput()?.props.value).toBe(''));
  });

  // The typed "hi" makes sure that the picture wins over existing text when the screen chooses
  // what to draw.
  it('asks the picker for photos, prepares the upload, and shows the preview in place of the text', async () => {
    renderSummarize();
    fireEvent.changeText(textInput()!, 'hi');
    await pickScreenshot();
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(pictureForUpload).toHaveBeenCalledWith('file:///shot.png');
    expect(textInput()).toBeNull();
    expect(screen.getByLabelText('Picked screenshot').props.source).toEqual({
      uri: 'file:///shot.png',
    });
    expect(isDisabled()).toBe(false);
  });

  it('sends the screenshot with the hidden short text, and keeps it after success', async () => {
    // Two answers, because this test sends twice.
    const { sent } = fakeService(ANSWER, ANSWER);
    renderSummarize();
    fireEvent.changeText(textInput()!, 'hi');
    await pickScreenshot();
    fireEvent.press(summarizeButton());
    const result = await screen.findByTestId('result');
    // Two characters alone would be refused, but the picture lifts that rule. The text is hidden
    // rather than dropped, so it still travels as desc.
    expect(sent[0].body).toEqual({
      deviceId: 'device-1',
      desc: 'hi',
      tool: 'Summary',
      imageBase64: '/9j/4AAQ',
    });

    // Back from "Result": the same preview, and a second press sends the same screenshot.
    fireEvent.press(result);
    // Waits until the first Result is gone; otherwise the later search could find the old one
    // before the second request has finished.
    await waitFor(() => expect(screen.queryByTestId('result')).toBeNull());
    expect(screen.getByLabelText('Picked screenshot')).toBeTruthy();
    fireEvent.press(summarizeButton());
    await screen.findByTestId('result');
    // The first success cleared the text but not the picture, so the second body differs in desc
    // alone.
    expect(sent[1].body).toEqual({ ...sent[0].body, desc: '' });
  });

  it('says "No text found in this picture" when the service found none, and stays', async () => {
    // The service's own error text reaches the toast. The undefined second argument means that the
    // toast gets no further line.
    fakeService({ json: { success: false, error: 'No text found in this picture' }, status: 422 });
    renderSummarize();
    await pickScreenshot();
    fireEvent.press(summarizeButton());
    await waitFor(() =>
      expect(showErrorMessage).toHaveBeenCalledWith('No text found in this picture', undefined),
    );
    expect(screen.queryByTestId('result')).toBeNull();
    expect(screen.getByLabelText('Picked screenshot')).toBeTruthy();
  });

  it('after the remove control a short text is refused again', async () => {
    const { sent } = fakeService(ANSWER);
    renderSummarize();
    fireEvent.changeText(textInput()!, 'hi');
    await pickScreenshot();
    fireEvent.press(screen.getByRole('button', { name: 'Remove screenshot' }));
    // Removing the picture brings the field back with its old text, and "hi" is again measured by
    // the minimum length.
    expect(textInput()!.props.value).toBe('hi');
    fireEvent.press(summarizeButton());
    expect(showErrorMessage).toHaveBeenCalledWith(
      "Oops! Something's missing",
      'You need to write something',
    );
    expect(sent).toEqual([]);
  });

  // Each row gives the picker's answer, the console method and the expected line. The const
  // assertion keeps "log" and "error" as literal types, so they can index console.
  it.each([
    ['cancelled', { canceled: true, assets: null }, 'log', 'User cancelled image picker'],
    ['empty', { canceled: false, assets: [] }, 'error', 'Error selecting image'],
  ] as const)('a pick that comes back %s changes nothing', async (_, result, level, line) => {
    renderSummarize();
    await pickScreenshot(result as ImagePicker.ImagePickerResult);
    expect(console[level]).toHaveBeenCalledWith(line);
    expect(textInput()).toBeTruthy();
    expect(screen.queryByLabelText('Picked screenshot')).toBeNull();
  });

  it('tells the user when the picture cannot be read, and keeps the text input', async () => {
    // The rejection applies to one call only and hits before the screen stores a uri, which is why
    // no preview may appear.
    jest.mocked(pictureForUpload).mockRejectedValueOnce(new Error('decode failed'));
    renderSummarize();
    await pickScreenshot();
    expect(showErrorMessage).toHaveBeenCalledWith(
      'Error while loading image',
      'Please pick another picture',
    );
    expect(textInput()).toBeTruthy();
    expect(screen.queryByLabelText('Picked screenshot')).toBeNull();
  });

  it('is busy while waiting: spinner, read-only input, upload still works; a refusal ends in the toast', async () => {
    // A held service gives no answer until release is called, so the waiting state can be
    // inspected without a race.
    const service = fakeService({ held: true });
    renderSummarize();
    fireEvent.changeText(textInput()!, 'some text here');
    fireEvent.press(summarizeButton());
    await waitFor(() => expect(summarizeButton().props.accessibilityState?.busy).toBe(true));
    expect(isDisabled()).toBe(true);
    expect(textInput()!.props.editable).toBe(false);
    // Picking is not tied to busy, so the preview replaces the read-only field while the text
    // request is still open.
    await pickScreenshot();
    expect(screen.getByLabelText('Picked screenshot')).toBeTruthy();

    // A refusal without an error text falls back to the general message. The picture picked during
    // the wait must outlive it.
    await service.release({ json: { success: false } });
    await waitFor(() => expect(summarizeButton().props.accessibilityState?.busy).toBe(false));
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong', undefined);
    expect(screen.getByLabelText('Picked screenshot')).toBeTruthy();
  });
});
