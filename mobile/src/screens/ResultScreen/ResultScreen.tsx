/*
 * Shows the replies passed in the route params as cards that can be copied, shared, edited and
 * reported. The replies become card objects once, on mount; from then on local state owns them,
 * and edits and further replies both go through the same setter. Each change to the cards is
 * written back to the recent entry when the route names one. A response flagged as a notice takes
 * a separate early return with no cards, and an empty list shows the server issue text instead.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { showErrorMessage, showSuccessMessage, trackEvent } from '../../feedback';
import type { RootScreenProps } from '../../navigation/routes';
import { shareText } from '../../services/shareText';
import { updateRecentReplies, useUserDetailsStored } from '../../store';
import { useAppTheme } from '../../theme';
import { MoreRepliesButton } from './MoreRepliesButton';
import { ProfileCard } from './ProfileCard';
import { ReplyCard } from './ReplyCard';
import { ReportReplySheet } from './ReportReplySheet';
import { cardsFromReplies, editCard, type ResultCard } from './resultCards';
import { useMoreReplies } from './useMoreReplies';
import { WriterNotice } from './WriterNotice';

export function ResultScreen({ route }: RootScreenProps<'Result'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const params = route.params;
  const recentId = params?.recentId;
  // The initializer runs on the first render only, so later changes of the route params do not
  // rebuild the cards. A missing response gives an empty list.
  const [cards, setCards] = useState<ResultCard[]>(() => cardsFromReplies(params?.response ?? []));
  // Holds the positions of the cards open for editing. Positions stay valid because editing
  // replaces a card in place and new replies are only appended.
  const [editing, setEditing] = useState<ReadonlySet<number>>(new Set());
  // The reply as generated, not an edit of it, is what a report is about.
  const [reporting, setReporting] = useState<string | null>(null);
  const [detailsStored, setDetailsStored] = useUserDetailsStored();
  const more = useMoreReplies(params?.request, cards, setCards);

  // The kept entry follows the cards: more replies and edits reopen as they were left.
  const firstCards = useRef(cards);
  useEffect(() => {
    // Compares array identity, not content: the cards built on mount are not written back, while
    // any array set later is, since `editCard` and `withMoreReplies` both return a new one.
    if (recentId && cards !== firstCards.current) {
      updateRecentReplies(
        recentId,
        cards.map((card) => card.text),
      );
    }
  }, [recentId, cards]);

  const handleCopyContent = async (text: string) => {
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      console.warn('Copy to the clipboard failed', error);
      showErrorMessage(t('result.copyFailed'));
      // Leaves before the event and the success message, so a failed copy is neither counted nor
      // announced.
      return;
    }
    trackEvent('copy_icon_clicked', {
      // The event keeps its parameter name: reports downstream read `category`.
      category: params?.tone ?? '',
      type: params?.conversationType ?? '',
      input_type: params?.inputType ?? '',
    });
    showSuccessMessage(t('result.copied'), t('result.copiedDetail'));
  };

  const handleShare = async (text: string) => {
    try {
      const outcome = await shareText(text);
      if (outcome === 'copied') {
        showSuccessMessage(t('result.replyCopied'), t('result.replyCopiedDetail'));
      }
    } catch (error) {
      console.warn('Sharing failed', error);
      showErrorMessage(t('result.shareFailed'));
    }
  };

  const toggleEdit = (index: number) =>
    setEditing((open) => {
      // React skips an update that returns the same object, so the set is copied before it
      // changes. `delete` returns false when the index was absent, which is the cue to add it: {0,
      // 2} toggled at 2 gives {0}, toggled at 1 gives {0, 2, 1}.
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // The writer's word that it cannot answer stands alone: nothing to copy, share or report.
  const notice = params?.notice ? params.response?.[0] : undefined;
  // This return has to stay below every hook call, since hooks must run in the same order on each
  // render. A notice flag with an empty response leaves `notice` undefined and falls through to
  // the server issue text.
  if (notice !== undefined) {
    return (
      <ScreenFrame
        fill={colors.purple}
        back="solid"
        scroll
        contentStyle={styles.content}
        bottomInset
      >
        <WriterNotice text={notice} />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame fill={colors.purple} back="solid" scroll contentStyle={styles.content} bottomInset>
      {cards.length > 0 ? (
        cards.map((card, index) => (
          <ReplyCard
            // Replies may repeat, so their place in the list keys them.
            key={index}
            number={index + 1}
            text={card.text}
            edited={card.edited}
            editing={editing.has(index)}
            onCopy={(copied) => void handleCopyContent(copied)}
            onShare={(shared) => void handleShare(shared)}
            onReport={() => setReporting(card.original)}
            onToggleEdit={() => toggleEdit(index)}
            onChangeText={(text) => setCards((list) => editCard(list, index, text))}
          />
        ))
      ) : (
        <Text style={[styles.serverIssue, { color: colors.white }]}>{t('result.serverIssue')}</Text>
      )}
      {more.available && cards.length > 0 ? (
        <MoreRepliesButton busy={more.busy} onPress={() => void more.ask()} />
      ) : null}
      {!detailsStored ? <ProfileCard onStored={() => setDetailsStored(true)} /> : null}
      <ReportReplySheet reply={reporting} onClose={() => setReporting(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  serverIssue: { fontSize: 17, fontWeight: '500', textAlign: 'center' },
});
