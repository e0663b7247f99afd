import { createMMKV, useMMKVBoolean, useMMKVString } from 'react-native-mmkv';

// The app's one store: the platform's default instance, opened when this module loads.
export const storage = createMMKV();

export const StorageKeys = {
  language: 'language',
  isUserDetailsStoredToServer: 'isUserDetailsStoredToServer',
  /** The last results, newest first, as JSON; kept on the device only. */
  recentResults: 'recentResults',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export function setStorageString(key: StorageKey, value: string): void {
  storage.set(key, value);
}

export function getStorageString(key: StorageKey): string | undefined {
  return storage.getString(key);
}

export function setStorageBoolean(key: StorageKey, value: boolean): void {
  storage.set(key, value);
}

export function getStorageBoolean(key: StorageKey): boolean | undefined {
  return storage.getBoolean(key);
}

/** The text under `key` and a setter; the holder redraws whenever any writer changes the key. */
export function observeStorageString(
  key: StorageKey,
): [string | undefined, (value: string) => void] {
  // A hook under the store's own name: callers use it only at the top of a component.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useMMKVString(key, storage);
}

/** The boolean under `key` and a setter; the holder redraws whenever any writer changes the key. */
export function observeStorageBoolean(
  key: StorageKey,
): [boolean | undefined, (value: boolean) => void] {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useMMKVBoolean(key, storage);
}
