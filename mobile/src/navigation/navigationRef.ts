import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one global navigation handle, for code that runs outside any screen (the picker callback). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
