import { useTheme } from '@react-navigation/native';

import type { AppTheme } from './Colors';

/** The theme in force, typed with the app's colour names. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
