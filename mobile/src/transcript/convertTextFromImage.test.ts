/*
 * Covers reading one screenshot with convertTextFromImage and reading a changing list of them with
 * useScreenshotsText. Both get a fake recognizer as an argument, so no picture is decoded, and
 * failures are observed through the mocked toast. A deferred promise lets the stale-run case fix
 * the moment at which recognition fails.
 */
import type { TextBlock } from '@quippa/reader';
import { renderHook, waitFor } from '@testing-library/react-native';

import { showErrorMessage } from '../feedback/toast';
import { convertTextFromImage } from './convertTextFromImage';
import { createLatestRunGuard } from './latestRunGuard';
import { useScreenshotsText } from './useScreenshotText';
import { deferred } from '../testing/deferred';

// Jest hoists this call above the imports, so convertTextFromImage receives the mocked toast as
// well.
jest.mock('../feedback/toast', () => ({ showErrorMessage: jest.fn() }));

const blocks: TextBlock[] = [
  { text: 'x', frame: { left: 0, top: 0, width: 1000, height: 10 } },
  { text: 'hey there', frame: { left: 20, top: 300, width: 300, height: 40 } },
];

// The mock is shared by the whole module and keeps its calls; without clearing, the cases that
// expect no toast would count those of earlier ones.
beforeEach(() => jest.mocked(showErrorMessage).mockClear());

describe('convertTextFromImage', () => {
  // The first case fails while the recognizer is awaited. The other two resolve, and the trial
  // conversion of the blocks then throws inside the same try, so all three end in one catch.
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
    // Not awaited yet: the run stops at the pending recognizer, holding the check that
    // guard.start() returned.
    const run = convertTextFromImage({
      imageUri: 'u',
      onRecognized,
      isLatest: guard.start(),
      recognize: () => first.promise,
    });
    // Closing must come before the rejection. It moves the guard's counter from 1 to 2, so run 1
    // finds itself stale in the catch and returns before the toast.
    guard.close();
    first.reject(new Error('late failure'));
    await run;
    expect(onRecognized).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('useScreenshotsText', () => {
  it('reads nothing without pictures', () => {
    const recognize = jest.fn();
    const { result } = renderHook(() => useScreenshotsText([], recognize));
    expect(result.current).toEqual({ status: 'none', each: [], screens: undefined });
    expect(recognize).not.toHaveBeenCalled();
  });

  it('reads each picture once: moving or removing reads nothing again, adding reads only it', async () => {
    const shots: Record<string, TextBlock[]> = {
      a: [{ ...blocks[1], text: 'from a' }],
      b: [{ ...blocks[1], text: 'from b' }],
      c: [{ ...blocks[1], text: 'from c' }],
    };
    const recognize = jest.fn(async (uri: string) => shots[uri]);
    const { result, rerender } = renderHook(
      ({ pictures }: { pictures: string[] }) => useScreenshotsText(pictures, recognize),
      { initialProps: { pictures: ['a', 'b'] } },
    );
    expect(result.current.status).toBe('reading');
    await waitFor(() => expect(result.current.status).toBe('read'));
    expect(result.current.screens).toEqual([shots.a, shots.b]);

    rerender({ pictures: ['b', 'a'] });
    // No waiting here: the new order has to come from readings already kept, in the same render.
    expect(result.current.screens).toEqual([shots.b, shots.a]);
    rerender({ pictures: ['b'] });
    expect(result.current.screens).toEqual([shots.b]);
    rerender({ pictures: ['b', 'c'] });
    await waitFor(() => expect(result.current.screens).toEqual([shots.b, shots.c]));
    // Counted over all four lists: "a" and "b" from the first, "c" from the last, and no second
    // read of "b".
    expect(recognize.mock.calls.map(([uri]) => uri)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the pictures that were read when another fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const recognize = jest.fn(async (uri: string) => {
      if (uri === 'bad') throw new Error('decode failed');
      return blocks;
    });
    const { result } = renderHook(() => useScreenshotsText(['good', 'bad'], recognize));
    await waitFor(() => expect(result.current.status).toBe('read'));
    // The per-picture list keeps an entry for the failed picture in its place, while screens holds
    // just the blocks that were read.
    expect(result.current.each.map((reading) => reading.status)).toEqual(['read', 'failed']);
    expect(result.current.screens).toEqual([blocks]);
    expect(showErrorMessage).toHaveBeenCalledWith('Please try with some clear picture');
  });
});
