/*
 * Renders a one-field card for the hint together with a count of the characters used. The text
 * belongs to the parent: each change goes up through onChange and comes back as value, from which
 * the count is taken.
 */
import { LIMITS } from '@quippa/protocol';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { TextField } from '../../components/TextField';
import { formatNumber } from '../../i18n';
import { useAppTheme } from '../../theme';

/** An optional steer for the replies: "say yes", "decline politely", "suggest 7pm". */
export function HintField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  // The same text is placeholder and accessibility label, because the placeholder disappears once
  // something is typed and the field would then lose its visible name.
  const label = t('options.hint');
  // The count is value.length, so spaces at the ends count, and an emoji such as 😘 counts as two.
  return (
    <Card style={styles.card}>
      <TextField
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.gray}
        value={value}
        onChangeText={onChange}
        maxLength={LIMITS.hintLength}
        style={[styles.field, { color: colors.text, borderColor: colors.lightgrey }]}
      />
      <Text style={[styles.count, { color: colors.gray }]}>
        {formatNumber(value.length, i18n.language)}/{formatNumber(LIMITS.hintLength, i18n.language)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
  field: {
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  count: { fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
});
