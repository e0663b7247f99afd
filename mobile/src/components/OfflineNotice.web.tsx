/*
 * Follows the browser's own online flag and shows a translated alert while it is false. The flag
 * is read once for the first render and again on each `online` or `offline` event.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

export const OFFLINE_NOTICE =
  'You are offline. Quippa opens and reads screenshots without a network, but replies need the ' +
  'Quippa service: they work again once you are back online.';

/** A band over the app while the browser has no network (the app itself still opens from cache). */
export function OfflineNotice() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Read in the initializer, so a page opened offline has the band from its first draw, with no
  // event needed.
  const [offline, setOffline] = useState(() => !navigator.onLine);

  useEffect(() => {
    // One function serves both events because it reads the flag instead of the event type. Removal
    // needs this same reference.
    const update = () => setOffline(!navigator.onLine);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);

  if (!offline) return null;
  return (
    <View role="alert" style={[styles.band, { backgroundColor: colors.darkShadow }]}>
      <Text style={[styles.text, { color: colors.white }]}>{t('intake.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
