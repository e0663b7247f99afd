/*
 * Tests the Preview screen through a real navigator, from typed text or screenshots to the request
 * body and the params given to Result. Text recognition, the image picker, the toasts and the
 * device id are mocked, while a fake service records the request bodies and gives the answers.
 * Storage is the real store, emptied before each test, so defaults such as English hold. Tests
 * that need a request in flight hold the fake service's answer and release it later.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { InputVariantEnum } from '../../constants/inputVariant';
import { showErrorMessage } from '../../feedback/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { StorageKeys, getRecentResults, storage } from '../../store';
import { Colors } from '../../theme';
import * as ImagePicker from 'expo-image-picker';

import { receivePictures } from '../../intake/pictureInbox';
import { recognizeText } from '../../transcript/recognizeText';
import type { TextBlock } from '@quippa/reader';
import { pictureBoxHeight } from './pictureBoxHeight';
import { Preview } from './Preview';
import { deferred } from '../../testing/deferred';
import { fakeService, stopFakeService } from '../../testing/fakeService';

// Jest hoists these mock calls above the imports, so Preview already gets the replacements when it
// loads.
jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
// Has no default result: a screenshot test must say what the picture contains before it renders.
jest.mock('../../transcript/recognizeText', () => ({ recognizeText: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// A fixed id lets a test compare the whole request body.
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

/**
 * The button keeps this accessibility label while a spinner replaces its text, so the lookup also
 * works during a request.
 */
const GENERATE = 'Generate Reply with AI 🪄';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Width and height are the same for each block, so only left tells the sides apart: 20 spans 20 to
 * 320 and reads as the other person, 700 spans 700 to 1000 and reads as the user.
 */
const block = (text: string, left: number, top: number): TextBlock => ({
  text,
  frame: { left, top, width: 300, height: 40 },
});
// One bubble on each side, below the top band.
const CHAT: TextBlock[] = [block('hey there', 20, 300), block('hi\nyou', 700, 400)];

/**
 * The first reply holds quote marks and a backslash followed by n, not a line break. The tests
 * expect it to reach Result and the store unchanged.
 */
const REPLIES = { json: { success: true, data: [{ output: ['"one\\ntwo"', 'three'] }] } };

