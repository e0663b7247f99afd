/*
 * Drives WriteScreen, mounted as AskScreen, and checks the raw request text, the stored language
 * and the params that Result receives. The toasts and the device id are mocked, a fake service
 * answers, and the store is the real one. That store outlives a single test, so it is emptied
 * before each; a test that needs a stored language sets it before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showErrorMessage } from '../../feedback/toast';
import { StorageKeys, getRecentResults, storage } from '../../store';
import { renderScreen } from '../../testing/renderScreen';
import { fakeService, stopFakeService } from '../../testing/fakeService';
import { Colors } from '../../theme';
import { WriteScreen } from './WriteScreen';

jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

function renderAsk() {
  renderScreen('AskScreen', WriteScreen, { theme: Colors.darkTheme, opens: ['Result'] });
}

/**
 * Throws when the field is missing, which suits this screen because the input stays in place even
 * while a request is open.
 */
const input = () => screen.getByLabelText('Ask anything...');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const oops = ["Oops! Something's missing", 'You need to write something'];
/**
 * Here data is a list whose first entry holds the replies in output.
 */
const ANSWER = { json: { success: true, data: [{ output: ['first', 'second'] }] } };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Removes the language and the recent results that an earlier test stored, as both would change
  // what later tests see.
  storage.clearAll();
  jest.mocked(showErrorMessage).mockClear();
});
afterEach(() => {
  stopFakeService();
  jest.restoreAllMocks();
});

describe('WriteScreen', () => {
  it('refuses a short text and sends nothing; sends a longer one in English when nothing is stored', async () => {
    const { sent } = fakeService(ANSWER);
    renderAsk();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    fireEvent.changeText(input(), 'hi');
    send();
    expect(showErrorMessage).toHaveBeenCalledWith(...oops);
    expect(sent).toEqual([]);
    // Three blanks pass where "hi" did not: the length is counted without trimming, and the blanks
    // go out unchanged.
    fireEvent.changeText(input(), '   ');
    send();
    await screen.findByTestId('result');
    // Comparing raw text instead of a parsed body also pins the order of the keys.
    expect(sent.map(({ path, raw }) => `${path} ${raw}`)).toEqual([
      '/functions/v1/freeform {"deviceId":"device-1","desc":"   ","language":"English"}',
    ]);
  });

  it('sends a prompt without its emoji in the stored language, clears the typed text, opens Result', async () => {
    // The store keeps the short code, while the chip and the request use the full language name.
    storage.set(StorageKeys.language, 'es');
    const { sent } = fakeService(ANSWER);
    renderAsk();
    expect(screen.getByRole('button', { name: 'Spanish (Español)' })).toBeTruthy();
    fireEvent.changeText(input(), 'something I typed');
    // The double blank belongs to the prompt's text. Only the emoji and the blank after it are
    // cut, so the inner double blank must reach the service.
    fireEvent.press(screen.getByRole('button', { name: '❤️ Ask  out for a date' }));

    const result = await screen.findByTestId('result');
    // The typed sentence is absent: a prompt is sent in place of the text, although success clears
    // that text too.
    expect(sent.map(({ raw }) => raw)).toEqual([
      '{"deviceId":"device-1","desc":"Ask  out for a date","language":"Spanish (Español)"}',
    ]);
    expect(JSON.parse(result.props.children)).toEqual({
      response: ['first', 'second'],
      tone: '',
      conversationType: '',
      inputType: 'text',
      recentId: expect.any(String),
    });
    // The ask screen stays below "Result", hidden, with its input cleared.
    expect(
      screen.getByLabelText('Ask anything...', { includeHiddenElements: true }).props.value,
    ).toBe('');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('opens Result with a notice, kept out of the recent list, when the writer cannot answer', async () => {
    const notice = 'The offline writer can answer its ready-made prompts, but not open questions.';
    fakeService({ json: { success: true, data: [{ output: [notice], notice: true }] } });
    renderAsk();
    fireEvent.changeText(input(), 'What is the capital of Peru?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const result = await screen.findByTestId('result');
    // There is no recentId here, unlike after a normal answer, because a notice is not stored as a
    // recent result.
    expect(JSON.parse(result.props.children)).toEqual({
      response: [notice],
      tone: '',
      conversationType: '',
      inputType: 'text',
      notice: true,
    });
    expect(getRecentResults()).toEqual([]);
  });

  it('opens Result without replies for an empty data list', async () => {
    fakeService({ json: { success: true, data: [] } });
    renderAsk();
    fireEvent.press(screen.getByRole('button', { name: '😘 Tell a flirty Joke' }));
    const result = await screen.findByTestId('result');
    // An empty list still counts as success, so Result opens. The response is undefined, and JSON
    // leaves such a key out.
    expect(JSON.parse(result.props.children).response).toBeUndefined();
  });

  it('is busy while waiting: the prompts kept in place but hidden, input read-only, no second request', async () => {
    const service = fakeService({ held: true });
    renderAsk();
    fireEvent.changeText(input(), 'what is love?');
    send();
    await screen.findByText('Please wait');
    // A search by role skips hidden elements, so null means out of reach for the user and not that
    // the prompts were removed.
    expect(screen.queryByRole('button', { name: '😘 Tell a flirty Joke' })).toBeNull();
    expect(input().props.editable).toBe(false);
    // The first request is still held, so this press must be ignored; the count stays at one.
    send();
    expect(service.sent).toHaveLength(1);

    await service.release({ json: { success: false } });
    await waitFor(() => expect(screen.queryByText('Please wait')).toBeNull());
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong', undefined);
    expect(screen.getByRole('button', { name: '😘 Tell a flirty Joke' })).toBeTruthy();
    expect(input().props.editable).toBe(true);
    // A refusal keeps the typed text for another try, while a success clears it.
    expect(input().props.value).toBe('what is love?');
    expect(screen.queryByTestId('result')).toBeNull();
  });

  it('stores a language picked in the sheet and shows it on the chip', () => {
    renderAsk();
    // The sheet's options are checkboxes and the chip is a button, so the role tells apart two
    // elements with the same name.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Japanese (日本語)' }));
    // The code is stored, not the name shown in the list.
    expect(storage.getString(StorageKeys.language)).toBe('ja');
    expect(screen.getByRole('button', { name: 'Japanese (日本語)' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Japanese (日本語)', checked: true })).toBeTruthy();
  });
});
