import type { TextBlock } from '@quippa/reader';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showErrorMessage } from '../feedback/toast';
import { convertTextFromImage, RECOGNITION_FAILED_MESSAGE } from './convertTextFromImage';
import { createLatestRunGuard } from './latestRunGuard';
import { useScreenshotText } from './useScreenshotText';
import { deferred } from '../testing/deferred';

jest.mock('../feedback/toast', () => ({ showErrorMessage: jest.fn() }));

const blocks: TextBlock[] = [
  { text: 'x', frame: { left: 0, top: 0, width: 1000, height: 10 } },
  { text: 'hey there', frame: { left: 20, top: 300, width: 300, height: 40 } },
  { text: 'hi\nyou', frame: { left: 700, top: 400, width: 280, height: 80 } },
];

beforeEach(() => jest.mocked(showErrorMessage).mockClear());

describe('convertTextFromImage', () => {
  it('stores the transcript for a chat and the running text for an e-mail', async () => {
    const onRecognized = jest.fn();
    const recognize = jest.fn().mockResolvedValue(blocks);
    await convertTextFromImage({
      imageUri: 'file:///a.png',
      conversationType: 'chat',
      onRecognized,
      recognize,
    });
    await convertTextFromImage({
      imageUri: 'file:///a.png',
      conversationType: 'email',
      onRecognized,
      recognize,
    });
    expect(recognize).toHaveBeenCalledWith('file:///a.png');
    expect(onRecognized.mock.calls).toEqual([
      [['Person 1: hey there', 'Person 2: hi\nyou']],
      ['x hey there hi you'],
    ]);
  });

  it.each([
    ['the recognizer rejects', () => Promise.reject(new Error('decode failed'))],
    ['the result is not a list', () => Promise.resolve({ blocks: [] } as unknown as TextBlock[])],
    ['a block has no text', () => Promise.resolve([{ frame: blocks[0].frame } as TextBlock])],
  ])('shows the toast and stores nothing when %s', async (_case, recognize) => {
    const onRecognized = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      convertTextFromImage({ imageUri: 'u', conversationType: 'email', onRecognized, recognize }),
    ).resolves.toBeUndefined();
    expect(onRecognized).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith(RECOGNITION_FAILED_MESSAGE);
    warn.mockRestore();
  });

  it('keeps only the newest run when an older one ends later', async () => {
    const guard = createLatestRunGuard();
    const first = deferred<TextBlock[]>();
    const second = deferred<TextBlock[]>();
    const stored: unknown[] = [];
    const onRecognized = (text: unknown) => stored.push(text);
    const runChat = convertTextFromImage({
      imageUri: 'u',
      conversationType: 'chat',
      onRecognized,
      isLatest: guard.start(),
      recognize: () => first.promise,
    });
    const runEmail = convertTextFromImage({
      imageUri: 'u',
      conversationType: 'email',
      onRecognized,
      isLatest: guard.start(),
      recognize: () => second.promise,
    });
    second.resolve(blocks);
    await runEmail;
    first.reject(new Error('late failure'));
    await runChat;
    expect(stored).toEqual(['x hey there hi you']);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('useScreenshotText', () => {
  it('starts empty, never runs without an image', () => {
    const recognize = jest.fn();
    const { result } = renderHook(() => useScreenshotText(undefined, 'chat', recognize));
    expect(result.current.recognizedText).toBe('');
    expect(recognize).not.toHaveBeenCalled();
  });

  it('reruns on a type change and drops the older run', async () => {
    const runs: ReturnType<typeof deferred<TextBlock[]>>[] = [];
    const recognize = jest.fn(() => {
      const run = deferred<TextBlock[]>();
      runs.push(run);
      return run.promise;
    });
    const { result, rerender } = renderHook(
      ({ type }: { type: string | undefined }) =>
        useScreenshotText('file:///shot.png', type, recognize),
      { initialProps: { type: 'chat' as string | undefined } },
    );
    rerender({ type: undefined });
    expect(recognize).toHaveBeenCalledTimes(2);
    await act(async () => {
      runs[1].resolve(blocks);
    });
    await waitFor(() => expect(result.current.recognizedText).toBe('x hey there hi you'));
    await act(async () => {
      runs[0].resolve(blocks);
    });
    expect(result.current.recognizedText).toBe('x hey there hi you');
    await expect(result.current.settled()).resolves.toBe('x hey there hi you');
  });
});