function renderPreview(params: RootStackParamList['Preview'], underneath = false) {
  render(
    <NavigationContainer
      theme={Colors.lightTheme}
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
/**
 * The button's style is an array, so it has to be flattened before the fill can be read.
 */
const buttonFill = () => StyleSheet.flatten(generateButton().props.style).backgroundColor;
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;

/**
 * Waits for Result to open, so it also serves as the check that navigation took place. Going
 * through JSON drops params that are undefined.
 */
async function resultParams() {
  return JSON.parse((await screen.findByTestId('result')).props.children);
}

beforeEach(() => {
  // The screen writes answers and failures to the developer log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A chosen language and the recent results are persisted; without this, Spanish picked in one
  // test would be the starting language of the next.
  storage.clearAll();
  jest.mocked(showErrorMessage).mockClear();
  // A reset also removes the results a test had set up, where mockClear would forget only the
  // calls.
  jest.mocked(recognizeText).mockReset();
});
afterEach(() => {
  stopFakeService();
  jest.restoreAllMocks();
});

describe('pictureBoxHeight', () => {
  // Each row is scroll offset, window height, expected height. In the 508 window 50 points of
  // scroll take 188 down to 138, and 300 points stop at 94, half the resting height, just as 200
  // is half of 400. A negative offset, as when the list is pulled past its top, does not enlarge
  // the picture.
  it.each([
    // A phone: 400 down to 200.
    [0, 844, 400],
    [100, 844, 300],
    [250, 844, 200],
    [-40, 844, 400],
    // A short window keeps room for the options below the picture.
    [0, 508, 188],
    [50, 508, 138],
    [300, 508, 94],
    [0, 300, 160],
  ])('maps a scroll offset of %p in a window %p high to %p', (y, windowHeight, height) => {
    expect(pictureBoxHeight(y, windowHeight)).toBe(height);
  });
});

describe('Preview with typed text', () => {
  it('opens nothing and reports nothing when the user went back before the answer came', async () => {
    // The answer is held back so that the user can leave while the request is still under way.
    const service = fakeService({ held: true });
    renderPreview({ queryText: 'hello there' }, true);
    fireEvent.press(generateButton());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('home');
    await service.release(REPLIES);
    // The released answer is a success, so Result would have opened if the screen still acted on
    // it.
    expect(screen.queryByTestId('result')).toBeNull();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('sends the typed text with the choices and opens Result with the replies', async () => {
    const { bodies } = fakeService(REPLIES);
    // The spaces and the line break around the text are deliberate: the body below must carry them
    // as typed.
    renderPreview({ queryText: '  hi\n', variant: InputVariantEnum.rewrite });
    expect(screen.queryByTestId('screenshot-picture')).toBeNull();
    // These three are the choices the screen starts with when nothing is stored.
    expect(checked('Flirty 😘')).toBe(true);
    expect(checked('Chat 💬')).toBe(true);
    expect(checked('English')).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Witty 😛' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spanish (Español)' }));
    fireEvent.changeText(screen.getByLabelText('What should the reply say?'), ' say no ');
    fireEvent.press(generateButton());

    // The request handed to Result keeps the hint as typed, ' say no ', while the body sent to the
    // service has it trimmed to 'say no'.
    expect(await resultParams()).toEqual({
      response: ['"one\\ntwo"', 'three'],
      tone: 'Witty',
      conversationType: 'chat',
      inputType: 'text',
      request: expect.objectContaining({ desc: '  hi\n', hint: ' say no ', languageCode: 'es' }),
      recentId: expect.any(String),
    });
    // The entry's kind is the variant, and its language is the code 'es', where the body carries
    // the language's full name.
    expect(getRecentResults()).toEqual([
      expect.objectContaining({
        kind: 'rewrite',
        tone: 'Witty',
        language: 'es',
        replies: ['"one\\ntwo"', 'three'],
      }),
    ]);
    // Compares the whole list, so a second request or an unexpected field would fail the test.
    expect(bodies).toEqual([
      {
        deviceId: 'device-1',
        desc: '  hi\n',
        tones: ['Witty'],
        type: 'chat',
        inputType: 'text',
        variant: 'rewrite',
        language: 'Spanish (Español)',
        hint: 'say no',
      },
    ]);
    // Typed text has no picture, so recognition must not run at all.
    expect(recognizeText).not.toHaveBeenCalled();
    expect(storage.getString(StorageKeys.language)).toBe('es');
  });

  it('lets a tap empty the tone list, which disables; the type stays chosen', async () => {
    const { bodies } = fakeService(REPLIES);
    renderPreview({ queryText: 'hello' });
    // Flirty is the starting tone, so this one tap clears it and leaves no tone chosen.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Flirty 😘' }));
    expect(checked('Flirty 😘')).toBe(false);
    expect(isDisabled()).toBe(true);
    expect(buttonFill()).toBe('#6E6E6E');
    fireEvent.press(generateButton());
    // The press on the disabled button must not have sent anything.
    expect(bodies).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Sad 😔' }));
    expect(isDisabled()).toBe(false);
    expect(buttonFill()).toBe('#371F76');
    // The type card behaves differently from the tone card: tapping the chosen type changes
    // nothing, and two taps on Email leave Email chosen.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat 💬' }));
    expect(checked('Chat 💬')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    expect([checked('Chat 💬'), checked('Email 📧')]).toEqual([false, true]);
    fireEvent.press(generateButton());

    const params = await resultParams();
    expect(params).toMatchObject({
      response: ['"one\\ntwo"', 'three'],
      tone: 'Sad',
      inputType: 'text',
    });
    expect(params).toMatchObject({ conversationType: 'email' });
    // With an empty hint the key is left out altogether, not sent as an empty string. The variant
    // falls back to 'suggest' because the route gave none.
    expect(bodies[0]).not.toHaveProperty('hint');
    expect(bodies[0]).toMatchObject({ tones: ['Sad'], type: 'email', variant: 'suggest' });
  });

  it('on a failure shows the error toast, stays and clears the busy flag', async () => {
    // The service reports success but gives no replies, which has to count as a failure.
    fakeService({ json: { success: true, data: [{ output: [] }] } });
    renderPreview({ queryText: 'hello' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    fireEvent.press(generateButton());
    await waitFor(() =>
      expect(showErrorMessage).toHaveBeenCalledWith(
        'Something went wrong',
        'If the issue persist, contact support.',
      ),
    );
    // The button can be enabled again only once busy is false, so this shows that a new attempt is
    // possible.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByTestId('result')).toBeNull();
    expect(checked('Email 📧')).toBe(true);
    expect(checked('Flirty 😘')).toBe(true);
  });

  it('freezes tone and type taps while busy, but not the language chooser', async () => {
    const service = fakeService({ held: true });
    const { bodies } = service;
    renderPreview({ queryText: 'hello' });
    fireEvent.press(generateButton());
    // Waits until the request has reached the service, so the taps below surely fall within the
    // busy time.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(isDisabled()).toBe(true);
    expect(generateButton().props.accessibilityState?.busy).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Funny 😂' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Flirty 😘' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat 💬' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'French (Français)' }));
    // Tapping Flirty would have cleared it and tapping Funny would have chosen it; both taps were
    // ignored.
    expect(checked('Flirty 😘')).toBe(true);
    expect(checked('Funny 😂')).toBe(false);
    expect(checked('Chat 💬')).toBe(true);
    expect(checked('French (Français)')).toBe(true);

    // A failed answer keeps Preview open, so the state of its button can still be checked.
    await service.release({ json: { success: false } });
    await waitFor(() => expect(isDisabled()).toBe(false));
    // French was chosen after the tap on Generate, so this request still went out with English.
    expect(bodies[0]).toMatchObject({ language: 'English' });
  });
});

describe('Preview with a screenshot', () => {
  const field = (n: number) => screen.getByLabelText(`Message ${n}`);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('shows the rows read; an e-mail is read again as a page, once', async () => {
    // Both readings get the same blocks. What differs is how they become rows: the chat keeps the
    // line break in 'hi\nyou', the e-mail joins it to 'hi you'.
    jest.mocked(recognizeText).mockResolvedValue(CHAT);
    const { bodies } = fakeService(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    expect(screen.getByText('Reading the screenshot...')).toBeTruthy();
    // A tone and a type are chosen already, so it is the unfinished reading that keeps the button
    // off.
    expect(isDisabled()).toBe(true);

    expect((await screen.findByLabelText('Message 1')).props.value).toBe('hey there');
    expect(field(2).props.value).toBe('hi\nyou');
    expect(screen.getByRole('button', { name: 'Switch speaker of message 1' })).toHaveTextContent(
      'Them',
    );
    expect(screen.getByRole('button', { name: 'Switch speaker of message 2' })).toHaveTextContent(
      'You',
    );
    // getByText fails on more than one match, so this also proves that a single row is marked.
    expect(screen.getByText('The reply answers this message')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    // One row per block of running text: no sides to switch.
    expect((await screen.findByLabelText('Message 2')).props.value).toBe('hi you');
    expect(recognizeText).toHaveBeenLastCalledWith('file:///shot.png', 'email');
    expect(screen.queryByRole('button', { name: 'Switch speaker of message 1' })).toBeNull();
    fireEvent.press(generateButton());
    expect(await resultParams()).toMatchObject({ conversationType: 'email', inputType: 'image' });
    // An e-mail is sent as one string with its rows joined by spaces, where a chat is sent as a
    // list with one entry per message.
    expect(bodies[0]).toMatchObject({
      desc: 'hey there hi you',
      type: 'email',
      inputType: 'image',
    });
    // One reading as a chat and one as an e-mail; generating does not start another.
    expect(recognizeText).toHaveBeenCalledTimes(2);
  });

  it("sends the rows as edited, and keeps each reading's edits across type changes", async () => {
    // The extra block sits on the user's side and comes out as message 3.
    jest.mocked(recognizeText).mockResolvedValue([...CHAT, block('Message', 700, 900)]);
    const { bodies } = fakeService(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    await screen.findByLabelText('Message 3');

    press('Remove message 3'); // the composer bar read as a message
    press('Switch speaker of message 2');
    fireEvent.changeText(field(1), 'hey there!');
    press('Add a message');
    fireEvent.changeText(field(3), 'brunch?');
    // After the switch both remaining messages are the other person's, and the row added below
    // them starts as the user's.
    expect(screen.getByRole('button', { name: 'Switch speaker of message 3' })).toHaveTextContent(
      'You',
    );

    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    // Message 3 was removed from the chat only; the e-mail reading has rows of its own and still
    // shows it.
    expect((await screen.findByLabelText('Message 3')).props.value).toBe('Message');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat 💬' }));
    // Read without waiting, because the chat rows must be back at once and not after a new
    // reading.
    expect(field(3).props.value).toBe('brunch?');
    // Back to the e-mail and to the chat again: both readings are kept, nothing is read.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email 📧' }));
    expect(field(3).props.value).toBe('Message');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chat 💬' }));
    expect(field(3).props.value).toBe('brunch?');

    fireEvent.press(generateButton());
    await resultParams();
    // Person 1 is the other person and Person 2 the user. The switched second message therefore
    // goes out as Person 1, with its line break kept.
    expect(bodies[0].desc).toEqual([
      'Person 1: hey there!',
      'Person 1: hi\nyou',
      'Person 2: brunch?',
    ]);
    expect(recognizeText).toHaveBeenCalledTimes(2);
  });

  it('says when nothing was read, keeps Generate off and sends nothing', async () => {
    // The one block is a clock at the very top of the picture, inside the band that gives no
    // messages, so the reading succeeds with zero rows.
    jest.mocked(recognizeText).mockResolvedValue([block('9:41', 0, 10)]);
    const { bodies } = fakeService(REPLIES);
    renderPreview({ image: 'file:///photo.png' });
    expect(await screen.findByText('No text found in this picture')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(buttonFill()).toBe('#6E6E6E');
    fireEvent.press(generateButton());
    // A row added and left blank still gives nothing to send.
    press('Add a message');
    // A row exists now, but its text is empty, and it is text that enables the button.
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(1), 'are we on?');
    expect(isDisabled()).toBe(false);
    // The button was pressed only while disabled, so no request may have gone out.
    expect(bodies).toHaveLength(0);
  });

  it('after a failed read shows the toast and lets the user type the messages', async () => {
    // The reading is left pending so that the test decides when it fails, inside act, after the
    // screen has rendered.
    const run = deferred<TextBlock[]>();
    jest.mocked(recognizeText).mockReturnValueOnce(run.promise);
    const { bodies } = fakeService(REPLIES);
    renderPreview({ image: 'file:///shot.png' });
    await act(async () => run.reject(new Error('unreadable')));
    expect(showErrorMessage).toHaveBeenCalledWith('Please try with some clear picture');
    expect(screen.getByText('Add the messages to reply to.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    press('Add a message');
    fireEvent.changeText(field(1), 'see you at 8?');
    fireEvent.press(generateButton());
    await resultParams();
    // A row added to an empty list belongs to the other person, so there is something to reply to
    // without switching the speaker.
    expect(bodies[0].desc).toEqual(['Person 1: see you at 8?']);
  });
});

describe('Preview with several screenshots', () => {
  // The pattern is anchored at both ends so that labels such as 'Remove message 1' are not picked
  // up along with the fields.
  const values = () =>
    screen.queryAllByLabelText(/^Message \d+$/).map((field) => field.props.value as string);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const them = (text: string, top: number) => block(text, 20, top);
  const you = (text: string, top: number) => block(text, 700, top);
  // Neighbouring pictures overlap as in a scrolled chat: b begins with the last two messages of a,
  // and c begins with the last one of b. d shares nothing with the others.
  const SHOTS: Record<string, TextBlock[]> = {
    'file:///a.png': [
      them('Are you coming tonight?', 300),
      you('Maybe, who else is there?', 500),
      them('Sam and Priya', 700),
    ],
    'file:///b.png': [
      you('Maybe, who else is there?', 300),
      them('Sam and Priya', 500),
      you('Then yes!', 700),
    ],
    'file:///c.png': [you('Then yes!', 300), them('Great, come over', 500)],
    'file:///d.png': [them('Bring snacks', 300)],
  };

  it('stitches them in order, and rearranging, removing or adding reads only what is new', async () => {
    // Answers by uri, so the result does not depend on the order in which the pictures are read.
    jest.mocked(recognizeText).mockImplementation(async (uri) => SHOTS[uri]);
    renderPreview({ image: 'file:///a.png', images: ['file:///a.png', 'file:///b.png'] });
    await screen.findByLabelText('Message 4');
    // Three messages from each picture less the two shared ones: 3 + 3 - 2 = 4.
    expect(values()).toEqual([
      'Are you coming tonight?',
      'Maybe, who else is there?',
      'Sam and Priya',
      'Then yes!',
    ]);
    // The answered message is the other person's last, from the last screenshot.
    expect(screen.getByText('The reply answers this message')).toBeTruthy();

    // The wrong way round nothing overlaps at the seam.
    press('Move screenshot 2 earlier');
    // b now comes first and ends with 'Then yes!', which is not how a begins, so all 3 + 3 = 6
    // messages stay.
    expect(values()).toHaveLength(6);
    // After the move, screenshot 1 is b, so the rows of a remain.
    press('Remove screenshot 1');
    expect(values()).toEqual([
      'Are you coming tonight?',
      'Maybe, who else is there?',
      'Sam and Priya',
    ]);
    // Moving and removing worked from the two readings already made.
    expect(recognizeText).toHaveBeenCalledTimes(2);

    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///b.png' }, { uri: 'file:///c.png' }],
    } as ImagePicker.ImagePickerResult);
    press('Add screenshots');
    // a gives 3 messages, b adds one after its overlap of two, and c adds one after its overlap of
    // one: 5.
    await waitFor(() => expect(values()).toHaveLength(5));
    // One picture is on the list at this point, and the picker is told to allow nine more.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 9 }),
    );
    expect(values().slice(3)).toEqual(['Then yes!', 'Great, come over']);
    // b was read before it was removed: back on the list, it is not read again.
    expect(jest.mocked(recognizeText).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///a.png',
      'file:///b.png',
      'file:///c.png',
    ]);

    // A paste or drop while the screen is shown adds to the strip.
    act(() => receivePictures(['file:///d.png']));
    // d overlaps with nothing, so its single message makes it 6.
    await waitFor(() => expect(values()).toHaveLength(6));
    expect(screen.getByRole('button', { name: 'Remove screenshot 4' })).toBeTruthy();
  });

  it('keeps the fixes to rows of the screenshots still there when the list changes', async () => {
    jest.mocked(recognizeText).mockImplementation(async (uri) => SHOTS[uri]);
    renderPreview({ image: 'file:///a.png', images: ['file:///a.png', 'file:///b.png'] });
    await screen.findByLabelText('Message 4');
    fireEvent.changeText(screen.getByLabelText('Message 1'), 'Are you coming at 8?');
    // 'Sam and Priya' stands in both pictures, so removing the stitched row has to remove it from
    // each of them.
    press('Remove message 3');
    press('Add a message');
    fireEvent.changeText(screen.getByLabelText('Message 4'), 'see you');
    expect(values()).toEqual([
      'Are you coming at 8?',
      'Maybe, who else is there?',
      'Then yes!',
      'see you',
    ]);

    // Moved: each screenshot's rows as fixed, the removed message out of both.
    press('Move screenshot 2 earlier');
    // b comes first with its two remaining rows and the added one, then a with its two. The shared
    // message shows twice because the pictures no longer overlap at the seam.
    expect(values()).toEqual([
      'Maybe, who else is there?',
      'Then yes!',
      'see you',
      'Are you coming at 8?',
      'Maybe, who else is there?',
    ]);
    // Removed: the other screenshot's fixes stay; the added row follows the row it followed.
    press('Remove screenshot 1');
    expect(values()).toEqual(['Are you coming at 8?', 'Maybe, who else is there?', 'see you']);

    // Added: the new screenshot's rows come as read, the fixes stay.
    act(() => receivePictures(['file:///d.png']));
    // Three rows were left, and the new picture brings one.
    await waitFor(() => expect(values()).toHaveLength(4));
    expect(values()).toEqual([
      'Are you coming at 8?',
      'Maybe, who else is there?',
      'see you',
      'Bring snacks',
    ]);
  });
});
