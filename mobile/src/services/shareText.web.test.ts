/*
 * Runs the browser's shareText through a missing, a completed, a dismissed and a failing share
 * sheet. Each case swaps the global `navigator` for a bare object, and the clipboard is mocked, so
 * nothing real is opened or copied.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './shareText.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without `configurable`, the next redefinition, or the restore after the test, would throw.
 */
const withShare = (share: Navigator['share'] | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareText in a browser', () => {
  it('copies instead where the browser has no share sheet', async () => {
    withShare(undefined);
    await expect(shareText('hi')).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hi');
  });

  it('uses the share sheet, and counts a dismissed one as no failure', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    await expect(shareText('hi')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hi' });

    // The error's name alone decides: AbortError resolves as shared, while the TypeError below
    // reaches the caller.
    withShare(
      jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
    );
    await expect(shareText('hi')).resolves.toBe('shared');
    withShare(jest.fn(async () => Promise.reject(new TypeError('not allowed'))));
    await expect(shareText('hi')).rejects.toThrow('not allowed');
  });
});
