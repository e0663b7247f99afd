/*
 * Runs the deletion of the user's data as a small state machine behind one settings row. Pressing
 * the row opens a question panel, confirming moves to the deleting step, and the outcome leads
 * either to a lasting "done" text or back to the question with the failure shown. The deletion
 * itself is done by `deleteMyData`, whose outcome object decides the next step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showErrorMessage, showSuccessMessage } from '../../feedback';
import { fixedColors, useAppTheme } from '../../theme';
import { deleteMyData } from './deleteMyData';

/**
 * Moves go idle to asking to deleting, then to done on success or back to asking on failure;
 * Cancel returns to idle. The row can be pressed again from done, which opens the question anew
 * and hides the done text.
 */
type Step = 'idle' | 'asking' | 'deleting' | 'done';

/** "Delete my data": asks first, deletes on the service and on the device, then says so. */
export function DeleteMyData() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [step, setStep] = useState<Step>('idle');
  // The message of the last failed attempt, shown inside the panel so it stays readable there. It
  // is cleared by Cancel and at the start of each new attempt.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // In a browser the keyboard's focus follows the question and comes back after it.
  const cancelButton = useRef<View>(null);
  useEffect(() => {
    // Focus lands on Cancel, so a stray Enter does not delete anything. The effect depends on
    // `step`, so it runs again when a failed deletion returns to asking.
    if (Platform.OS === 'web' && step === 'asking') cancelButton.current?.focus();
  }, [step]);

  const confirm = async () => {
    // Set before the first await: this step disables the row, Cancel and Delete, so a second press
    // cannot start another deletion while one is running.
    setStep('deleting');
    setFailure(undefined);
    const outcome = await deleteMyData();
    if (outcome.kind === 'done') {
      setStep('done');
      showSuccessMessage(t('settings.deleted'));
    } else {
      // Going back to asking keeps the panel open and enables its buttons again, so the user can
      // retry or cancel. The same message goes to the panel and to the error toast.
      setStep('asking');
      setFailure(outcome.message);
      showErrorMessage(t('settings.deleteFailed'), outcome.message);
    }
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('settings.deleteMyData')}
        disabled={step === 'asking' || step === 'deleting'}
        onPress={() => setStep('asking')}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Ionicons name="trash-outline" size={20} color={fixedColors.settingsIcon} />
        <Text style={[styles.label, { color: colors.text }]}>{t('settings.deleteMyData')}</Text>
      </Pressable>
      {step === 'asking' || step === 'deleting' ? (
        <View accessibilityRole="alert" style={[styles.panel, { borderColor: colors.button }]}>
          <Text style={[styles.text, { color: colors.text }]}>{t('settings.deleteQuestion')}</Text>
          {failure ? (
            <Text style={[styles.text, styles.failure, { color: colors.text }]}>{failure}</Text>
          ) : null}
          <View style={styles.choices}>
            <Pressable
              ref={cancelButton}
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              disabled={step === 'deleting'}
              onPress={() => {
                // Clears the old failure too; otherwise it would reappear the next time the
                // question is opened.
                setFailure(undefined);
                setStep('idle');
              }}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            >
              <Text style={[styles.choiceLabel, { color: colors.text }]}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('settings.delete')}
              accessibilityState={{ busy: step === 'deleting', disabled: step === 'deleting' }}
              disabled={step === 'deleting'}
              onPress={() => void confirm()}
              style={({ pressed }) => [
                styles.choice,
                { backgroundColor: colors.purple },
                pressed && styles.pressed,
              ]}
            >
              {step === 'deleting' ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <Text style={[styles.choiceLabel, { color: colors.white }]}>
                  {t('settings.delete')}
                </Text>
              )}
            </Pressable>
          </View>
        </View>
      ) : null}
      {step === 'done' ? (
        <Text accessibilityLiveRegion="polite" style={[styles.done, { color: colors.text }]}>
          {t('settings.deletedText')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: fixedColors.divider,
  },
  label: { fontSize: 16, marginStart: 10 },
  panel: { marginTop: 12, padding: 12, borderWidth: 1, borderRadius: 10 },
  text: { fontSize: 15 },
  failure: { fontWeight: '600', marginTop: 8 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  choice: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, minWidth: 72 },
  choiceLabel: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  done: { fontSize: 15, marginTop: 12 },
  pressed: { opacity: 0.5 },
});
