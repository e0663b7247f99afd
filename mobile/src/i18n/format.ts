import { SUPPORTED_LANGUAGES, TONES_EMOJI, type VocabularyKey } from '@quippa/protocol';
import type { TFunction } from 'i18next';

import { AUTONYMS } from './appLanguage';

/** A tone, conversation type or gender in the app's language with its emoji; the key is sent. */
export function translatedOptionLabel(t: TFunction, key: VocabularyKey): string {
  return `${t(`option.${key}`)} ${TONES_EMOJI[key]}`;
}

function displayNames(locale: string): Intl.DisplayNames | undefined {
  try {
    return typeof Intl.DisplayNames === 'function'
      ? new Intl.DisplayNames([locale], { type: 'language' })
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An output language as the chooser shows it. English keeps its table names ("Spanish
 * (Español)"); other languages name it in their own words beside its own name, or by its own
 * name alone where the platform cannot name languages.
 */
export function languageLabel(code: string, appLanguage: string): string {
  if (appLanguage === 'en') {
    return SUPPORTED_LANGUAGES.find((row) => row.code === code)?.name ?? code;
  }
  const own = AUTONYMS[code] ?? code;
  if (code === appLanguage) return own;
  const named = displayNames(appLanguage)?.of(code);
  return named && named !== code ? `${named} (${own})` : own;
}

export function formatNumber(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return String(value);
  }
}

export function formatDateTime(epochMs: number, locale: string): string {
  const date = new Date(epochMs);
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(
      date,
    );
  } catch {
    return date.toISOString();
  }
}
