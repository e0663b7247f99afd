import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { formatNumber } from '../i18n';
import { useAppTheme } from '../theme';
import { lengthState } from './lengthLimit';

export interface LengthCounterProps {
  length: number;
  limit: number;
  /** Drawn on the tools' purple ground instead of the screen background. */
  onPurple?: boolean;
}

/** "7,950/8,000" near a field's limit; over it, also what the limit is, before anything is sent. */
export function LengthCounter({ length, limit, onPurple = false }: LengthCounterProps) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  const { shown, over } = lengthState(length, limit);
  if (!shown) return null;
  const count = `${formatNumber(length, i18n.language)}/${formatNumber(limit, i18n.language)}`;
  const limitText = formatNumber(limit, i18n.language);
  let color = onPurple ? colors.white : colors.gray;
  if (over) color = onPurple ? colors.dangerOnPurple : colors.danger;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.counter, { color }]}>
      {over ? `${count} · ${t('common.tooLong', { limit: limitText })}` : count}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
});
