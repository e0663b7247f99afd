/*
 * Draws a horizontal strip of numbered thumbnails with controls for showing, moving, removing and
 * adding pictures. It keeps no list of its own: the pictures, their readings and the shown index
 * come in as props, and a press goes back out through a callback, so the order changes only once
 * the parent passes a new list. Positions tie the two sides together: `readings[i]` belongs to
 * `pictures[i]`, and the index in an action refers to the list as last rendered. The tile at the
 * end stays when the list is full, but is disabled and relabelled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { formatNumber } from '../../i18n';
import { useAppTheme } from '../../theme';
import type { ScreenshotReading } from '../../transcript/useScreenshotText';
import type { PictureAction } from './pictureList';

export interface ScreenshotStripProps {
  /**
   * Image addresses, which also serve as React keys, so they must be distinct;
   * `pictureListReducer` keeps repeats out when it adds pictures.
   */
  pictures: readonly string[];
  /** Each picture's reading, in the same order. */
  readings: readonly ScreenshotReading[];
  /** The picture shown large above. */
  shown: number;
  /**
   * Gets the zero-based position, although the number shown on the thumbnail starts at one.
   */
  onShow: (index: number) => void;
  /**
   * Asks for a change and expects nothing back; the actions sent from here are 'earlier', 'later'
   * and 'remove', while adding goes through `onAdd`.
   */
  onChange: (action: PictureAction) => void;
  /** Opens the picker for more; absent when the list is full. */
  onAdd?: () => void;
}

/**
 * Translation keys for the two states that show a line under the thumbnail; a reading in another
 * state shows none.
 */
const STATUS = { reading: 'intake.reading', failed: 'intake.notRead' } as const;

/** The screenshots in reading order: each can move earlier or later or go; more can be added. */
export function ScreenshotStrip({
  pictures,
  readings,
  shown,
  onShow,
  onChange,
  onAdd,
}: ScreenshotStripProps) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  // Decides both the heading and the tools: a single picture has nowhere to move, and the reducer
  // refuses to remove the last one, so its buttons would do nothing.
  const several = pictures.length > 1;
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {several
          ? t('intake.inOrder', { total: formatNumber(pictures.length, i18n.language) })
          : t('intake.screenshot')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {pictures.map((picture, index) => {
          // Counted from one and written in the app's language; the badge and the spoken labels
          // share it, so "remove" names the same number the user sees.
          const number = formatNumber(index + 1, i18n.language);
          // The readings can be shorter than the list, for instance just after a picture is added;
          // a picture without an entry yet counts as still being read.
          const state = readings[index]?.status ?? 'reading';
          // The comparison also narrows `state` to the keys of STATUS, which is what lets
          // TypeScript accept the lookup.
          const status = state === 'reading' || state === 'failed' ? t(STATUS[state]) : undefined;
          return (
            <View key={picture} style={styles.item}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('intake.show', { number })}
                aria-selected={index === shown}
                onPress={() => onShow(index)}
                style={[
                  styles.thumb,
                  { borderColor: index === shown ? colors.accent : colors.lightgrey },
                ]}
              >
                <Image source={{ uri: picture }} resizeMode="cover" style={styles.thumbImage} />
                <Text
                  style={[styles.number, { backgroundColor: colors.purple, color: colors.white }]}
                >
                  {number}
                </Text>
              </Pressable>
              {status ? (
                <Text style={[styles.status, { color: colors.text }]}>{status}</Text>
              ) : null}
              {several ? (
                <View style={styles.tools}>
                  <StripButton
                    label={t('intake.earlier', { number })}
                    icon="chevron-back"
                    disabled={index === 0}
                    onPress={() => onChange({ type: 'earlier', index })}
                  />
                  <StripButton
                    label={t('intake.remove', { number })}
                    icon="trash-outline"
                    onPress={() => onChange({ type: 'remove', index })}
                  />
                  <StripButton
                    label={t('intake.later', { number })}
                    icon="chevron-forward"
                    disabled={index === pictures.length - 1}
                    onPress={() => onChange({ type: 'later', index })}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('intake.addScreenshots')}
          aria-disabled={!onAdd}
          disabled={!onAdd}
          onPress={onAdd}
          style={({ pressed }) => [
            styles.thumb,
            styles.add,
            { borderColor: onAdd ? colors.accent : colors.gray },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="add" size={28} color={onAdd ? colors.accent : colors.gray} />
          <Text style={[styles.addLabel, { color: onAdd ? colors.accent : colors.gray }]}>
            {onAdd ? t('intake.add') : t('intake.full')}
          </Text>
        </Pressable>
      </ScrollView>
    </Card>
  );
}

/**
 * One small icon button under a thumbnail; the label is its only text, since the icon says nothing
 * to a screen reader.
 */
interface StripButtonProps {
  label: string;
  /**
   * Limits the name to glyphs in the Ionicons set, so a misspelt icon fails at compile time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Disabled when a move would run off the end of the list: with three pictures, "earlier" is off at
 * index 0 and "later" at index 2. "Remove" passes no flag and so stays enabled.
 */
function StripButton({ label, icon, disabled = false, onPress }: StripButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={disabled ? colors.lightgrey : colors.accent} />
    </Pressable>
  );
}

/**
 * The other sizes follow from this: a thumbnail is 64 by 128 and its column 84 wide. Three tool
 * buttons of 18 plus 3 padding on either side take 72, so they fit in one row; a much narrower
 * column would not hold them.
 */
const THUMB_WIDTH = 64;

const styles = StyleSheet.create({
  card: { padding: 12 },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  row: { gap: 10, alignItems: 'flex-start' },
  item: { width: THUMB_WIDTH + 20, alignItems: 'center' },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_WIDTH * 2,
    borderWidth: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumbImage: { width: '100%', height: '100%' },
  number: {
    position: 'absolute',
    top: 4,
    left: 4,
    minWidth: 20,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '700',
    overflow: 'hidden',
  },
  status: { fontSize: 11, marginTop: 2 },
  tools: { flexDirection: 'row', marginTop: 4 },
  tool: { padding: 3 },
  add: { alignItems: 'center', justifyContent: 'center', borderStyle: 'dashed' },
  addLabel: { fontSize: 12, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
