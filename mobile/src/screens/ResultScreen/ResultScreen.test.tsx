/*
 * Tests the result screen from the outside: each test renders it with route parameters, works its
 * controls by their accessible names, and checks the cards, toasts, clipboard, storage and
 * requests that follow. The clipboard, toasts, device id and analytics logger are mocked, and
 * `fakeService` supplies the answers. Several mocks also write into the shared `order` list, which
 * is emptied before each test, so that a test can check the sequence of effects and not just that
 * they happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share, StyleSheet } from 'react-native';

import { appAnalyticsLogger } from '../../feedback/analyticsLogger';
import { i18n } from '../../i18n';
import { showErrorMessage, showSuccessMessage } from '../../feedback/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { StorageKeys, addRecentResult, getRecentResults, storage } from '../../store';
import { renderScreen } from '../../testing/renderScreen';
import { fakeService, flush, stopFakeService, type FakeAnswer } from '../../testing/fakeService';
import { ResultScreen } from './ResultScreen';

// Jest hoists these `jest.mock` calls above the imports, so the screen already receives the mocked
// modules when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
// A fixed id lets the tests compare whole request bodies.
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-7' }));

const SERVER_ISSUE =
  'There is an issue with the server. We will investigate internally and keep you informed.';

/**
 * The parameters may be undefined: one test opens the screen without them.
 */
function renderResult(params: RootStackParamList['Result']) {
  return renderScreen('Result', ResultScreen, { params });
}

// Lets the awaited steps of a handler run; the typing timers stay on the fake clock.

let order: string[];
/**
 * Held outside `beforeEach` so that a test can change its behaviour, as the one with the failing
 * logger does.
 */
let logEvent: jest.Mock;

beforeEach(() => {
  // Has to come before rendering, so that the interval in `AnimatedText` is created on the fake
  // clock.
  jest.useFakeTimers();
  // Storage outlives a single test. A leftover `isUserDetailsStoredToServer` would hide the
  // profile card from the tests that follow.
  storage.clearAll();
  order = [];
  // A reset drops the implementation and unused one-time results along with the recorded calls, so
  // the implementation is set again right after it.
  jest.mocked(Clipboard.setStringAsync).mockReset();
  jest.mocked(Clipboard.setStringAsync).mockImplementation(async (text) => {
    order.push(`clipboard:${text}`);
    return true;
  });
  logEvent = jest.fn((name: string) => {
    order.push(`event:${name}`);
  });
  jest.spyOn(appAnalyticsLogger, 'logEvent').mockImplementation(logEvent);
  jest.mocked(showSuccessMessage).mockReset();
  jest.mocked(showSuccessMessage).mockImplementation((title) => {
    order.push(`toast:${title}`);
  });
  // Clearing the calls is enough here, since this mock has no implementation and writes nothing
  // into `order`.
  jest.mocked(showErrorMessage).mockClear();
  // Keeps expected warnings out of the test output, such as the one `ProfileCard` logs when its
  // request throws.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  stopFakeService();
  // Puts back spied functions such as `console.warn` and `Share.share`. The modules replaced by
  // `jest.mock` stay replaced for the whole file.
  jest.restoreAllMocks();
});

