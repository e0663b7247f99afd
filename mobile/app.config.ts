import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build settings: each may be overridden by an environment variable of the same name at build time.
// The mail and link defaults are placeholders; a release build sets real ones.
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

// The store identity of the app (Android package, iOS bundle identifier).
const APP_ID = setting('APP_ID', 'app.quippa.replies');

export const buildSettings = {
  SERVICE_BASE_URL: setting('SERVICE_BASE_URL', 'http://localhost:8787'),
  SUPPORT_EMAIL: setting('SUPPORT_EMAIL', 'support@quippa.example'),
  PRIVACY_POLICY_URL: setting('PRIVACY_POLICY_URL', 'https://quippa.example/privacy'),
  TERMS_AND_CONDITION_URL: setting('TERMS_AND_CONDITION_URL', 'https://quippa.example/terms'),
  PLAY_STORE_URL: setting(
    'PLAY_STORE_URL',
    `https://play.google.com/store/apps/details?id=${APP_ID}`,
  ),
  APP_STORE_URL: setting('APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  // How long the app waits for any one service answer before it gives up, in milliseconds.
  REQUEST_TIMEOUT_MS: setting('REQUEST_TIMEOUT_MS', '60000'),
};

const PHOTOS_PERMISSION =
  'Quippa opens the screenshots and pictures you choose, to read the conversation in them and ' +
  'suggest replies. It sees only the pictures you pick.';

const BRAND_PURPLE = '#4D2D8A';

// The languages of the app's texts, the same sixteen its replies are written in.
const APP_LOCALES = [
  'en',
  'es',
  'fr',
  'de',
  'pt',
  'it',
  'nl',
  'ru',
  'zh',
  'ja',
  'ko',
  'ar',
  'hi',
  'bn',
  'ur',
  'id',
];

/** A service address a production build may ship with: HTTPS, or this machine for local tests. */
export function checkReleaseServiceUrl(address: string | undefined): string {
  if (!address) {
    throw new Error(
      'A production build needs SERVICE_BASE_URL, the HTTPS address of the Quippa service ' +
        '(for example SERVICE_BASE_URL=https://api.example.com).',
    );
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`SERVICE_BASE_URL is not a valid address: "${address}"`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(
      `A production build must reach the service over HTTPS; SERVICE_BASE_URL is "${address}". ` +
        'Set an https:// address (plain http is allowed only for localhost).',
    );
  }
  return address;
}

/**
 * Android's versionCode from the semantic version: 1.2.3 -> 10203. The build service counts up
 * from it for production builds (see eas.json), so a new version always starts above old builds.
 */
export function versionCodeFor(semver: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!match) throw new Error(`The app version must look like 1.2.3, not "${semver}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`Minor and patch stay below 100: "${semver}"`);
  return major * 10_000 + minor * 100 + patch;
}

// Reasons for the few "required reason" APIs that React Native and Expo modules call.
// What leaves the device, and whether the service keeps it under the device identifier
// (docs/store-privacy.md gives the same answers for the stores' data forms).
const FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';
const PERSONALIZATION = 'NSPrivacyCollectedDataTypePurposeProductPersonalization';
const collected = (type: string, linked: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes,
});

const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // Every request carries it; the age and gender and the reports are kept under it.
    collected('DeviceID', true, [FUNCTIONALITY, PERSONALIZATION]),
    // The age and gender of the profile card, kept under the device identifier to tailor replies.
    collected('OtherDataTypes', true, [PERSONALIZATION]),
    // Screenshots sent for a summary: read and dropped, never stored.
    collected('PhotosorVideos', false, [FUNCTIONALITY]),
    // Conversation text sent for replies (not stored), and reported replies (kept for review under
    // the device identifier).
    collected('OtherUserContent', true, [FUNCTIONALITY]),
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  // eas.json's production profile sets APP_ENV; a local or preview build keeps the local defaults.
  const production = process.env.APP_ENV === 'production';
  // Only a development build carries the development client and its local-network entries.
  const development = process.env.APP_ENV === 'development';
  const extra = production
    ? { ...buildSettings, SERVICE_BASE_URL: checkReleaseServiceUrl(process.env.SERVICE_BASE_URL) }
    : buildSettings;
  return {
    ...config,
    name: 'Quippa',
    slug: 'quippa',
    version,
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'quippa',
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      buildNumber: String(versionCodeFor(version)),
      config: { usesNonExemptEncryption: false },
      privacyManifests,
    },
    android: {
      package: APP_ID,
      versionCode: versionCodeFor(version),
      adaptiveIcon: {
        foregroundImage: './src/assets/adaptive-icon.png',
        backgroundColor: BRAND_PURPLE,
      },
      // Pulled in by libraries for features this app does not use; it only picks from the library
      // and keeps nothing in shared storage.
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The store (recent replies, the language) stays on the device, out of cloud backups.
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
    plugins: [
      'expo-status-bar',
      'expo-font',
      'expo-system-ui',
      // The system's per-app language settings offer the languages the app speaks.
      ['expo-localization', { supportedLocales: { ios: APP_LOCALES, android: APP_LOCALES } }],
      ...(development ? ['expo-dev-client'] : ['./plugins/withStoreCleanBuild']),
      './plugins/withReleaseSigning',
      [
        'expo-splash-screen',
        {
          image: './src/assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: BRAND_PURPLE,
        },
      ],
      [
        // Screenshots shared from other apps: one or several pictures on Android, the share
        // extension on iOS. Up to 10, the most the reply options screen reads as one conversation.
        'expo-share-intent',
        {
          iosActivationRules: { NSExtensionActivationSupportsImageWithMaxCount: 10 },
          iosShareExtensionName: 'Quippa Share',
          androidIntentFilters: ['image/*'],
          androidMultiIntentFilters: ['image/*'],
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PERMISSION,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
    ],
    // `eas init` prints the project id that links builds to the build service's credentials.
    extra: process.env.EAS_PROJECT_ID
      ? { ...extra, eas: { projectId: process.env.EAS_PROJECT_ID } }
      : extra,
  };
};
