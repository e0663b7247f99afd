import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getInstallId } from './installId';

/**
 * The platform's identifier of this device: Android's ID, or the iOS identifier for vendor.
 * Falls back to a stored random identifier when the platform has none to give.
 */
export async function getDeviceId(): Promise<string> {
  try {
    const platformId =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : Platform.OS === 'ios'
          ? await Application.getIosIdForVendorAsync()
          : null;
    if (platformId) return platformId;
  } catch {
    // Not available (a simulator without the native module): the stored identifier serves.
  }
  return getInstallId();
}
