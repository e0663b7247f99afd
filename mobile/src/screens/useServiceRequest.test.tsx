/*
 * Exercises the request hook through its three endings: a failure shown as a toast, an answer
 * handed to `onOk`, and silence after unmounting. Calls that must stay pending use a deferred
 * promise, so a test can look at the hook or unmount it before the answer arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showErrorMessage } from '../feedback/toast';
import type { ServiceResult } from '../services';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/fakeService';
import { useServiceRequest } from './useServiceRequest';

jest.mock('../feedback/toast', () => ({ showErrorMessage: jest.fn() }));

beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise be
  // counted in the next.
  jest.mocked(showErrorMessage).mockClear();
  // Failed requests warn on the console; this keeps the test output quiet until the spy is
  // restored.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function setup(failureToast?: Parameters<typeof useServiceRequest>[1]) {
  return renderHook(() => useServiceRequest('Test', failureToast));
}

describe('useServiceRequest', () => {
  // The general toast has no detail, and the hook still passes that as an explicit undefined
  // second argument.
  const wrong = ['Something went wrong', undefined];
  const unreachable = [
    'The Quippa service cannot be reached',
    'Check your connection, or try again in a moment.',
  ];
  // Only `network` gets the unreachable toast. A timeout gets the general one, and so does a
  // throw, which the hook turns into a `malformed` failure.
  it.each<[string, ServiceResult<string[]> | Error, (string | undefined)[]]>([
    ['declined', { kind: 'declined', error: 'no', status: 400 }, wrong],
    ['malformed', { kind: 'malformed' }, wrong],
    ['network', { kind: 'network' }, unreachable],
    ['timeout', { kind: 'timeout' }, wrong],
    ['thrown', new Error('recognizer died'), wrong],
  ])('ends a %s call in the failure toast and goes idle', async (_, outcome, toast) => {
    const { result } = setup();
    const onOk = jest.fn();
    await act(() =>
      result.current.run({
        send: async () => {
          if (outcome instanceof Error) throw outcome;
          return outcome;
        },
        onOk,
      }),
    );
    expect(onOk).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith(...toast);
    expect(result.current.busy).toBe(false);
  });

  it('hands an answer on, is busy meanwhile and starts no second request', async () => {
    const { result } = setup();
    const answer = deferred<ServiceResult<string[]>>();
    const send = jest.fn(() => answer.promise);
    const onOk = jest.fn();
    // `void` keeps `act` from receiving the promise, which cannot settle before the answer is
    // resolved further down.
    act(() => void result.current.run({ send, onOk }));
    expect(result.current.busy).toBe(true);
    act(() => void result.current.run({ send, onOk }));
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ kind: 'ok', value: ['a'] }));
    expect(onOk).toHaveBeenCalledWith(['a']);
    expect(result.current.busy).toBe(false);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it.each<[string, ServiceResult<string[]>]>([
    ['an answer', { kind: 'ok', value: ['late'] }],
    ['a refusal', { kind: 'declined', error: undefined, status: 500 }],
  ])('once the screen is gone, %s opens nothing and says nothing', async (_, late) => {
    const { result, unmount } = setup();
    const answer = deferred<ServiceResult<string[]>>();
    const onOk = jest.fn();
    act(() => void result.current.run({ send: () => answer.promise, onOk }));
    unmount();
    answer.resolve(late);
    // Lets `run` resume after its await; without this the checks below could pass before the late
    // answer was handled.
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it("lets the screen word a failure from the service's own error", async () => {
    // This callback replaces the default toast and gets the whole failure, so it can pick by
    // status and reuse the error text.
    const { result } = setup((failure) =>
      failure.kind === 'declined' && failure.status === 422
        ? { title: failure.error ?? '' }
        : { title: 'Something went wrong' },
    );
    await act(() =>
      result.current.run({
        send: async () => ({
          kind: 'declined',
          error: 'No text found in this picture',
          status: 422,
        }),
        onOk: jest.fn(),
      }),
    );
    expect(showErrorMessage).toHaveBeenCalledWith('No text found in this picture', undefined);
  });
});
