import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showErrorMessage } from '../../feedback/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { setServiceFetch } from '../../services';
import { Colors } from '../../theme';
import { CaptionScreen } from './CaptionScreen';

jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Holds each request until the test answers it; records the raw bodies. */
function heldService() {
  const bodies: string[] = [];
  const pending: ((answer: unknown) => void)[] = [];
  setServiceFetch(async (_url, init) => {
    bodies.push(String(init.body));
    const answer = await new Promise<unknown>((resolve) => pending.push(resolve));
    if (answer instanceof Error) throw answer;
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  });
  return {
    bodies,
    answer: (value: unknown) => act(async () => pending.shift()!(value)),
  };
}

function renderCaption() {
  render(
    <NavigationContainer theme={Colors.darkTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WriteCaption" component={CaptionScreen} />
        <Stack.Screen name="Result">
          {({ route }) => <Text testID="result">{JSON.stringify(route.params)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const input = () =>
  screen.getByLabelText('Enter your post content...', { includeHiddenElements: true });
const button = () => screen.getByRole('button', { name: '✨ Generate Caption' });
const state = () => button().props.accessibilityState as { disabled?: boolean; busy?: boolean };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(showErrorMessage).mockClear();
});
afterEach(() => {
  setServiceFetch(undefined);
  jest.restoreAllMocks();
});

describe('CaptionScreen', () => {
  it('is disabled while empty; one or two characters enable it and are refused', () => {
    const { bodies } = heldService();
    renderCaption();
    expect(state().disabled).toBe(true);
    for (const text of ['a', 'ab']) {
      fireEvent.changeText(input(), text);
      expect(state().disabled).toBe(false);
      fireEvent.press(button());
    }
    expect(showErrorMessage).toHaveBeenCalledTimes(2);
    expect(showErrorMessage).toHaveBeenLastCalledWith(
      "Oops! Something's missing",
      'You need to write something',
    );
    expect(bodies).toEqual([]);
  });

  it('sends only deviceId, desc and tool, and clears what was typed meanwhile on success', async () => {
    const service = heldService();
    renderCaption();
    fireEvent.changeText(input(), 'Me at the beach');
    fireEvent.press(button());
    await waitFor(() => expect(state().busy).toBe(true));
    expect(state().disabled).toBe(true);
    expect(service.bodies).toEqual([
      '{"deviceId":"device-1","desc":"Me at the beach","tool":"InstagramCaption"}',
    ]);

    // Still editable while busy; what is typed now goes unsent.
    expect(input().props.editable).not.toBe(false);
    fireEvent.changeText(input(), 'Me at the beach at sunset');
    await service.answer({ success: true, data: { output: ['caption one'] } });

    const result = await screen.findByTestId('result');
    expect(JSON.parse(result.props.children)).toEqual({
      response: ['caption one'],
      category: '',
      conversationType: '',
      inputType: 'text',
      recentId: expect.any(String),
    });
    expect(input().props.value).toBe('');
    expect(service.bodies).toHaveLength(1);
  });

  it.each([
    ['success not true', { success: false }],
    ['no connection', new TypeError('Network request failed')],
  ])('on %s shows "Something went wrong" and keeps the text typed meanwhile', async (_, answer) => {
    const service = heldService();
    renderCaption();
    fireEvent.changeText(input(), 'A cozy coffee shop');
    fireEvent.press(button());
    await waitFor(() => expect(state().busy).toBe(true));
    fireEvent.changeText(input(), 'A cozy coffee shop moment');
    await service.answer(answer);
    await waitFor(() => expect(state().busy).toBe(false));
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong');
    expect(input().props.value).toBe('A cozy coffee shop moment');
    expect(screen.queryByTestId('result')).toBeNull();
  });

  it('opens Result without replies when a successful answer has no data', async () => {
    const service = heldService();
    renderCaption();
    fireEvent.changeText(input(), 'A group of friends');
    fireEvent.press(button());
    await waitFor(() => expect(service.bodies).toHaveLength(1));
    await service.answer({ success: true });
    const result = await screen.findByTestId('result');
    expect(JSON.parse(result.props.children).response).toBeUndefined();
  });
});
