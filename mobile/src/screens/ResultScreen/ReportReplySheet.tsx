import type { ReportReason } from '@quippa/protocol';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { REPORT_REASON_CHOICES } from '../../constants/reportReasons';
import { showErrorMessage, showSuccessMessage } from '../../feedback';
import { callReport, readReportAnswer } from '../../services';
import { useAppTheme } from '../../theme';

export interface ReportReplySheetProps {
  /** The reply being reported; the sheet is shown while it is set. */
  reply: string | null;
  onClose: () => void;
}

/** Asks why a reply is reported, sends the report and thanks the user; Cancel sends nothing. */
export function ReportReplySheet({ reply, onClose }: ReportReplySheetProps) {
  const { colors } = useAppTheme();
  const [sending, setSending] = useState(false);

  const send = async (reason: ReportReason) => {
    if (reply === null || sending) return;
    setSending(true);
    try {
      const reading = readReportAnswer(await callReport({ reply, reason }));
      if (reading.kind === 'ok') {
        showSuccessMessage('Thanks for the report', 'We will review this reply.');
        onClose();
      } else {
        showErrorMessage('The report was not sent', declinedText(reading));
      }
    } catch (error) {
      console.warn('Report failed', error);
      showErrorMessage('The report was not sent', 'Please check your connection and try again.');
    } finally {
      setSending(false);
    }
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
              onPress={() => void send(reason)}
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

function declinedText(reading: { kind: 'declined'; error?: string } | { kind: 'malformed' }) {
  return reading.kind === 'declined' && reading.error ? reading.error : 'Please try again later.';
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
