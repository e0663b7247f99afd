/*
 * Checks that tracking an event neither delays nor breaks its caller, whatever the logger does.
 * Each test builds a tracker around its own fake logger, calls it synchronously, then flushes
 * pending work before looking at the result.
 */
import { flush } from '../testing/fakeService';
import { createEventTracker } from './trackEvent';

describe('trackEvent', () => {
  it('hands the event to the logger without the caller waiting', async () => {
    // This promise never settles, so a tracker that made its caller wait would never finish.
    const logEvent = jest.fn(() => new Promise<void>(() => {}));
    const trackEvent = createEventTracker({ logEvent });
    expect(trackEvent('copy_icon_clicked', { category: 'Witty' })).toBeUndefined();
    await flush();
    expect(logEvent).toHaveBeenCalledWith('copy_icon_clicked', { category: 'Witty' });
  });

  it.each([
    [
      'throws',
      () => {
        // Thrown before any promise exists; it is still caught because the logger is called inside
        // the tracker's async `try`.
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])(
    'writes one error line when the logger %s, and nothing reaches the caller',
    async (_, impl) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const trackEvent = createEventTracker({ logEvent: impl });
      expect(() => trackEvent('select_screenshot_button_clicked', {})).not.toThrow();
      // A rejection is caught only after the call has returned, so the count must wait for this.
      await flush();
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith(
        'Failed to log event: select_screenshot_button_clicked',
        expect.any(Error),
      );
      error.mockRestore();
    },
  );
});
