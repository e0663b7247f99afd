import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: each may be overridden by an environment variable of the same name at build time.
// The mail and link defaults are placeholders; a release build sets real ones.
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

export const buildSettings = {
  SERVICE_BASE_URL: setting('SERVICE_BASE_URL', 'http://localhost:8787'),
  SUPPORT_EMAIL: setting('SUPPORT_EMAIL', 'support@quippa.example'),
  PRIVACY_POLICY_URL: setting('PRIVACY_POLICY_URL', 'https://quippa.example/privacy'),
  TERMS_AND_CONDITION_URL: setting('TERMS_AND_CONDITION_URL', 'https://quippa.example/terms'),
  PLAY_STORE_URL: setting(
    'PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.example.quippa',
  ),
  APP_STORE_URL: setting('APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  // How long the app waits for any one service answer before it gives up, in milliseconds.
  REQUEST_TIMEOUT_MS: setting('REQUEST_TIMEOUT_MS', '60000'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'quippa',
  slug: 'quippa',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'quippa',
  ios: { supportsTablet: false, bundleIdentifier: 'com.example.quippa' },
  android: { package: 'com.example.quippa' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
  plugins: ['expo-status-bar', 'expo-font', 'expo-image-picker'],
  extra: { ...buildSettings },
});
