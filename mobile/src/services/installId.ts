import { storage } from '../store/storage';

// Its own key, outside StorageKeys: no screen reads or observes it.
export const INSTALL_ID_KEY = 'deviceInstallId';

function randomUuid(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random identifier made on first use and kept in the local store from then on. */
export function getInstallId(): string {
  const stored = storage.getString(INSTALL_ID_KEY);
  if (stored) return stored;
  const made = randomUuid();
  storage.set(INSTALL_ID_KEY, made);
  return made;
}
