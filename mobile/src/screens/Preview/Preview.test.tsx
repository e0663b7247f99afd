import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { InputVariantEnum } from '../../constants/inputVariant';
import { showErrorMessage } from '../../feedback/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { setServiceFetch } from '../../services';
import { StorageKeys, storage } from '../../store';
import { Colors } from '../../theme';
import { recognizeText } from '../../transcript/recognizeText';
import type { TextBlock } from '@quippa/reader';
import { pictureBoxHeight } from './pictureBoxHeight';
import { Preview } from './Preview';
import { deferred } from '../../testing/deferred';

jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
jest.mock('../../transcript/recognizeText', () => ({ recognizeText: jest.fn() }));
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const GENERATE = 'Generate Reply with AI 🪄';
const Stack = createNativeStackNavigator<RootStackParamList>();

const block = (text: string, left: number, top: number): TextBlock => ({
  text,
  frame: { left, top, width: 300, height: 40 },
});
// One bubble on each side, below the top band.
const CHAT: TextBlock[] = [block('hey there', 20, 300), block('hi\nyou', 700, 400)];

const REPLIES = { success: true, data: [{ output: ['"one\\ntwo"', 'three'] }] };

/** Answers every request with `answer` (or runs it); records the bodies sent. */
function serviceAnswers(answer: unknown | (() => Promise<string>)) {
  const bodies: Record<string, unknown>[] = [];
  setServiceFetch(async (_url, init) => {
    bodies.push(JSON.parse(String(init.body)));
    const text =
      typeof answer === 'function'
        ? await (answer as () => Promise<string>)()
        : JSON.stringify(answer);
    return { status: 200, text: async () => text } as Response;
  });
  return bodies;
}

