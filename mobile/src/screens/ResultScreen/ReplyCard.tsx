/*
 * Draws one reply beside its copy, edit, share and report buttons. The text area takes one of
 * three forms: an input field while `editing`, plain text once `edited`, and otherwise the typing
 * animation. The card keeps no state: changes and presses go to the caller, which passes the new
 * text and flags back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../components/TextField';
import { formatNumber, textDirectionStyle } from '../../i18n';
import { useAppTheme } from '../../theme';
import { AnimatedText } from './AnimatedText';

export interface ReplyCardProps {
  /** 1-based place of the card, for the names of its controls. */
  number: number;
  /** The decoded reply, or the user's edit of it: what is shown and what a copy takes. */
  text: string;
  /** An edited reply is shown as it stands instead of being typed out again. */
  edited: boolean;
  /**
   * Wins over `edited`: while it is true the input field is shown in either case.
   */
  editing: boolean;
  /**
   * Receives the whole `text`, even while the animation has typed only part of it.
   */
  onCopy: (text: string) => void;
  onShare: (text: string) => void;
  /**
   * Carries no text, so the caller chooses which wording is reported.
   */
  onReport: () => void;
  onToggleEdit: () => void;
  onChangeText: (text: string) => void;
}

export function ReplyCard({
  number,
  text,
  edited,
  editing,
  onCopy,
  onShare,
  onReport,
  onToggleEdit,
  onChangeText,
}: ReplyCardProps) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  // Used in the names of the field and of the edit and share buttons, so a screen reader can tell
  // the cards apart.
  const shown = formatNumber(number, i18n.language);
  let body;
  if (editing) {
    body = (
      <TextField
        accessibilityLabel={t('result.reply', { number: shown })}
        value={text}
        onChangeText={onChangeText}
        multiline
        autoFocus
        style={[styles.field, { color: colors.purple, borderColor: colors.lightgrey }]}
      />
    );
  } else if (edited) {
    // `AnimatedText` starts again from the empty string whenever its `response` changes, so an
    // edit would be typed out anew there.
    body = (
      <Text style={[styles.edited, textDirectionStyle(text), { color: colors.purple }]}>
        {text}
      </Text>
    );
  } else {
    body = <AnimatedText response={text} />;
  }
  return (
    <View style={styles.card} testID="reply-card">
      <View style={styles.text}>{body}</View>
      <View style={styles.actions}>
        <CardAction label={t('result.copy')} glyph="copy" onPress={() => onCopy(text)} />
        <CardAction
          label={t('result.editReply', { number: shown })}
          glyph={editing ? 'checkmark' : 'create-outline'}
          selected={editing}
          onPress={onToggleEdit}
        />
        <CardAction
          label={t('result.shareReply', { number: shown })}
          glyph="share-outline"
          onPress={() => onShare(text)}
        />
        <CardAction label={t('result.reportReply')} glyph="flag-outline" onPress={onReport} />
      </View>
    </View>
  );
}

interface CardActionProps {
  label: string;
  /**
   * Taken from the icon component's own props, so a misspelt glyph fails the type check.
   */
  glyph: ComponentProps<typeof Ionicons>['name'];
  /**
   * Left out for plain actions, which then get no accessibility state. The edit button passes true
   * or false, and false is still announced as a state.
   */
  selected?: boolean;
  onPress: () => void;
}

/**
 * The hit slop adds 8 to each side of the pressable area without moving the icons.
 */
function CardAction({ label, glyph, selected, onPress }: CardActionProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={22} color={colors.purple} />
    </Pressable>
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
  field: { fontSize: 16, borderWidth: 1, borderRadius: 6, padding: 8, minHeight: 110 },
  edited: { fontSize: 16 },
  actions: { marginStart: 12, gap: 14 },
  action: { alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
