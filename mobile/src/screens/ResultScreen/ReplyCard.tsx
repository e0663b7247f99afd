import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme';
import { AnimatedText } from './AnimatedText';

export interface ReplyCardProps {
  /** The decoded reply: what is typed out and what a copy takes. */
  text: string;
  onCopy: (text: string) => void;
}

export function ReplyCard({ text, onCopy }: ReplyCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card} testID="reply-card">
      <View style={styles.text}>
        <AnimatedText response={text} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy"
        hitSlop={8}
        onPress={() => onCopy(text)}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <Ionicons name="copy" size={22} color={colors.purple} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    elevation: 3,
    marginVertical: 8,
    padding: 14,
  },
  text: { flex: 1 },
  copy: { marginLeft: 12 },
  pressed: { opacity: 0.5 },
});
