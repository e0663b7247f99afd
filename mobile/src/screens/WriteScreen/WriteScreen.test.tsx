import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showErrorMessage } from '../../feedback/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { setServiceFetch } from '../../services';
import { StorageKeys, storage } from '../../store';
import { Colors } from '../../theme';
import { ASK_PROMPTS, WriteScreen } from './WriteScreen';

jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Answers every request in turn with the next of `answers` (a body text, or a failure). */
function service(...answers: (unknown | Error | Promise<string>)[]) {
  const bodies: string[] = [];
  setServiceFetch(async (url, init) => {
    bodies.push(`${url.replace(/^.*\/functions/, '/functions')} ${String(init.body)}`);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    const text = answer instanceof Promise ? await answer : JSON.stringify(answer);
    return { status: 200, text: async () => text } as Response;
  });
  return bodies;
}

function renderAsk() {
  render(
    <NavigationContainer theme={Colors.darkTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AskScreen" component={WriteScreen} />
        <Stack.Screen name="Result">
          {({ route }) => <Text testID="result">{JSON.stringify(route.params)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const input = () => screen.getByLabelText('Ask anything...');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const oops = ["Oops! Something's missing", 'You need to write something'];
const ANSWER = { success: true, data: [{ output: ['first', 'second'] }] };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  storage.clearAll();
  jest.mocked(showErrorMessage).mockClear();
});
afterEach(() => {
  setServiceFetch(undefined);
  jest.restoreAllMocks();
});

describe('ASK_PROMPTS', () => {
  it('holds the seven prompts with their hidden characters', () => {
    expect(ASK_PROMPTS.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(ASK_PROMPTS[3].emoji).toBe('\u2600\uFE0F');
    expect(ASK_PROMPTS[5]).toEqual({
      id: 6,
      emoji: '\u2764\uFE0F',
      promptText: 'Ask  out for a date',
    });
    expect(ASK_PROMPTS.map((p) => p.emoji + p.promptText)).toEqual([
      '😘Tell a flirty Joke',
      '🤪Tell a conversation game',
      '🤣Tell a normal joke',
      '☀️Good morning quotes',
      '😘Generate Happy birthday message',
      '❤️Ask  out for a date',
      '💜Express love in a poem',
    ]);
  });
});

describe('WriteScreen', () => {
  it.each([
    ['empty', ''],
    ['two letters', 'hi'],
    ['one emoji of two units', '😀'],
  ])('refuses a text that is %s and sends nothing', (_, text) => {
    const bodies = service(ANSWER);
    renderAsk();
    fireEvent.changeText(input(), text);
    send();
    expect(showErrorMessage).toHaveBeenCalledWith(...oops);
    expect(bodies).toEqual([]);
  });

  it.each([
    ['three letters', 'hey'],
    ['three blanks', '   '],
  ])('sends %s, in English when nothing is stored', async (_, text) => {
    const bodies = service(ANSWER);
    renderAsk();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    fireEvent.changeText(input(), text);
    send();
    await screen.findByTestId('result');
    expect(bodies).toEqual([
      `/functions/v1/freeform {"deviceId":"device-1","desc":${JSON.stringify(text)},"language":"English"}`,
    ]);
  });

  it('sends a prompt without its emoji in the stored language, clears the typed text, opens Result', async () => {
    storage.set(StorageKeys.language, 'es');
    const bodies = service(ANSWER);
    renderAsk();
    expect(screen.getByRole('button', { name: 'Spanish (Español)' })).toBeTruthy();
    fireEvent.changeText(input(), 'something I typed');
    fireEvent.press(screen.getByRole('button', { name: '❤️ Ask  out for a date' }));

    const result = await screen.findByTestId('result');
    expect(bodies).toEqual([
      '/functions/v1/freeform {"deviceId":"device-1","desc":"Ask  out for a date","language":"Spanish (Español)"}',
    ]);
    expect(JSON.parse(result.props.children)).toEqual({
      response: ['first', 'second'],
      category: '',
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

  it('opens Result without replies for an empty data list', async () => {
    service({ success: true, data: [] });
    renderAsk();
    fireEvent.press(screen.getByRole('button', { name: '😘 Tell a flirty Joke' }));
    const result = await screen.findByTestId('result');
    expect(JSON.parse(result.props.children).response).toBeUndefined();
  });

  it('is busy while waiting: dots instead of prompts, input read-only, no second request', async () => {
    let answer!: (text: string) => void;
    const bodies = service(new Promise<string>((resolve) => (answer = resolve)));
    renderAsk();
    fireEvent.changeText(input(), 'what is love?');
    send();
    await screen.findByText('Please wait');
    expect(screen.queryByRole('button', { name: '😘 Tell a flirty Joke' })).toBeNull();
    expect(input().props.editable).toBe(false);
    send();
    expect(bodies).toHaveLength(1);

    await act(async () => answer(JSON.stringify({ success: false })));
    await waitFor(() => expect(screen.queryByText('Please wait')).toBeNull());
    expect(screen.getByRole('button', { name: '😘 Tell a flirty Joke' })).toBeTruthy();
    expect(input().props.editable).toBe(true);
  });

  it.each([
    ['success not true', { success: false }],
    ['no data list', { success: true }],
    ['an answer that is not JSON', Promise.resolve('<html>')],
    ['no connection', new TypeError('Network request failed')],
  ])('on %s shows "Something went wrong" and keeps the text', async (_, answer) => {
    service(answer);
    renderAsk();
    fireEvent.changeText(input(), 'tell me a story');
    send();
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.queryByTestId('result')).toBeNull();
    await waitFor(() => expect(input().props.editable).toBe(true));
    expect(input().props.value).toBe('tell me a story');
  });

  it('stores a language picked in the sheet and shows it on the chip', () => {
    renderAsk();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Japanese (日本語)' }));
    expect(storage.getString(StorageKeys.language)).toBe('ja');
    expect(screen.getByRole('button', { name: 'Japanese (日本語)' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Japanese (日本語)', checked: true })).toBeTruthy();
  });
});
