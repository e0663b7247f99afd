import { createMMKV, useMMKVBoolean, useMMKVString } from 'react-native-mmkv';

// The app's one store: the platform's default instance, opened when this module loads.
export const storage = createMMKV();

/** Every key the screens keep, with the type of its value. */
export interface StoredValues {
  /** A code of SUPPORTED_LANGUAGES. */
  language: string;
  /** The service has the user's age and gender. */
  isUserDetailsStoredToServer: boolean;
  /** The last results as JSON (see recentResults). */
  recentResults: string;
  /** The language the app speaks, a code of SUPPORTED_LANGUAGES; "" or absent follows the device. */
  appLanguage: string;
}

export type StorageKey = keyof StoredValues;

export const StorageKeys: { readonly [K in StorageKey]: K } = {
  language: 'language',
  isUserDetailsStoredToServer: 'isUserDetailsStoredToServer',
  /** The last results, newest first, as JSON; kept on the device only. */
  recentResults: 'recentResults',
  appLanguage: 'appLanguage',
};

const VALUE_KINDS: { readonly [K in StorageKey]: 'string' | 'boolean' } = {
  language: 'string',
  isUserDetailsStoredToServer: 'boolean',
  recentResults: 'string',
  appLanguage: 'string',
};

export function getStored<K extends StorageKey>(key: K): StoredValues[K] | undefined {
  const value = VALUE_KINDS[key] === 'string' ? storage.getString(key) : storage.getBoolean(key);
  return value as StoredValues[K] | undefined;
}

export function setStored<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  storage.set(key, value);
}

/** Language used before the user picks one. */
const DEFAULT_LANGUAGE = 'en';

/** The chosen language code and its setter; redraws whenever any writer changes it. */
export function useLanguage(): [string, (code: string) => void] {
  const [code, setCode] = useMMKVString(StorageKeys.language, storage);
  return [code ?? DEFAULT_LANGUAGE, setCode];
}

/** The language chosen in Settings ("" follows the device) and its setter. */
export function useAppLanguageChoice(): [string, (choice: string) => void] {
  const [choice, setChoice] = useMMKVString(StorageKeys.appLanguage, storage);
  return [choice ?? '', setChoice];
}

/** Whether the profile card's details reached the service, and the setter. */
export function useUserDetailsStored(): [boolean, (stored: boolean) => void] {
  const [stored, setStored] = useMMKVBoolean(StorageKeys.isUserDetailsStoredToServer, storage);
  return [stored === true, setStored];
}

/** The kept results' JSON; the holder redraws whenever they change. */
export function useRecentResultsText(): string | undefined {
  const [text] = useMMKVString(StorageKeys.recentResults, storage);
  return text;
}
