/*
 * Collects a gender and an age and sends both through `callUser` once they are valid. Chip presses
 * and typed text go into local state, from which each render works out whether Submit is enabled.
 * The submit handler checks the same conditions again, then either calls `onStored` or leaves the
 * choices in place for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { GENDER_MASTER, type Gender } from '../../constants/replyVocabulary';
import { showErrorMessage } from '../../feedback';
import { callUser } from '../../services';
import { TextField } from '../../components/TextField';
import { fixedColors, useAppTheme } from '../../theme';
import { Chips } from './Chips';
import { isSendableAge, parseAge } from './parseAge';

export interface ProfileCardProps {
  /** Called once the service has confirmed the profile. */
  onStored: () => void;
}

/** Asks for gender and age and sends them once; the caller hides it after `onStored`. */
export function ProfileCard({ onStored }: ProfileCardProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  // A list because `Chips` takes one, but `onChangeGender` keeps at most one entry in it.
  const [selectedChips, setSelectedChips] = useState<Gender[]>(['male']);
  // Undefined shows as an empty field. A number that may not be sent, such as 0, is still kept and
  // shown.
  const [age, setAge] = useState<number | undefined>(undefined);

  const gender = selectedChips[0];
  const ready = gender !== undefined && isSendableAge(age);
  // `ready` judges the input alone and `enabled` also the request under way, so the button is
  // disabled while sending but keeps its purple fill.
  const enabled = ready && !sending;

  const onChangeGender = (key: Gender) => {
    // Pressing the chosen key clears it and pressing another replaces it: from ['male'], 'male'
    // gives [].
    setSelectedChips((chosen) => (chosen.includes(key) ? [] : [key]));
  };

  // The field shows the parsed number and not the raw text, so '09' turns into 9.
  const handleInputChange = (text: string) => setAge(parseAge(text));

  const updateUserDetails = async () => {
    // The explicit tests also narrow `gender` and `age` to the types the call needs.
    if (!enabled || gender === undefined || !isSendableAge(age)) return;
    setSending(true);
    try {
      const result = await callUser({ age, gender });
      if (result.kind === 'ok') onStored();
      // A refusal leaves the card as it was; a failed transfer is worth a word.
      else if (result.kind !== 'declined')
        showErrorMessage(t('common.somethingWrong'), t('common.kindlyTryLater'));
    } catch (error) {
      console.warn('Profile request failed', error);
      showErrorMessage(t('common.somethingWrong'), t('common.kindlyTryLater'));
    } finally {
      // Runs after success, refusal and exception alike, so the card cannot stay stuck on its
      // spinner.
      setSending(false);
    }
  };

  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.primary }]}>{t('profile.question')}</Text>
      <Chips
        title={t('profile.genderHeading')}
        data={GENDER_MASTER}
        selectedChips={selectedChips}
        onChipPress={onChangeGender}
      />
      <TextField
        accessibilityLabel={t('profile.age')}
        placeholder={t('profile.age')}
        placeholderTextColor={colors.gray}
        keyboardType="numeric"
        maxLength={2}
        value={age === undefined ? '' : String(age)}
        onChangeText={handleInputChange}
        style={[styles.age, { color: colors.text }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.submit')}
        aria-disabled={!enabled}
        aria-busy={sending}
        disabled={!enabled}
        onPress={() => void updateUserDetails()}
        style={[styles.submit, { backgroundColor: ready || sending ? colors.purple : colors.gray }]}
      >
        {sending ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Text style={styles.submitLabel}>{t('profile.submit')}</Text>
        )}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, marginTop: 8, gap: 12 },
  title: { fontSize: 17, fontWeight: '800' },
  age: {
    borderWidth: 1,
    borderColor: fixedColors.fieldBorder,
    borderRadius: 8,
    fontSize: 16,
    padding: 10,
  },
  submit: {
    width: '65%',
    alignSelf: 'center',
    borderRadius: 30,
    paddingVertical: 12,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: 'white', fontSize: 16, fontWeight: '500' },
});
