/*
 * Shows the messages read from a screenshot as rows that can be edited, switched between speakers,
 * removed or added to. The panel keeps no copy of the rows: each change leaves through dispatch as
 * an action, and the list on screen changes when the parent passes new rows back. The reading
 * status picks what stands under the heading: a progress note, a hint for an empty list, or the
 * rows. MessageRow reports edits without a position, and the panel adds the row's index before
 * passing them on. The only state held here is whether the last action added a row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { GrowingTextField } from '../../components/GrowingTextField';
import { formatNumber } from '../../i18n';
import { useAppTheme } from '../../theme';
import {
  answeredRowIndex,
  type ConversationRow,
  type ReadingKind,
  type RowAction,
} from '../../transcript/conversationRows';
import type { ScreenshotReading } from '../../transcript/useScreenshotText';

export interface ConversationPanelProps {
  status: ScreenshotReading['status'];
  kind: ReadingKind;
  rows: readonly ConversationRow[];
  /** How many rows the picture gave before any edit. */
  readCount: number;
  /** Whether a reply answers the other person, so the message it answers is marked. */
  answers: boolean;
  dispatch: (action: RowAction) => void;
}

/** What the screenshot was read as, one editable row per message, between picture and choices. */
export function ConversationPanel({
  status,
  kind,
  rows,
  readCount,
  answers,
  dispatch,
}: ConversationPanelProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The index -1 equals no row's index, so nothing is marked when the text has no sides or when no
  // reply to the other person is wanted.
  const answered = answers && kind === 'chat' ? answeredRowIndex(rows) : -1;
  // A row added by the user takes the focus, so typing goes into it and not onto the button.
  const [focusAdded, setFocusAdded] = useState(false);
  // Row edits and the add button both come through here. The flag is set in the same event as the
  // dispatch, so a row just added mounts with it already true, and the next action of another type
  // clears it.
  const act = (action: RowAction) => {
    setFocusAdded(action.type === 'add');
    dispatch(action);
  };

  let body;
  if (status === 'reading') {
    body = (
      <Text accessibilityLiveRegion="polite" style={[styles.note, { color: colors.text }]}>
        {t('options.reading')}
      </Text>
    );
  } else if (rows.length === 0) {
    // An empty list has several causes. A finished reading with a readCount of 0 says the picture
    // held no text. If three rows were read and the user removed them all, readCount is still 3,
    // and the invitation to add messages shows instead, as it does after a failed reading.
    const nothingRead = status === 'read' && readCount === 0;
    body = (
      <Text accessibilityLiveRegion="polite" style={[styles.note, { color: colors.text }]}>
        {nothingRead ? t('common.noTextInPicture') : t('options.addMessagesNote')}
      </Text>
    );
  } else {
    // The key is the row's id and not its index, so removing a row above leaves the fields below
    // mounted, with focus and cursor in the right message. The index is used only for the number,
    // the marks and the action.
    body = rows.map((row, index) => (
      <MessageRow
        key={row.id}
        row={row}
        number={index + 1}
        sided={kind === 'chat'}
        answered={index === answered}
        focusOnMount={focusAdded && index === rows.length - 1}
        onAction={(action) => act({ ...action, index })}
      />
    ));
  }

  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {t('options.readHeading')}
      </Text>
      {body}
      {status === 'reading' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('options.addMessage')}
          onPress={() => act({ type: 'add' })}
          style={({ pressed }) => [
            styles.add,
            { borderColor: colors.accent },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="add" size={18} color={colors.accent} />
          <Text style={[styles.addLabel, { color: colors.accent }]}>{t('options.addMessage')}</Text>
        </Pressable>
      )}
    </Card>
  );
}

/**
 * A row's own actions carry no index, because a row knows only its displayed number, which starts
 * at 1. The panel supplies the index, which starts at 0.
 */
type RowEdit = { type: 'edit'; text: string } | { type: 'switchSpeaker' } | { type: 'remove' };

interface MessageRowProps {
  row: ConversationRow;
  number: number;
  /** A chat's rows belong to a side; a running text's do not. */
  sided: boolean;
  answered: boolean;
  /**
   * Passed on as autoFocus, which acts when the field mounts; turning it on later does not move
   * the focus.
   */
  focusOnMount: boolean;
  onAction: (action: RowEdit) => void;
}

function MessageRow({ row, number, sided, answered, focusOnMount, onAction }: MessageRowProps) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  // The number goes into the accessibility labels, so a screen reader can tell the otherwise
  // identical buttons of different rows apart.
  const shown = formatNumber(number, i18n.language);
  // Any speaker other than 'user' is shown as the other person.
  const mine = row.speaker === 'user';
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        {sided ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('options.switchSpeaker', { number: shown })}
            onPress={() => onAction({ type: 'switchSpeaker' })}
            style={({ pressed }) => [
              styles.speaker,
              { backgroundColor: mine ? colors.purple : colors.lightgrey },
              pressed && styles.pressed,
            ]}
          >
            {/* Dark text on the grey chip in both schemes: white on it is unreadable. */}
            <Text style={[styles.speakerLabel, { color: mine ? colors.white : colors.darkShadow }]}>
              {mine ? t('options.you') : t('options.them')}
            </Text>
          </Pressable>
        ) : null}
        <GrowingTextField
          accessibilityLabel={t('options.message', { number: shown })}
          autoFocus={focusOnMount}
          value={row.text}
          onChangeText={(text) => onAction({ type: 'edit', text })}
          style={[
            styles.field,
            { color: colors.text, borderColor: answered ? colors.accent : colors.lightgrey },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('options.removeMessage', { number: shown })}
          hitSlop={6}
          onPress={() => onAction({ type: 'remove' })}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="close-circle-outline" size={22} color={colors.gray} />
        </Pressable>
      </View>
      {answered ? (
        <Text style={[styles.answered, { color: colors.accent }]}>{t('options.answersThis')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The start margin of the answered note is the speaker chip's width plus the row gap, 56 + 8 = 64,
 * which lines the note up with the text field. Change these three together.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  note: { fontSize: 15, marginBottom: 8 },
  rowBlock: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  speaker: {
    width: 56,
    paddingVertical: 6,
    borderRadius: 12,
    alignItems: 'center',
  },
  speakerLabel: { fontSize: 13, fontWeight: '600' },
  field: {
    flex: 1,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 36,
  },
  remove: { padding: 2 },
  answered: { fontSize: 12, marginTop: 2, marginStart: 64 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addLabel: { fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
