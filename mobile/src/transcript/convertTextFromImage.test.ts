import type { TextBlock } from '@quippa/reader';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showErrorMessage } from '../feedback/toast';
import { convertTextFromImage } from './convertTextFromImage';
import { createLatestRunGuard } from './latestRunGuard';
import { useScreenshotText } from './useScreenshotText';
import { deferred } from '../testing/deferred';

jest.mock('../feedback/toast', () => ({ showErrorMessage: jest.fn() }));

const blocks: TextBlock[] = [
  { text: 'x', frame: { left: 0, top: 0, width: 1000, height: 10 } },
  { text: 'hey there', frame: { left: 20, top: 300, width: 300, height: 40 } },
];

beforeEach(() => jest.mocked(showErrorMessage).mockClear());

describe('convertTextFromImage', () => {
  it.each([
    ['the recognizer rejects', () => Promise.reject(new Error('decode failed'))],
    ['the result is not a list', () => Promise.resolve({ blocks: [] } as unknown as TextBlock[])],
    ['a block has no text', () => Promise.resolve([{ frame: blocks[0].frame } as TextBlock])],
  ])('shows the toast and hands over nothing when %s', async (_case, recognize) => {
    const onRecognized = jest.fn();
    const onFailed = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      convertTextFromImage({ imageUri: 'u', onRecognized, onFailed, recognize }),
    ).resolves.toBeUndefined();
    expect(onRecognized).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith('Please try with some clear picture');
    warn.mockRestore();
  });

  it('drops the outcome and the failure of a run that is no longer the newest', async () => {
    const guard = createLatestRunGuard();
    const first = deferred<TextBlock[]>();
    const onRecognized = jest.fn();
    const run = convertTextFromImage({
      imageUri: 'u',
      onRecognized,
      isLatest: guard.start(),
      recognize: () => first.promise,
    });
    guard.close();
    first.reject(new Error('late failure'));
    await run;
    expect(onRecognized).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('useScreenshotText', () => {
  it('reads nothing without an image', () => {
    const recognize = jest.fn();
    const { result } = renderHook(() => useScreenshotText(undefined, recognize));
    expect(result.current).toEqual({ status: 'none' });
    expect(recognize).not.toHaveBeenCalled();
  });

  it('reads the picture once and keeps its blocks across re-renders', async () => {
    const run = deferred<TextBlock[]>();
    const recognize = jest.fn(() => run.promise);
    const { result, rerender } = renderHook(() => useScreenshotText('file:///shot.png', recognize));
    expect(result.current).toEqual({ status: 'reading' });
    await act(async () => run.resolve(blocks));
    rerender({});
    await waitFor(() => expect(result.current).toEqual({ status: 'read', blocks }));
    expect(recognize).toHaveBeenCalledTimes(1);
  });
});
