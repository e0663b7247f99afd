import Constants from 'expo-constants';

export interface BuildSettings {
  SERVICE_BASE_URL: string;
  SUPPORT_EMAIL: string;
  PRIVACY_POLICY_URL: string;
  TERMS_AND_CONDITION_URL: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
  REQUEST_TIMEOUT_MS: number;
}

type RawSettings = { [K in keyof BuildSettings]?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as RawSettings;

const DEFAULT_TIMEOUT_MS = 60_000;

/** A positive number of milliseconds, else the default. */
function timeoutSetting(raw: string | undefined): number {
  const ms = Number(raw);
  return raw !== undefined && raw.trim() !== '' && Number.isFinite(ms) && ms > 0
    ? ms
    : DEFAULT_TIMEOUT_MS;
}

// Fallbacks match app.config.ts, so tests and bare runs see the same local defaults.
export const config: BuildSettings = {
  // Paths are appended to it, so a trailing slash would double up.
  SERVICE_BASE_URL: (extra.SERVICE_BASE_URL ?? 'http://localhost:8787').replace(/\/+$/, ''),
  SUPPORT_EMAIL: extra.SUPPORT_EMAIL ?? 'support@quippa.example',
  PRIVACY_POLICY_URL: extra.PRIVACY_POLICY_URL ?? 'https://quippa.example/privacy',
  TERMS_AND_CONDITION_URL: extra.TERMS_AND_CONDITION_URL ?? 'https://quippa.example/terms',
  PLAY_STORE_URL:
    extra.PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=app.quippa.replies',
  APP_STORE_URL: extra.APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
  REQUEST_TIMEOUT_MS: timeoutSetting(extra.REQUEST_TIMEOUT_MS),
};

export const {
  SERVICE_BASE_URL,
  SUPPORT_EMAIL,
  PRIVACY_POLICY_URL,
  TERMS_AND_CONDITION_URL,
  PLAY_STORE_URL,
  APP_STORE_URL,
  REQUEST_TIMEOUT_MS,
} = config;
