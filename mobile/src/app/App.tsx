/*
 * Builds the app's root component as a nest of providers around one navigation container. The
 * system colour scheme picks the container's theme, and the shared navigation ref and the linking
 * setup are attached to that container. The offline notice, picture intake and toasts sit beside
 * the navigator, not in a screen, so they stay mounted as routes change. While anything below
 * suspends, the null fallback draws nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineNotice } from '../components/OfflineNotice';
import { ToastHost, toastConfig } from '../feedback/toast';
import { DirectionRoot } from '../i18n';
import { PictureIntake } from '../intake/PictureIntake';
import { Navigation, linking, navigationRef } from '../navigation';
import { themeForScheme } from '../theme';

export { navigationRef };

export default function App() {
  const scheme = useColorScheme();

  return (
    <SafeAreaProvider>
      <Suspense fallback={null}>
        <GestureHandlerRootView style={styles.fill}>
          <KeyboardProvider>
            <StatusBar />
            {/* Arabic and Urdu lay everything out from the right: screens, sheets, chips, tabs. */}
            <DirectionRoot>
              <NavigationContainer
                theme={themeForScheme(scheme)}
                ref={navigationRef}
                linking={linking}
              >
                <OfflineNotice />
                <Navigation />
                <PictureIntake />
                <ToastHost config={toastConfig} />
              </NavigationContainer>
            </DirectionRoot>
          </KeyboardProvider>
        </GestureHandlerRootView>
      </Suspense>
    </SafeAreaProvider>
  );
}

/**
 * The gesture root has to fill the window; sized by its content, it could collapse and leave the
 * screens no height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
