/*
 * Tests the size calculation by itself, then the whole re-encoding against a fake image
 * manipulator. The fake records resizes and saves, so the tests can check which steps ran and with
 * what options.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { pictureForUpload, uploadSize } from './pictureForUpload';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// A decoder of a picture of the given size that records each resize and save.
function fakeManipulator(width: number, height: number, base64: string | undefined) {
  const resizes: { width: number; height: number }[] = [];
  const saves: unknown[] = [];
  jest.mocked(ImageManipulator.manipulate).mockImplementation((() => {
    // Each `manipulate` call starts again at the original size, and only `resize` changes it, so
    // the saved size shows whether the resized image was used.
    let size = { width, height };
    const context = {
      resize(to: { width: number; height: number }) {
        resizes.push(to);
        size = to;
        return context;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: unknown) => {
          saves.push(options);
          return { uri: 'file:///out.jpg', ...size, base64 };
        },
      }),
    };
    return context;
  }) as unknown as typeof ImageManipulator.manipulate);
  // These arrays are filled later, as the code under test runs.
  return { resizes, saves };
}

describe('upload size', () => {
  // For 1170x2532 the scale is 2048 / 2532, so the width is 946.35, rounded to 946. A long side of
  // exactly 2048 is left alone, and 10000x3 gives a height of 0.61, rounded to 1.
  it.each([
    [4032, 3024, 2048, 1536],
    [1170, 2532, 946, 2048],
    [2048, 1000, 2048, 1000],
    [800, 600, 800, 600],
    [10000, 3, 2048, 1],
  ])('%dx%d -> %dx%d', (width, height, w, h) => {
    expect(uploadSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('picture for upload', () => {
  it('scales a large picture down and sends JPEG Base64 without a data-URL prefix', async () => {
    const { resizes, saves } = fakeManipulator(1170, 2532, 'data:image/jpeg;base64,/9j/AAA');
    const picture = await pictureForUpload('file:///shot.png');
    expect(resizes).toEqual([{ width: 946, height: 2048 }]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8, base64: true }]);
    expect(picture).toEqual({
      uri: 'file:///out.jpg',
      base64: '/9j/AAA',
      width: 946,
      height: 2048,
    });
  });

  it('re-encodes a picture that fits as JPEG at its own size', async () => {
    const { resizes, saves } = fakeManipulator(800, 600, '/9j/BBB');
    const picture = await pictureForUpload('file:///small.png');
    // With 800 under the limit the size is unchanged, so the first rendered image is saved
    // directly.
    expect(resizes).toEqual([]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8, base64: true }]);
    expect(picture).toMatchObject({ base64: '/9j/BBB', width: 800, height: 600 });
  });

  it('fails when the picture cannot be encoded', async () => {
    fakeManipulator(800, 600, undefined);
    await expect(pictureForUpload('file:///x.heic')).rejects.toThrow(/could not be encoded/);
  });
});
