/*
 * Renders the real settings screen inside a navigation container and checks it from the outside,
 * by roles, labels and visible texts. Toasts, the device ID and the app version are mocked, so
 * links and request bodies have fixed values, while the store and translations are the real ones.
 * Since those keep their state between tests, the deletion tests reseed the store before each run
 * and the app language is reset at the end. Deletion requests go to a fake service that records
 * what was sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { showErrorMessage, showSuccessMessage } from '../../feedback/toast';
import { i18n, setAppLanguageChoice } from '../../i18n';
import {
  StorageKeys,
  addRecentResult,
  clearDeviceData,
  getRecentResults,
  getStored,
  setStored,
} from '../../store';
import { fakeService, stopFakeService } from '../../testing/fakeService';
import { Colors } from '../../theme';
import { SettingsScreen } from './SettingsScreen';
import { MESSAGE } from './shareMessage';

// Jest lifts these mocks above the imports, so the screen's modules load with the fakes in place.
// Toasts draw nothing here, so any message found on the screen comes from the screen itself.
jest.mock('../../feedback/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
jest.mock('../../services/deviceInfo', () => ({ getDeviceId: async () => 'device-42' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

async function renderSettings() {
  render(
    <NavigationContainer theme={Colors.lightTheme}>
      <SettingsScreen />
    </NavigationContainer>,
  );
  // Lets the icon font settle.
  await act(async () => {});
}

/**
 * Finds a button by its accessibility label and throws when none or several match. The name must
 * match whole, so 'Delete' does not also pick 'Delete my data'.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The mock is created once for the whole module, so its calls are cleared here; a call left from
  // an earlier test would break the `not.toHaveBeenCalled` checks.
  jest.mocked(showErrorMessage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('shows the six rows in order and the version footer', async () => {
    await renderSettings();
    // Collects the labels in render order, so moving, adding or renaming a row fails here. The
    // language options are absent because the list starts closed, and they have the radio role
    // anyway.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'App language: Device language (English)',
      'Contact Us',
      'Privacy Policy',
      'Terms & Conditions',
      'Feature Request',
      'Share App',
      'Delete my data',
    ]);
    expect(screen.getByText('App Version 2.3.4')).toBeTruthy();
  });

  it('hands the exact mail links and document addresses to the link opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings();
    press('Contact Us');
    press('Feature Request');
    press('Privacy Policy');
    press('Terms & Conditions');
    // Percent-encoded, with %3A for a colon, %20 for a space and %0A for a line break: "ID:
    // device-42", "OS: ios" and "version: 2.3.4" on three lines.
    const body = 'ID%3A%20device-42%0AOS%3A%20ios%0Aversion%3A%202.3.4';
    await waitFor(() => expect(open).toHaveBeenCalledTimes(4));
    // Both sides are sorted because the calls do not arrive in press order: the mail links wait
    // for the device ID first, while the document links open at once.
    expect(open.mock.calls.map(([url]) => url).sort()).toEqual(
      [
        `mailto:support@quippa.example?subject=Support%20Ticket%3A%20Quippa&body=${body}`,
        `mailto:support@quippa.example?subject=Feature%20Request%3A%20Quippa&body=${body}`,
        'https://quippa.example/privacy',
        'https://quippa.example/terms',
      ].sort(),
    );
  });

  it('a link no app takes goes to the developer log only', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await renderSettings();
    press('Privacy Policy');
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    // The log entry has already been awaited above, so the failure was handled by the time this
    // checks that no toast appeared.
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('shares the invitation with the store page of the platform', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderSettings();
    press('Share App');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The test platform is iOS.
    expect(share).toHaveBeenCalledWith({
      message: `${MESSAGE}\nhttps://apps.apple.com/app/id0000000000`,
    });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('shows "Sharing failed" alone when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await renderSettings();
    press('Share App');
    // The matcher compares the full argument list, so passing a second detail argument would fail
    // this test.
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith('Sharing failed'));
  });

  it('switches every text to the chosen app language, then back to the device one', async () => {
    await renderSettings();
    press('App language: Device language (English)');
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(getStored(StorageKeys.appLanguage)).toBe('de');
    expect(i18n.language).toBe('de');
    expect(await screen.findByText('Kontakt')).toBeTruthy();
    expect(screen.getByText('App-Version 2.3.4')).toBeTruthy();

    // The row must now be found by its German label, which shows that accessibility labels switch
    // along with the visible texts. The device language in brackets stays English, since choosing
    // an app language does not change the device's own.
    press('App-Sprache: Deutsch');
    fireEvent.press(screen.getByRole('radio', { name: 'Gerätesprache (English)' }));
    expect(getStored(StorageKeys.appLanguage)).toBe('');
    expect(await screen.findByText('Contact Us')).toBeTruthy();
  });

  describe('Delete my data', () => {
    beforeEach(() => {
      // Starts from an empty store, then seeds one recent result, the stored-details flag and a
      // language. The first two are expected to go with a successful deletion; the language is
      // expected to stay.
      clearDeviceData();
      addRecentResult({ kind: 'ask', replies: ['Kept on the device'] });
      setStored(StorageKeys.isUserDetailsStoredToServer, true);
      setStored(StorageKeys.language, 'fr');
      jest.mocked(showSuccessMessage).mockClear();
    });
    afterEach(() => stopFakeService());

    it('asks first; Cancel sends nothing and keeps everything', async () => {
      const service = fakeService();
      await renderSettings();
      press('Delete my data');
      expect(screen.getByText(/This cannot be undone/)).toBeTruthy();
      press('Cancel');
      expect(screen.queryByText(/This cannot be undone/)).toBeNull();
      // Opening the question and cancelling it must not reach the service at all.
      expect(service.sent).toHaveLength(0);
      expect(getRecentResults()).toHaveLength(1);
    });

    it('deletes on the service, then clears the device and says it is done', async () => {
      const service = fakeService({ json: { success: true } });
      await renderSettings();
      press('Delete my data');
      press('Delete');
      expect(
        await screen.findByText('Your data is deleted from the service and from this device.'),
      ).toBeTruthy();
      // Exactly one request is expected, carrying only the device ID.
      expect(service.sent.map((s) => [s.path, s.body])).toEqual([
        ['/functions/v1/delete-data', { deviceId: 'device-42' }],
      ]);
      expect(getRecentResults()).toEqual([]);
      expect(getStored(StorageKeys.isUserDetailsStoredToServer)).toBeUndefined();
      // The language setting survives the deletion, unlike the recent results and the details flag
      // checked above.
      expect(getStored(StorageKeys.language)).toBe('fr');
      expect(showSuccessMessage).toHaveBeenCalledWith('Your data is deleted');
    });

    // Two ways to fail: the request never completes, or the service answers with status 429 and an
    // error text. Each row gives the test name, the fake answer and a pattern the panel's message
    // must match.
    it.each([
      [
        'a failed transfer',
        { fail: new TypeError('Network request failed') },
        /check your connection/,
      ],
      [
        'a refusal',
        { json: { success: false, error: 'Too many requests' }, status: 429 },
        /Too many requests/,
      ],
    ] as const)(
      'after %s keeps the device data and offers to try again',
      async (_name, answer, says) => {
        fakeService(answer);
        await renderSettings();
        press('Delete my data');
        press('Delete');
        await waitFor(() => expect(showErrorMessage).toHaveBeenCalled());
        // The toast is mocked, so this text can only come from the failure line in the panel.
        expect(screen.getByText(says)).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
        // Nothing on the device may be cleared unless the service confirmed its own deletion, so
        // both seeded entries must still be there.
        expect(getRecentResults()).toHaveLength(1);
        expect(getStored(StorageKeys.isUserDetailsStoredToServer)).toBe(true);
      },
    );
  });
});

// Returns to the device language even when the language test stops halfway with German still
// chosen.
afterAll(() => setAppLanguageChoice(''));
