/*
 * Drives the caption screen against a fake service and checks what is sent, which messages appear
 * and what becomes of the typed text. The toast and the device id are mocked, and the Result route
 * shows its parameters as JSON so they can be compared. A held answer lets a test act while the
 * request is under way and then release it as a success or a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showErrorMessage } from '../../feedback/toast';
import { renderScreen } from '../../testing/renderScreen';
import { fakeService, stopFakeService } from '../../testing/fakeService';
import { Colors } from '../../theme';
import { CaptionScreen } from './CaptionScreen';

jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
// A fixed id makes the whole request body predictable, so it can be compared as text.
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

function renderCaption() {
  renderScreen('WriteCaption', CaptionScreen, { theme: Colors.darkTheme, opens: ['Result'] });
}

/**
 * Looked up anew on each call, so the props are those of the latest render. Hidden elements are
 * included because the field is read again after Result has opened.
 */
const input = () =>
  screen.getByLabelText('Enter your post content...', { includeHiddenElements: true });
const button = () => screen.getByRole('button', { name: '✨ Generate Caption' });
const state = () => button().props.accessibilityState as { disabled?: boolean; busy?: boolean };

// The toast mock is shared by the whole file; without clearing it, a message from an earlier test
// would count in the next one.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(showErrorMessage).mockClear();
});
afterEach(() => {
  stopFakeService();
  jest.restoreAllMocks();
});

describe('CaptionScreen', () => {
  it('is disabled while empty; two characters enable it and are refused', () => {
    const { sent } = fakeService();
    renderCaption();
    expect(state().disabled).toBe(true);
    fireEvent.changeText(input(), 'ab');
    expect(state().disabled).toBe(false);
    fireEvent.press(button());
    expect(showErrorMessage).toHaveBeenCalledWith(
      "Oops! Something's missing",
      'You need to write something',
    );
    // The refusal comes before any request, so the fake service has recorded nothing.
    expect(sent).toEqual([]);
  });

  it('sends only deviceId, desc and tool, and clears what was typed meanwhile on success', async () => {
    const service = fakeService({ held: true });
    renderCaption();
    fireEvent.changeText(input(), 'Me at the beach');
    fireEvent.press(button());
    await waitFor(() => expect(state().busy).toBe(true));
    expect(state().disabled).toBe(true);
    // Comparing the raw body means that an extra field, or another order of the keys, fails too.
    expect(service.sent.map(({ raw }) => raw)).toEqual([
      '{"deviceId":"device-1","desc":"Me at the beach","tool":"InstagramCaption"}',
    ]);

    // Still editable while busy; what is typed now goes unsent.
    expect(input().props.editable).not.toBe(false);
    // Differs from the text already sent, so the empty field at the end shows that success clears
    // whatever is there by then.
    fireEvent.changeText(input(), 'Me at the beach at sunset');
    await service.release({ json: { success: true, data: { output: ['caption one'] } } });

    const result = await screen.findByTestId('result');
    // The id is made during the run, so any string passes; the other values must match exactly.
    expect(JSON.parse(result.props.children)).toEqual({
      response: ['caption one'],
      tone: '',
      conversationType: '',
      inputType: 'text',
      recentId: expect.any(String),
    });
    expect(input().props.value).toBe('');
    expect(service.sent).toHaveLength(1);
  });

  it('on a failure says the service cannot be reached and keeps the text typed meanwhile', async () => {
    const service = fakeService({ held: true });
    renderCaption();
    fireEvent.changeText(input(), 'A cozy coffee shop');
    fireEvent.press(button());
    await waitFor(() => expect(state().busy).toBe(true));
    fireEvent.changeText(input(), 'A cozy coffee shop moment');
    // A TypeError is how fetch reports a lost connection, as opposed to an answer with an error
    // status.
    await service.release({ fail: new TypeError('Network request failed') });
    await waitFor(() => expect(state().busy).toBe(false));
    expect(showErrorMessage).toHaveBeenCalledWith(
      'The Quippa service cannot be reached',
      'Check your connection, or try again in a moment.',
    );
    // The later text survives, not the shorter one that was sent.
    expect(input().props.value).toBe('A cozy coffee shop moment');
    expect(screen.queryByTestId('result')).toBeNull();
  });

  it('opens Result without replies when a successful answer has no data', async () => {
    fakeService({ json: { success: true } });
    renderCaption();
    fireEvent.changeText(input(), 'A group of friends');
    fireEvent.press(button());
    const result = await screen.findByTestId('result');
    // JSON leaves out undefined values, so a missing key here means that Result was opened with no
    // replies rather than an empty list.
    expect(JSON.parse(result.props.children).response).toBeUndefined();
  });
});