function renderPreview(params: RootStackParamList['Preview'], underneath = false) {
  render(
    <NavigationContainer
      theme={Colors.ligthTheme}
      // With a route underneath, "Back" has somewhere to go.
      initialState={
        underneath
          ? { index: 1, routes: [{ name: 'Home' }, { name: 'Preview', params }] }
          : undefined
      }
    >
      <Stack.Navigator initialRouteName="Preview" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="Preview" component={Preview} initialParams={params} />
        <Stack.Screen name="Result">
          {({ route }) => <Text testID="result">{JSON.stringify(route.params)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const generateButton = () => screen.getByRole('button', { name: GENERATE });
const isDisabled = () => generateButton().props.accessibilityState?.disabled === true;
const buttonFill = () => StyleSheet.flatten(generateButton().props.style).backgroundColor;
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;

async function resultParams() {
  return JSON.parse((await screen.findByTestId('result')).props.children);
}

beforeEach(() => {
  // The screen writes answers and failures to the developer log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storage.clearAll();
  jest.mocked(showErrorMessage).mockClear();
  jest.mocked(recognizeText).mockReset();
});
afterEach(() => {
  setServiceFetch(undefined);
  jest.restoreAllMocks();
});

describe('pictureBoxHeight', () => {
  it.each([
    [0, 400],
    [100, 300],
    [250, 200],
    [200, 200],
    [-40, 400],
  ])('maps a scroll offset of %p to %p', (y, height) => {
    expect(pictureBoxHeight(y)).toBe(height);
  });
});

describe('Preview with typed text', () => {
  it('opens nothing and reports nothing when the user went back before the answer came', async () => {
    const answer = deferred<string>();
    serviceAnswers(() => answer.promise);
    renderPreview({ queryText: 'hello there' }, true);
    fireEvent.press(generateButton());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('home');
    await act(async () => answer.resolve(JSON.stringify(REPLIES)));
    expect(screen.queryByTestId('result')).toBeNull();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('sends the typed text with the choices and opens Result with the replies', async () => {
    const bodies = serviceAnswers(REPLIES);
    renderPreview({ queryText: '  hi\n', variant: InputVariantEnum.rewrite });
    expect(screen.queryByTestId('screenshot-picture')).toBeNull();
    expect(checked('Flirty 😘')).toBe(true);
    expect(checked('Chat 💬')).toBe(true);
    expect(checked('English')).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Witty 😛' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spanish (Español)' }));
    fireEvent.press(generateButton());

    expect(await resultParams()).toEqual({
      response: ['"one\\ntwo"', 'three'],
      category: 'Witty',
      conversationType: 'chat',
      inputType: 'text',
    });
    expect(bodies).toEqual([
      {
        deviceId: 'device-1',
        desc: '  hi\n',
        tones: ['Witty'],
        type: 'chat',
        inputType: 'text',
        variant: 'rewrite',
        language: 'Spanish (Español)',
      },
    ]);
    expect(recognizeText).not.toHaveBeenCalled();
    expect(storage.getString(StorageKeys.language)).toBe('es');
  });

  it('lets a tap empty the tone or type list; no tone disables, no type is left out', async () => {
    const bodies = serviceAnswers(REPLIES);
    renderPreview({ queryText: 'hello' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Flirty 😘' }));
    expect(checked('Flirty 😘')).toBe(false);
    expect(isDisabled()).toBe(true);
    expect(buttonFill()).toBe('#808080');
    fireEvent.press(generateButton());
    expect(bodies).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Sad 😔' }));
    expect(isDisabled()).toBe(false);
    expect(buttonFill()).toBe('#371F76');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat 💬' }));
    expect(checked('Chat 💬')).toBe(false);
    fireEvent.press(generateButton());

    const params = await resultParams();
    expect(params).toEqual({
      response: ['"one\\ntwo"', 'three'],
      category: 'Sad',
      inputType: 'text',
    });
    expect(bodies[0]).not.toHaveProperty('type');
    expect(bodies[0]).toMatchObject({ tones: ['Sad'], variant: 'suggest' });
  });

  it.each([
    ['success false', () => serviceAnswers({ success: false, data: [{ output: ['x'] }] })],
    ['an empty reply list', () => serviceAnswers({ success: true, data: [{ output: [] }] })],
    ['no data', () => serviceAnswers({ success: true })],
    ['an answer that is not JSON', () => serviceAnswers(async () => '<html>oops</html>')],
    [
      'a failed transfer',
      () =>
        setServiceFetch(async () => {
          throw new TypeError('Failed to fetch');
        }),
    ],
    [
      'a stored language without a name',
      () => {
        storage.set(StorageKeys.language, 'xx');
        serviceAnswers(REPLIES);
      },
    ],
  ])('on %s shows the error toast, stays and clears the busy flag', async (_, arrange) => {
    arrange();
    renderPreview({ queryText: 'hello' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    fireEvent.press(generateButton());
    await waitFor(() =>
      expect(showErrorMessage).toHaveBeenCalledWith(
        'Something went wrong',
        'If the issue persist, contact support.',
      ),
    );
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByTestId('result')).toBeNull();
    expect(checked('Email 📧')).toBe(true);
    expect(checked('Flirty 😘')).toBe(true);
  });

  it('freezes tone and type taps while busy, but not the language chooser', async () => {
    const answer = deferred<string>();
    const bodies = serviceAnswers(() => answer.promise);
    renderPreview({ queryText: 'hello' });
    fireEvent.press(generateButton());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(isDisabled()).toBe(true);
    expect(generateButton().props.accessibilityState?.busy).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Funny 😂' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Flirty 😘' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat 💬' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'French (Français)' }));
    expect(checked('Flirty 😘')).toBe(true);
    expect(checked('Funny 😂')).toBe(false);
    expect(checked('Chat 💬')).toBe(true);
    expect(checked('French (Français)')).toBe(true);

    await act(async () => answer.resolve(JSON.stringify({ success: false })));
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(bodies[0]).toMatchObject({ language: 'English' });
  });
});

describe('Preview with a screenshot', () => {
  it('reads the picture on show and again on a type change, as transcript or running text', async () => {
    jest.mocked(recognizeText).mockResolvedValue(CHAT);
    const bodies = serviceAnswers(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    expect(screen.getByTestId('screenshot-picture')).toBeTruthy();
    await waitFor(() => expect(recognizeText).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    await waitFor(() => expect(recognizeText).toHaveBeenCalledTimes(2));
    fireEvent.press(generateButton());
    const params = await resultParams();
    expect(params).toMatchObject({ conversationType: 'email', inputType: 'image' });
    expect(bodies[0]).toMatchObject({ type: 'email', inputType: 'image', variant: 'suggest' });
    expect(typeof bodies[0].desc).toBe('string');
    expect(bodies[0].desc).toContain('hey there');
  });

  it('keeps only the newest run when an earlier one ends later', async () => {
    const chatRun = deferred<TextBlock[]>();
    const emailRun = deferred<TextBlock[]>();
    jest
      .mocked(recognizeText)
      .mockReturnValueOnce(chatRun.promise)
      .mockReturnValueOnce(emailRun.promise);
    const bodies = serviceAnswers(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    await waitFor(() => expect(recognizeText).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    await waitFor(() => expect(recognizeText).toHaveBeenCalledTimes(2));

    await act(async () => emailRun.resolve([block('Dear Sam,', 20, 300)]));
    await act(async () => chatRun.resolve(CHAT));
    fireEvent.press(generateButton());
    await resultParams();
    expect(bodies[0].desc).toBe('Dear Sam,');
  });

  it('waits for a recognition under way before sending, and sends its outcome', async () => {
    const run = deferred<TextBlock[]>();
    jest.mocked(recognizeText).mockReturnValueOnce(run.promise);
    const bodies = serviceAnswers(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    await waitFor(() => expect(recognizeText).toHaveBeenCalledTimes(1));

    fireEvent.press(generateButton());
    expect(isDisabled()).toBe(true);
    // Taps stay frozen while the tap waits for the run.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    expect(checked('Email 📧')).toBe(false);
    expect(bodies).toHaveLength(0);

    await act(async () => run.resolve(CHAT));
    await resultParams();
    expect(bodies[0].desc).toEqual(['Person 1: hey there', 'Person 2: hi\nyou']);
  });

  it('sends the text held before when the awaited run fails', async () => {
    const run = deferred<TextBlock[]>();
    jest.mocked(recognizeText).mockReturnValueOnce(run.promise);
    const bodies = serviceAnswers(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    await waitFor(() => expect(recognizeText).toHaveBeenCalledTimes(1));
    fireEvent.press(generateButton());
    await act(async () => run.reject(new Error('unreadable')));
    await resultParams();
    expect(bodies[0].desc).toBe('');
    expect(showErrorMessage).toHaveBeenCalledWith('Please try with some clear picture');
  });
});
