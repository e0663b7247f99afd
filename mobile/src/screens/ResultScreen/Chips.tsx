/*
 * Splits a list of vocabulary keys into rows and draws each key as a chip with its translated
 * label. The chosen keys come in as `selectedChips` and a press hands its key back through
 * `onChipPress`, so the caller decides between single and multiple choice.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { VocabularyKey } from '../../constants/replyVocabulary';
import { translatedOptionLabel } from '../../i18n';
import { useAppTheme } from '../../theme';
import { Chip } from './Chip';

export interface ChipsProps<K extends VocabularyKey> {
  selectedChips: readonly K[];
  onChipPress: (key: K) => void;
  data: readonly K[];
  title: string;
}

const PER_ROW = 3;

/** A titled group of chips in rows of three; the caller owns the choice. */
export function Chips<K extends VocabularyKey>({
  selectedChips,
  onChipPress,
  data,
  title,
}: ChipsProps<K>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The keys in `data` must be distinct, because they also serve as React keys.
  const rows: K[][] = [];
  // The last row may be short: seven keys give rows of 3, 3 and 1, and an empty list gives none.
  for (let i = 0; i < data.length; i += PER_ROW) rows.push(data.slice(i, i + PER_ROW));

  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {rows.map((row) => (
        <View key={row.join('|')} style={styles.row}>
          {row.map((key) => (
            <Chip
              key={key}
              label={translatedOptionLabel(t, key)}
              selected={selectedChips.includes(key)}
              onPress={() => onChipPress(key)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 10 },
});
