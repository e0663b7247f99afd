/*
 * Lists the stored results and lets the user reopen one or clear them all. The entries come from
 * the store hook, and the describe helpers turn each into a title, a time and a one-line preview;
 * pressing a row hands its stored fields to the result screen as route parameters. Clearing takes
 * two steps: the clear button swaps itself for a question, and only the second answer there
 * empties the store. One flag drives that swap, and an effect on it moves the keyboard focus
 * between the buttons that come and go.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import type { RootScreenProps } from '../../navigation/routes';
import { clearRecentResults, useRecentResults, type RecentResult } from '../../store';
import { useAppTheme } from '../../theme';
import { recentPreview, recentTime, recentTitle } from './describeRecent';

/** The last results kept on this device, newest first; a row reopens its result screen. */
export function RecentRepliesScreen({ navigation }: RootScreenProps<'RecentReplies'>) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  const entries = useRecentResults();
  // While true, the question is shown and the clear button is not rendered, so the two refs below
  // are never both filled.
  const [confirming, setConfirming] = useState(false);
  // The pressed button makes way for the question and back: the keyboard's focus follows, in a
  // browser, instead of falling back to the top of the page.
  const clearButton = useRef<View>(null);
  // Focus goes to Cancel rather than "clear all", so pressing Enter straight after the question
  // opens keeps the list.
  const cancelButton = useRef<View>(null);
  // Remembers whether the question was open at the effect's previous run. It is a ref because
  // changing it must not cause another render.
  const asked = useRef(false);
  // Runs after the swap is on the page, so the button to focus already exists. On first showing
  // both flags are false and focus is left alone. Opening the question focuses Cancel and sets
  // `asked`; closing it then finds `asked` true and focuses the clear button. After a full clear
  // that button is gone, its ref is null and the call is skipped.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (confirming) cancelButton.current?.focus();
    else if (asked.current) clearButton.current?.focus();
    asked.current = confirming;
  }, [confirming]);

  // Optional fields become empty strings, so a summary without a tone still passes text for each.
  // The replies go over undecoded, and the id tells the result screen which stored entry it is
  // showing.
  const reopen = (entry: RecentResult) =>
    navigation.navigate('Result', {
      response: entry.replies,
      tone: entry.tone ?? '',
      conversationType: entry.conversationType ?? '',
      inputType: entry.inputType ?? '',
      recentId: entry.id,
    });

  return (
    <ScreenFrame fill={colors.background} band={colors.purple} back="solid" bottomInset>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {t('recent.heading')}
        </Text>
        {entries.length > 0 && !confirming ? (
          <Pressable
            ref={clearButton}
            accessibilityRole="button"
            accessibilityLabel={t('recent.clear')}
            onPress={() => setConfirming(true)}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Text style={[styles.clearLabel, { color: colors.accent }]}>{t('recent.clear')}</Text>
          </Pressable>
        ) : null}
      </View>
      {confirming ? (
        <View
          accessibilityRole="alert"
          style={[styles.confirm, { borderColor: colors.button }]}
          testID="clear-confirmation"
        >
          <Text style={[styles.confirmText, { color: colors.text }]}>{t('recent.confirm')}</Text>
          <View style={styles.confirmRow}>
            <Pressable
              ref={cancelButton}
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              onPress={() => setConfirming(false)}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            >
              <Text style={[styles.choiceLabel, { color: colors.text }]}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('recent.clearAll')}
              onPress={() => {
                // Once the store is empty, closing the question does not bring the clear button
                // back, since that needs at least one entry; the list shows its empty text
                // instead.
                clearRecentResults();
                setConfirming(false);
              }}
              style={({ pressed }) => [
                styles.choice,
                { backgroundColor: colors.purple },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.choiceLabel, { color: colors.white }]}>
                {t('recent.clearAll')}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.text }]}>{t('recent.empty')}</Text>
        }
        renderItem={({ item }) => {
          // Worked out once, because the visible texts and the spoken label both use it.
          const title = recentTitle(item, t, i18n.language);
          const time = recentTime(item, i18n.language);
          // An empty string when the entry has no replies. The label carries it whole, while on
          // screen it is cut after two lines.
          const preview = recentPreview(item);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${title}, ${time}: ${preview}`}
              onPress={() => reopen(item)}
              style={({ pressed }) => [
                styles.row,
                { borderColor: colors.lightgrey },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
              <Text style={[styles.time, { color: colors.gray }]}>{time}</Text>
              <Text numberOfLines={2} style={[styles.preview, { color: colors.text }]}>
                {preview}
              </Text>
            </Pressable>
          );
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The question box drops its bottom margin because the list below already pads itself by 16;
 * keeping both would double the gap to 32.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  heading: { fontSize: 22, fontWeight: '700' },
  clear: { paddingHorizontal: 8, paddingVertical: 6 },
  clearLabel: { fontSize: 15, fontWeight: '600' },
  confirm: { margin: 16, marginBottom: 0, padding: 12, borderWidth: 1, borderRadius: 10 },
  confirmText: { fontSize: 15 },
  confirmRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  choice: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16 },
  choiceLabel: { fontSize: 15, fontWeight: '600' },
  list: { padding: 16, gap: 10 },
  empty: { fontSize: 15, textAlign: 'center', marginTop: 24 },
  row: { borderWidth: 1, borderRadius: 10, padding: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  time: { fontSize: 12, marginTop: 2 },
  preview: { fontSize: 14, marginTop: 6 },
  pressed: { opacity: 0.5 },
});
