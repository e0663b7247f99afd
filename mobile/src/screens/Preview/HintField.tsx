import { LIMITS } from '@quippa/protocol';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { TextField } from '../../components/TextField';
import { useAppTheme } from '../../theme';

const HINT_LABEL = 'What should the reply say?';

/** An optional steer for the replies: "say yes", "decline politely", "suggest 7pm". */
export function HintField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Card style={styles.card}>
      <TextField
        accessibilityLabel={HINT_LABEL}
        placeholder={HINT_LABEL}
        placeholderTextColor={colors.gray}
        value={value}
        onChangeText={onChange}
        maxLength={LIMITS.hintLength}
        style={[styles.field, { color: colors.text, borderColor: colors.lightgrey }]}
      />
      <Text style={[styles.count, { color: colors.gray }]}>
        {value.length}/{LIMITS.hintLength}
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
  count: { fontSize: 12, textAlign: 'right', marginTop: 4 },
});
