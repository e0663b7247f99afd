import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version; the web build has no native one and uses the build's own. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
