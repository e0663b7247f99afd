import type { ReportReason } from '@quippa/protocol';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { REPORT_REASON_CHOICES } from '../../constants/reportReasons';
import { showSuccessMessage } from '../../feedback';
import { callReport, type ServiceFailure } from '../../services';
import { useAppTheme } from '../../theme';
import { useServiceRequest, type FailureToast } from '../useServiceRequest';

export interface ReportReplySheetProps {
  /** The reply being reported; the sheet is shown while it is set. */
  reply: string | null;
  onClose: () => void;
}

const NOT_SENT = 'The report was not sent';

/** A refusal in the service's own words (a rate limit says when to try again). */
function reportFailureToast(failure: ServiceFailure): FailureToast {
  if (failure.kind === 'declined' && failure.error)
    return { title: NOT_SENT, detail: failure.error };
  if (failure.kind === 'network' || failure.kind === 'timeout') {
    return { title: NOT_SENT, detail: 'Please check your connection and try again.' };
  }
  return { title: NOT_SENT, detail: 'Please try again later.' };
}

/** Asks why a reply is reported, sends the report and thanks the user; Cancel sends nothing. */
export function ReportReplySheet({ reply, onClose }: ReportReplySheetProps) {
  const { colors } = useAppTheme();
  const { busy: sending, run } = useServiceRequest('Report', reportFailureToast);

  const send = (reason: ReportReason) => {
    if (reply === null) return;
    void run({
      send: () => callReport({ reply, reason }),
      onOk: () => {
        showSuccessMessage('Thanks for the report', 'We will review this reply.');
        onClose();
      },
    });
  };

  return (
    <Modal
      visible={reply !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityViewIsModal
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.background }]}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Report reply
          </Text>
          <Text style={[styles.note, { color: colors.text }]}>
            Why is this reply offensive or harmful?
          </Text>
          {REPORT_REASON_CHOICES.map(({ reason, label }) => (
            <Pressable
              key={reason}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={() => send(reason)}
              style={({ pressed }) => [
                styles.choice,
                { borderColor: colors.lightgrey },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.choiceText, { color: colors.text }]}>{label}</Text>
            </Pressable>
          ))}
          {sending ? <ActivityIndicator accessibilityLabel="Sending the report" /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.cancelText, { color: colors.purple }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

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