describe('reply cards', () => {
  it('copies the whole decoded text while still typing, logs the event, then toasts', async () => {
    // Three kinds of reply: a JSON string, which gets decoded, JSON that is not a string, which
    // stays as it is, and plain text. The first holds a backslash and an n, which decoding turns
    // into a real line break.
    renderResult({
      response: ['"first line\\nsecond line"', '{"not":"a string"}', 'plain'],
      tone: 'Witty',
      conversationType: 'email',
      inputType: 'image',
    });
    const copies = screen.getAllByRole('button', { name: 'Copy' });
    expect(copies).toHaveLength(3);
    // The typing has not been run to its end, so the copied text must come from the reply and not
    // from what is on screen.
    fireEvent.press(copies[0]);
    await flush();
    fireEvent.press(copies[1]);
    await flush();
    expect(order).toEqual([
      'clipboard:first line\nsecond line',
      'event:copy_icon_clicked',
      'toast:Content copied!',
      'clipboard:{"not":"a string"}',
      'event:copy_icon_clicked',
      'toast:Content copied!',
    ]);
    // The event uses other names than the route: `tone` is logged as `category` and
    // `conversationType` as `type`.
    expect(logEvent).toHaveBeenCalledWith('copy_icon_clicked', {
      category: 'Witty',
      type: 'email',
      input_type: 'image',
    });
    expect(showSuccessMessage).toHaveBeenCalledWith(
      'Content copied!',
      'The content has been copied to your clipboard.',
    );
  });

  it('still copies and toasts when the analytics logger fails, with "" for missing params', async () => {
    // Silences the expected error and also records it for the last check of this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The logger fails by rejecting, not by throwing, so the failure arrives after the call has
    // returned.
    logEvent.mockImplementation(() => Promise.reject(new Error('logger down')));
    renderResult({ response: ['hello'] });
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hello');
    expect(logEvent).toHaveBeenCalledWith('copy_icon_clicked', {
      category: '',
      type: '',
      input_type: '',
    });
    expect(showSuccessMessage).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Failed to log event: copy_icon_clicked', expect.any(Error));
  });

  it('does not claim a copy that the clipboard refused', async () => {
    // Applies to the next call only; later calls would fall back to the implementation from
    // `beforeEach`.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    renderResult({ response: ['hello'] });
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await flush();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    // The event stands for a copy that worked, so a refused one must not be logged either.
    expect(logEvent).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith('Could not copy the content');
  });

  // Each inner array is the argument list of one run: the first passes an empty list, the second
  // passes undefined.
  it.each([[[]], [undefined]])('shows the server-issue text for a reply list of %p', (response) => {
    // For undefined the route parameters are left out altogether, not just `response`.
    renderResult(response === undefined ? undefined : { response });
    expect(screen.getByText(SERVER_ISSUE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    // The profile question is still asked when there is no reply to show.
    expect(screen.getByText('Do you want to respond more accurately next time?')).toBeTruthy();
  });
});

it("shows the writer's notice alone: no copy, share, report, edit or profile card", () => {
  const notice = 'The offline writer can answer its ready-made prompts, but not open questions.';
  renderResult({ response: [notice], tone: '', inputType: 'text', notice: true });
  expect(screen.getByTestId('writer-notice')).toBeTruthy();
  expect(screen.getByText(notice)).toBeTruthy();
  // The header may or may not draw a back button. Comparing all buttons with the back buttons
  // passes in both cases and fails as soon as any other button appears.
  expect(screen.queryAllByRole('button')).toEqual(
    screen.queryAllByRole('button', { name: /back/i }),
  );
  expect(screen.queryByTestId('reply-card')).toBeNull();
  // Also searches elements hidden from accessibility, so a Submit button that is merely concealed
  // would fail the test.
  expect(screen.queryByRole('button', { name: 'Submit', includeHiddenElements: true })).toBeNull();
  expect(screen.queryByLabelText('Enter Age')).toBeNull();
});

describe('profile card', () => {
  // A function rather than a constant, so that each check looks at the current render.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  // A missing accessibility state counts as enabled.
  const submitEnabled = () => submit().props.accessibilityState?.disabled !== true;
  const submitFill = () => StyleSheet.flatten(submit().props.style).backgroundColor;
  const ageField = () => screen.getByLabelText('Enter Age');

  it('enables Submit only with a gender and an age of 1 to 99', () => {
    renderResult({ response: ['x'] });
    expect(screen.getByRole('checkbox', { name: 'Male 👨', checked: true })).toBeTruthy();
    // A gender is chosen from the start, so the missing age alone keeps Submit disabled and gray.
    expect([submitEnabled(), submitFill()]).toEqual([false, '#6E6E6E']);

    // Each row holds the typed text, what the field shows afterwards, and whether Submit is
    // enabled. '7a' keeps its leading 7, 'a' leaves no number, and '09' loses its zero.
    const cases: [string, string, boolean][] = [
      ['25', '25', true],
      ['0', '0', false],
      // Read as -5: an age below 1 counts like none.
      ['-5', '-5', false],
      ['7a', '7', true],
      ['a', '', false],
      ['09', '9', true],
    ];
    for (const [typed, shown, ready] of cases) {
      fireEvent.changeText(ageField(), typed);
      // `typed` stands on both sides only so that a failure message names the case that broke.
      expect([typed, ageField().props.value, submitEnabled(), submitFill()]).toEqual([
        typed,
        shown,
        ready,
        ready ? '#371F76' : '#6E6E6E',
      ]);
    }

    // Pressing the chosen chip clears the gender, which disables Submit again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Male 👨' }));
    // The last case left the age at 9, so the missing gender alone disables Submit here, and
    // choosing another chip enables it again.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(submitEnabled()).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Others ⚧️' }));
    expect(submitEnabled()).toBe(true);
  });

  it('sends age and gender, then leaves for good once the service confirms', async () => {
    // The answer is held back until `release`, which leaves time to check the button while the
    // request is under way.
    const service = fakeService({ held: true });
    const { bodies } = service;
    const view = renderResult({ response: ['x'] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Female 👩' }));
    fireEvent.changeText(ageField(), '31');
    fireEvent.press(submit());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(submitEnabled()).toBe(false);
    expect(submit().props.accessibilityState?.busy).toBe(true);
    // The fill follows `ready || sending` and not `enabled`, so a busy button stays purple
    // although it is disabled.
    expect(submitFill()).toBe('#371F76');
    // The Female chip is sent as 'f', and the age as a number instead of the typed string '31'.
    expect(bodies[0]).toEqual({ device_id: 'device-7', age: 31, gender: 'f' });

    await service.release({ json: { success: true } });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull());
    expect(storage.getBoolean(StorageKeys.isUserDetailsStoredToServer)).toBe(true);

    // A new mount starts with fresh component state, so the question can stay away only because of
    // what was stored.
    view.unmount();
    renderResult({ response: ['y'] });
    expect(screen.queryByText('Do you want to respond more accurately next time?')).toBeNull();
  });

  // The last column says whether an error toast is expected: a plain refusal stays silent, while
  // an unreadable body or a failed transfer is reported.
  it.each<[string, FakeAnswer, boolean]>([
    ['success false', { json: { success: false }, status: 400 }, false],
    ['a body that is no JSON', { text: 'Bad gateway', status: 502 }, true],
    ['a failed transfer', { fail: new TypeError('Failed to fetch') }, true],
  ])('stays with its choices after %s', async (_, answer, toast) => {
    fakeService(answer);
    renderResult({ response: ['x'] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Others ⚧️' }));
    fireEvent.changeText(ageField(), '40');
    fireEvent.press(submit());
    // Submit is disabled while sending, so its return marks the end of the request.
    await waitFor(() => expect(submitEnabled()).toBe(true));
    expect(screen.getByRole('checkbox', { name: 'Others ⚧️', checked: true })).toBeTruthy();
    expect(ageField().props.value).toBe('40');
    // Undefined rather than false: the flag must not have been written at all.
    expect(storage.getBoolean(StorageKeys.isUserDetailsStoredToServer)).toBeUndefined();
    if (toast) {
      expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong', 'Kindly try later');
    } else {
      expect(showErrorMessage).not.toHaveBeenCalled();
    }
  });
});

describe('more replies, editing and sharing', () => {
  // The request that produced the replies. The tests that pass it find the "More replies" button,
  // and results without it have none.
  const request = {
    desc: ['Person 1: dinner friday?'],
    tone: 'Normal' as const,
    type: 'chat' as const,
    inputType: 'image' as const,
    variant: 'suggest' as const,
    languageCode: 'en',
    hint: 'say yes',
  };

  const more = () => screen.getByRole('button', { name: 'More replies' });
  // Gives the number of reply cards, and throws if there are none.
  const texts = () => screen.getAllByTestId('reply-card').length;

  it('asks again with the replies shown to avoid, once at a time, and adds only new ones', async () => {
    // The answers are used in the order of the requests: the first is held, the second arrives at
    // once.
    const service = fakeService(
      { held: true },
      { json: { success: true, data: [{ output: ['Yes!', 'Sure thing'] }] } },
    );
    const { bodies } = service;
    const id = addRecentResult({ kind: 'suggest', tone: 'Normal', replies: ['Yes!'] });
    // The route carries the reply in its JSON form while the recent entry holds it decoded. The
    // `avoid` list checked below must contain the decoded form.
    renderResult({ response: ['"Yes!"'], tone: 'Normal', request, recentId: id });

    fireEvent.press(more());
    // The second press falls while the first request is still open, so a single body is expected
    // below.
    fireEvent.press(more());
    await flush();
    expect(bodies).toHaveLength(1);
    expect(more().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(bodies[0]).toMatchObject({ hint: 'say yes', avoid: ['Yes!'], desc: request.desc });

    await service.release({
      json: { success: true, data: [{ output: ['Yes!', 'Count me in'] }] },
    });
    // 'Yes!' is already on screen, so only 'Count me in' is added: one card becomes two.
    expect(texts()).toBe(2);
    expect(more().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    // The new reply is also written to the recent entry named by `recentId`.
    expect(getRecentResults()[0].replies).toEqual(['Yes!', 'Count me in']);

    fireEvent.press(more());
    await flush();
    expect(bodies[1].avoid).toEqual(['Yes!', 'Count me in']);
    // Of the second answer only 'Sure thing' is new, which makes three cards.
    expect(texts()).toBe(3);
  });

  it.each([
    ['only repeats', { success: true, data: [{ output: ['Yes!'] }] }, 'No new replies this time'],
    ['a declined answer', { success: false, error: 'x' }, 'Something went wrong'],
  ])('on %s keeps the cards and says so', async (_name, answer, title) => {
    fakeService({ json: answer });
    renderResult({ response: ['Yes!'], request });
    fireEvent.press(more());
    await flush();
    expect(showErrorMessage).toHaveBeenCalledWith(title, expect.any(String));
    expect(texts()).toBe(1);
  });

  it('has no "More replies" for results that did not come from a reply request', () => {
    renderResult({ response: ['A summary'], tone: '' });
    expect(screen.queryByRole('button', { name: 'More replies' })).toBeNull();
  });

  it('copies the edited text of a reply, and keeps the edit in the recent list', async () => {
    // The id ties the screen to this stored entry, which is how the edit finds its way back into
    // the list.
    const id = addRecentResult({ kind: 'suggest', replies: ['one', 'two'] });
    renderResult({ response: ['one', 'two'], recentId: id });
    fireEvent.press(screen.getByRole('button', { name: 'Edit reply 2' }));
    fireEvent.changeText(screen.getByLabelText('Reply 2'), 'two, edited');
    // Copies while the field is still open, so an edit counts without being finished first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[1]);
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('two, edited');
    fireEvent.press(screen.getByRole('button', { name: 'Edit reply 2' }));
    expect(screen.queryByLabelText('Reply 2')).toBeNull();
    // The full text is there without advancing the typing timers, because an edited reply is drawn
    // as plain text.
    expect(screen.getByText('two, edited')).toBeTruthy();
    expect(getRecentResults()[0].replies).toEqual(['one', 'two, edited']);
  });

  it('shares a reply through the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderResult({ response: ['one', '"two"'] });
    fireEvent.press(screen.getByRole('button', { name: 'Share reply 2' }));
    await flush();
    // The quotes are gone: sharing takes the decoded reply, as copying does.
    expect(share).toHaveBeenCalledWith({ message: 'two' });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('report reply', () => {
  // One reason stands for the whole sheet: an empty list means it is closed, one entry that it is
  // open.
  const reasons = () => screen.queryAllByRole('button', { name: 'Harassment or bullying' });

  it('lays the dialog out right to left in Arabic, like the screen under it', async () => {
    // The language is shared by all tests. Without the `finally` below, a failure here would leave
    // the later tests looking for English names on an Arabic screen.
    await act(() => i18n.changeLanguage('ar'));
    try {
      renderResult({ response: ['first'] });
      fireEvent.press(screen.getByRole('button', { name: i18n.t('result.reportReply') }));
      const direction = (node: ReturnType<typeof screen.getByTestId> | null) => {
        // Climbs from the node to the nearest ancestor that sets a direction, so a value set
        // inside the modal is found before one set further out.
        for (let at = node; at; at = at.parent) {
          const found = StyleSheet.flatten(at.props.style)?.direction;
          if (found) return found;
        }
        return undefined;
      };
      expect(direction(screen.getByTestId('report-backdrop'))).toBe('rtl');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  const REFUSED = { success: false, error: 'Too many requests; please try again in 20 s' };

  it('sends the reply as generated with the chosen reason, thanks, and closes', async () => {
    const { sent } = fakeService({ json: { success: true } });
    renderResult({ response: ['first', 'second'] });
    // An edit of the card does not change what is reported.
    fireEvent.press(screen.getByRole('button', { name: 'Edit reply 2' }));
    fireEvent.changeText(screen.getByLabelText('Reply 2'), 'my own words');
    fireEvent.press(screen.getAllByRole('button', { name: 'Report reply' })[1]);
    // The role tells the sheet's title apart from the report buttons on the cards, which have the
    // same name.
    expect(screen.getByRole('header', { name: 'Report reply' })).toBeTruthy();
    // The four other reasons must each appear exactly once; the fifth is the one pressed next.
    expect(
      ['Offensive or hateful', 'Sexual content', 'Harmful or dangerous', 'Something else'].map(
        (name) => screen.getAllByRole('button', { name }).length,
      ),
    ).toEqual([1, 1, 1, 1]);
    fireEvent.press(reasons()[0]);
    await flush();
    // Compares only path and body, so other details of a recorded request do not matter. The body
    // names the device `deviceId`, while the profile request uses `device_id`.
    expect(sent.map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: '/functions/v1/report',
        body: { deviceId: 'device-7', reply: 'second', reason: 'harassment' },
      },
    ]);
    expect(showSuccessMessage).toHaveBeenCalledWith(
      'Thanks for the report',
      'We will review this reply.',
    );
    expect(reasons()).toHaveLength(0);
  });

  // Each row gives a case name, the faked answer and the words the toast must show. The refusal
  // passes on the service's own text, the lost connection gets the app's advice.
  it.each([
    ['a refusal, in the service words', { json: REFUSED, status: 429 }, REFUSED.error],
    [
      'a lost connection',
      { fail: new TypeError('offline') },
      'Please check your connection and try again.',
    ],
  ] as [string, FakeAnswer, string][])(
    'on %s says so and stays open; Cancel sends nothing more',
    async (_, answer, words) => {
      const { sent } = fakeService(answer);
      renderResult({ response: ['first'] });
      fireEvent.press(screen.getByRole('button', { name: 'Report reply' }));
      fireEvent.press(screen.getByRole('button', { name: 'Sexual content' }));
      await flush();
      expect(showErrorMessage).toHaveBeenCalledWith('The report was not sent', words);
      expect(showSuccessMessage).not.toHaveBeenCalled();
      // The sheet is still open, so the user can pick a reason again.
      expect(reasons()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(reasons()).toHaveLength(0);
      // The single request is the failed one from before: Cancel closes the sheet without sending
      // another.
      expect(sent).toHaveLength(1);
    },
  );
});
