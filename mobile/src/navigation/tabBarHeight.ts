import { Platform } from 'react-native';

/** The tab bar is 70 high on Android and 90 everywhere else. */
export function tabBarHeight(os: string = Platform.OS): number {
  return os === 'android' ? 70 : 90;
}
