/*
 * Lays out the settings tab: the language choice on top, a table of link and share rows, the data
 * deletion, and the version footer. The row handlers live outside the component and deal with
 * their own failures, so a press needs no waiting and no error handling in the view. Mail rows
 * first fetch the device ID to build a prefilled message, then join the document rows in the same
 * link opener. Sharing is the one row action that reports back to the user with a toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { config } from '../../constants/config';
import { showErrorMessage, showSuccessMessage } from '../../feedback';
import { i18n } from '../../i18n';
import { getDeviceId } from '../../services';
import { shareText } from '../../services/shareText';
import { fixedColors, useAppTheme } from '../../theme';
import { AppLanguageChoice } from './AppLanguageChoice';
import { getAppVersion } from './appVersion';
import { DeleteMyData } from './DeleteMyData';
import { FEATURE_REQUEST_SUBJECT, SUPPORT_SUBJECT, buildMailBody, buildMailLink } from './mailLink';
import { buildShareMessage } from './shareMessage';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** Hands a link to whichever app takes it; not waited for, and a refusal only reaches the log. */
function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('No app opened the link', error));
}

/**
 * Waits for the device ID, then puts it into the mail body with the platform and the app version.
 * The catch covers building the link only: `openLink` is not awaited and handles its own
 * rejection, so a missing mail app shows up as its warning, not as this error.
 */
async function openMail(subject: string): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    const body = buildMailBody({ deviceId, os: Platform.OS, version: getAppVersion() });
    openLink(buildMailLink(config.SUPPORT_EMAIL, subject, body));
  } catch (error) {
    console.error('Could not build the mail link', error);
  }
}

/**
 * The two mail handlers differ only in subject; address and body are built the same way for both.
 */
export const handleContactUs = () => openMail(SUPPORT_SUBJECT);
export const handleFeatureRequest = () => openMail(FEATURE_REQUEST_SUBJECT);
export const handlePrivacyPolicy = () => openLink(config.PRIVACY_POLICY_URL);
export const handleTermsConditions = () => openLink(config.TERMS_AND_CONDITION_URL);

export async function handleShareApp(): Promise<void> {
  try {
    // Without a share sheet (most desktop browsers) the invitation and link are copied instead.
    const outcome = await shareText(buildShareMessage(Platform.OS, config));
    // Only the clipboard fallback gets a message, because nothing else on the screen would show
    // that something happened. Other outcomes pass silently.
    if (outcome === 'copied') {
      // Uses `i18n.t` directly, since `useTranslation` is a hook and cannot be called outside a
      // component. The text is looked up at the moment of the call, so it is in the language
      // chosen by then.
      showSuccessMessage(i18n.t('settings.linkCopied'), i18n.t('settings.linkCopiedDetail'));
    }
  } catch (error) {
    console.warn('Sharing failed', error);
    showErrorMessage(i18n.t('settings.sharingFailed'));
  }
}

/**
 * Holds translation keys, not texts, so that a mistyped key in the table fails type checking.
 */
type RowLabel =
  | 'settings.contactUs'
  | 'settings.privacyPolicy'
  | 'settings.terms'
  | 'settings.featureRequest'
  | 'settings.shareApp';

/**
 * The array order is the order on the screen, and each label also serves as the React key, so it
 * must be unique. Labels are translated during render, so this constant table still follows a
 * language change. Promises returned by the async handlers are ignored, which is why those
 * handlers catch their errors themselves.
 */
const ROWS: readonly { label: RowLabel; icon: IconName; onPress: () => void }[] = [
  { label: 'settings.contactUs', icon: 'mail-outline', onPress: handleContactUs },
  {
    label: 'settings.privacyPolicy',
    icon: 'shield-checkmark-outline',
    onPress: handlePrivacyPolicy,
  },
  { label: 'settings.terms', icon: 'document-text-outline', onPress: handleTermsConditions },
  { label: 'settings.featureRequest', icon: 'bulb-outline', onPress: handleFeatureRequest },
  { label: 'settings.shareApp', icon: 'share-social-outline', onPress: handleShareApp },
];

/**
 * The "Settings" tab: support mail, documents, feature requests, sharing, deleting the user's
 * data, and the version.
 */
export function SettingsScreen() {
  // `dark` picks the opposite shade for the status bar, so that its icons stand out against the
  // background fill.
  const { colors, dark } = useAppTheme();
  const { t } = useTranslation();

  return (
    <ScreenFrame
      fill={colors.background}
      statusBar={dark ? 'light' : 'dark'}
      scroll
      contentStyle={styles.content}
    >
      <View>
        <AppLanguageChoice />
        {ROWS.map(({ label, icon, onPress }) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            onPress={onPress}
            style={styles.row}
          >
            <Ionicons name={icon} size={20} color={fixedColors.settingsIcon} />
            <Text style={[styles.label, { color: colors.text }]}>{t(label)}</Text>
          </TouchableOpacity>
        ))}
        <DeleteMyData />
      </View>
      <Text style={[styles.footer, { color: colors.text }]}>
        {t('settings.version', { version: getAppVersion() })}
      </Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: fixedColors.divider,
  },
  label: { fontSize: 16, marginStart: 10 },
  footer: { marginTop: 30, textAlign: 'center' },
});
