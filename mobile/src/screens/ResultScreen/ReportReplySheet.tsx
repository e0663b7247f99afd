/*
 * Shows a modal list of reasons for as long as `reply` is set and sends the chosen one with that
 * reply through `callReport`. `useServiceRequest` supplies the busy flag and runs the request.
 * Success thanks the user and calls `onClose`, while a failure gets its toast words from
 * `reportFailureToast`. The sheet cannot hide itself, so the caller has to clear `reply`.
 */
import type { ReportReason } from '@quippa/protocol';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { REPORT_REASON_CHOICES } from '../../constants/reportReasons';
import { showSuccessMessage } from '../../feedback';
import { DirectionRoot, i18n } from '../../i18n';
import { callReport, type ServiceFailure } from '../../services';
import { useAppTheme } from '../../theme';
import { useServiceRequest, type FailureToast } from '../useServiceRequest';

export interface ReportReplySheetProps {
  /** The reply being reported; the sheet is shown while it is set. */
  reply: string | null;
  /**
   * Called after a successful report, by Cancel, and when the system asks to close, as Android's
   * back button does. The owner must then set `reply` to null, or the modal stays up.
   */
  onClose: () => void;
}

/** A refusal in the service's own words (a rate limit says when to try again). */
function reportFailureToast(failure: ServiceFailure): FailureToast {
  // Reads the shared `i18n` object because this runs outside a component, where the hook's `t` is
  // not at hand.
  const title = i18n.t('report.notSent');
  // A refusal with a missing or empty `error` falls through to the general advice to try later.
  if (failure.kind === 'declined' && failure.error) return { title, detail: failure.error };
  if (failure.kind === 'network' || failure.kind === 'timeout') {
    return { title, detail: i18n.t('report.checkConnection') };
  }
  return { title, detail: i18n.t('report.tryLater') };
}

/** Asks why a reply is reported, sends the report and thanks the user; Cancel sends nothing. */
export function ReportReplySheet({ reply, onClose }: ReportReplySheetProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The flag disables the reason buttons while a report is on its way, but Cancel stays pressable.
  const { busy: sending, run } = useServiceRequest('Report', reportFailureToast);

  const send = (reason: ReportReason) => {
    // Narrows `reply` to a string for the call below, so a null reply cannot be sent.
    if (reply === null) return;
    void run({
      // Uses the `reply` of the render in which the reason was pressed, so a later change of the
      // prop does not alter this report.
      send: () => callReport({ reply, reason }),
      onOk: () => {
        showSuccessMessage(t('report.thanks'), t('report.thanksDetail'));
        onClose();
      },
    });
  };

  // A reason added to `REPORT_REASON_CHOICES` also needs a translation under `report.` followed by
  // its name, since both the visible text and the accessible name are looked up that way.
  return (
    <Modal
      visible={reply !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityViewIsModal
    >
      {/* A phone draws a modal in a root of its own, outside the app's direction: set it again. */}
      <DirectionRoot>
        <View testID="report-backdrop" style={styles.backdrop}>
          <View style={[styles.sheet, { backgroundColor: colors.background }]}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {t('result.reportReply')}
            </Text>
            <Text style={[styles.note, { color: colors.text }]}>{t('report.why')}</Text>
            {REPORT_REASON_CHOICES.map((reason) => (
              <Pressable
                key={reason}
                accessibilityRole="button"
                accessibilityLabel={t(`report.${reason}`)}
                accessibilityState={{ disabled: sending }}
                disabled={sending}
                onPress={() => send(reason)}
                style={({ pressed }) => [
                  styles.choice,
                  { borderColor: colors.lightgrey },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.choiceText, { color: colors.text }]}>
                  {t(`report.${reason}`)}
                </Text>
              </Pressable>
            ))}
            {sending ? <ActivityIndicator accessibilityLabel={t('report.sending')} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              onPress={onClose}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={[styles.cancelText, { color: colors.accent }]}>
                {t('common.cancel')}
              </Text>
            </Pressable>
          </View>
        </View>
      </DirectionRoot>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, which is why only its top corners are rounded.
 * It is a plain View, so a tap on it does not close the sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 10 },
  title: { fontSize: 18, fontWeight: '700' },
  note: { fontSize: 15, marginBottom: 4 },
  choice: { borderWidth: 1, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 14 },
  choiceText: { fontSize: 16 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
