import { clearRecentResults } from './recentResults';
import { StorageKeys, storage } from './storage';

/**
 * Forgets what this device keeps about its user: the recent replies, and that the profile
 * reached the service (so the profile card asks again). The chosen language stays: it is a
 * setting, not the user's data.
 */
export function clearDeviceData(): void {
  clearRecentResults();
  storage.remove(StorageKeys.isUserDetailsStoredToServer);
}
