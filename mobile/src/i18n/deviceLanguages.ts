import { getLocales } from 'expo-localization';

/** The device's preferred language tags, best first (the browser's languages on the web). */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag || locale.languageCode || '');
  } catch (error) {
    console.warn('Could not read the device languages', error);
    return [];
  }
}
