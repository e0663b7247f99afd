/*
 * Draws a titled set of checkboxes whose state lives entirely in the caller. A tap only reports
 * the option through onChoose; what becomes checked is whatever the caller then passes as chosen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Checkbox } from '../../components/Checkbox';
import type { VocabularyKey } from '../../constants/replyVocabulary';
import { translatedOptionLabel } from '../../i18n';
import { useAppTheme } from '../../theme';

export interface OptionCardProps<T extends VocabularyKey> {
  title: string;
  options: readonly T[];
  chosen: readonly T[];
  /**
   * Called for a tap on an already checked option too, so the caller decides whether that clears
   * the choice or leaves it. Nothing here limits chosen to one entry.
   */
  onChoose: (option: T) => void;
}

/** A card of single-choice boxes under a heading: the tones, the conversation types. */
export function OptionCard<T extends VocabularyKey>({
  title,
  options,
  chosen,
  onChoose,
}: OptionCardProps<T>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {title}
      </Text>
      <View style={styles.choices}>
        {options.map((option) => (
          <Checkbox
            key={option}
            label={translatedOptionLabel(t, option)}
            checked={chosen.includes(option)}
            onPress={() => onChoose(option)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * Exported so that a card with other content, such as the language chooser in Preview, gets the
 * same padding as the option cards.
 */
export const optionCardStyles = StyleSheet.create({ card: { padding: 12 } });

const styles = StyleSheet.create({
  card: optionCardStyles.card,
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
