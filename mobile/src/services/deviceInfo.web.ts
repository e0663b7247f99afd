import { getInstallId } from './installId';

/** Browsers expose no device identifier: a random UUID is made once and kept in the store. */
export async function getDeviceId(): Promise<string> {
  return getInstallId();
}
