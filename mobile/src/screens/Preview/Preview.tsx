/*
 * Lets the user set tone, type, language and hint for a typed text or for screenshots, then asks
 * the service for replies and opens Result with them. The pictures are read as a chat or an e-mail
 * depending on the chosen type, and the reading becomes editable rows whose text is what gets
 * sent. A tap on Generate freezes the current choices into one request; a successful answer is
 * first stored as a recent result and then shown. While a request runs, tone and type cannot be
 * changed, but the language can.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { Card } from '../../components/Card';
import { LanguageSelector } from '../../components/LanguageSelector';
import { ScreenFrame } from '../../components/ScreenFrame';
import { variantOrDefault } from '../../constants/inputVariant';
import {
  SCREENSHOT_TYPE_MASTER,
  TONES_MASTER,
  type ScreenshotType,
  type Tone,
} from '../../constants/replyVocabulary';
import type { RootScreenProps } from '../../navigation/routes';
import { callGenerate, type GenerateInput } from '../../services';
import { addRecentResult, useLanguage } from '../../store';
import { useAppTheme } from '../../theme';
import { rowsHaveText } from '../../transcript/conversationRows';
import { useScreenshotsText } from '../../transcript/useScreenshotText';
import { contactSupportToast, useServiceRequest } from '../useServiceRequest';
import { ConversationPanel } from './ConversationPanel';
import { HintField } from './HintField';
import { OptionCard, optionCardStyles } from './OptionCard';
import { pictureBoxHeight } from './pictureBoxHeight';
import { ScreenshotStrip } from './ScreenshotStrip';
import { useConversationRows } from './useConversationRows';
import { usePictures } from './usePictures';

/** A tap on the chosen tone clears it (Generate then waits for one); any other becomes it. */
export function nextTone(current: Tone | undefined, pressed: Tone): Tone | undefined {
  // With Flirty chosen, pressing Flirty gives undefined and pressing Sad gives Sad.
  return current === pressed ? undefined : pressed;
}

function handleCallGenerateApi(input: GenerateInput) {
  return callGenerate(input);
}

export function Preview({ navigation, route }: RootScreenProps<'Preview'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const generateLabel = t('options.generate');
  const { pictures, shown, showPicture, change, pickMore } = usePictures(route.params);
  // Undefined when there are no pictures. This one value decides between screenshot and typed text
  // throughout the screen: what is shown, what is sent and when Generate is allowed.
  const image = pictures[shown];
  const queryText = route.params?.queryText ?? '';
  const variant = variantOrDefault(route.params?.variant);

  const [tone, setTone] = useState<Tone | undefined>('Flirty');
  // Kept as a list because OptionCard takes one, but it only ever holds a single entry, which is
  // why types[0] is read everywhere.
  const [types, setTypes] = useState<ScreenshotType[]>(['chat']);
  const { busy, run } = useServiceRequest('Generate', contactSupportToast);
  const [language, setLanguage] = useLanguage();
  // Changing the type changes which reading is asked for. Anything but 'email' is read as a chat.
  const reading = useScreenshotsText(pictures, undefined, types[0] === 'email' ? 'email' : 'chat');
  const conversation = useConversationRows(reading.screens, types[0]);
  const [hint, setHint] = useState('');
  // With a screenshot there must be something read (or typed in) to reply to.
  const hasConversation =
    !image || (reading.status !== 'reading' && rowsHaveText(conversation.rows));

  // Shared values let the picture follow the scrolling without rendering the whole screen again
  // for each scroll event.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const { height: windowHeight } = useWindowDimensions();
  const pictureStyle = useAnimatedStyle(() => ({
    height: pictureBoxHeight(scrollY.value, windowHeight),
  }));

  const onSelectTone = (pressed: Tone) => {
    // The tone card has no disabled look, so taps during a request arrive here and must be
    // dropped.
    if (busy) return;
    setTone((current) => nextTone(current, pressed));
  };

  // Chat or e-mail: one is always chosen, so every request says how to read the conversation.
  const onSelectScreenShotType = (type: ScreenshotType) => {
    if (busy) return;
    setTypes([type]);
  };

  const handleGenerateReply = () => {
    // Repeats the button's own conditions, and also narrows tone from possibly undefined to a real
    // one for the request below.
    if (busy || tone === undefined || !hasConversation) return;
    // Choices as they stand at the tap; later changes reach only later requests.
    const type = types[0];
    // Follows the same test as desc, so the two cannot disagree about where the text came from.
    const inputType = image ? 'image' : 'text';
    // A hint of nothing but spaces is left out entirely. Any other hint goes in as typed: ' say no
    // ' keeps its spaces here.
    const request: GenerateInput = {
      desc: image ? conversation.desc : queryText,
      tone,
      type,
      inputType,
      variant,
      languageCode: language,
      ...(hint.trim() ? { hint } : {}),
    };
    // The type, tone and language used in onOk are those captured at the tap, so the stored entry
    // matches the request even if the language has been changed since.
    void run({
      send: () => handleCallGenerateApi(request),
      onOk: (replies) => {
        // Has to come before the navigation, because Result receives the id of the stored entry.
        const recentId = addRecentResult({
          kind: variant,
          tone,
          conversationType: type,
          inputType,
          language,
          replies,
        });
        navigation.navigate('Result', {
          response: replies,
          tone,
          ...(type !== undefined ? { conversationType: type } : {}),
          inputType,
          request,
          recentId,
        });
      },
    });
  };

  // Kept apart from canGenerate because the button's fill ignores busy: it stays purple behind the
  // spinner and turns gray only when a tone or a conversation is missing.
  const hasTone = tone !== undefined;
  const canGenerate = hasTone && !busy && hasConversation;

  // The picture sits outside the scrolling list, so it stays in view and shrinks while the options
  // move. Handled taps persist, so a button in the list reacts to the first tap even with the
  // keyboard open.
  return (
    <ScreenFrame fill={colors.background} band={colors.purple} back="solid" bottomInset>
      {image ? (
        <Animated.Image
          testID="screenshot-picture"
          accessibilityLabel={t('options.selectedScreenshot')}
          source={{ uri: image }}
          resizeMode="contain"
          style={[styles.picture, pictureStyle]}
        />
      ) : null}
      <Animated.ScrollView
        testID="options-list"
        style={styles.fill}
        contentContainerStyle={styles.options}
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
      >
        {image ? (
          <ScreenshotStrip
            pictures={pictures}
            readings={reading.each}
            shown={shown}
            onShow={showPicture}
            onChange={change}
            onAdd={pickMore}
          />
        ) : null}
        {image ? (
          <ConversationPanel
            status={reading.status}
            kind={conversation.kind}
            rows={conversation.rows}
            readCount={conversation.readCount}
            answers={variant === 'suggest'}
            dispatch={conversation.dispatch}
          />
        ) : null}
        <HintField value={hint} onChange={setHint} />
        <OptionCard
          title={t('options.toneHeading')}
          options={TONES_MASTER}
          chosen={tone ? [tone] : []}
          onChoose={onSelectTone}
        />
        <OptionCard
          title={t('options.typeHeading')}
          options={SCREENSHOT_TYPE_MASTER}
          chosen={types}
          onChoose={onSelectScreenShotType}
        />
        <Card style={optionCardStyles.card}>
          <LanguageSelector
            selectedLanguage={language}
            changeLanguage={setLanguage}
            dismissBottomSheet={() => {}}
          />
        </Card>
      </Animated.ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={generateLabel}
          aria-disabled={!canGenerate}
          aria-busy={busy}
          disabled={!canGenerate}
          onPress={handleGenerateReply}
          style={[
            styles.generate,
            { backgroundColor: hasTone && hasConversation ? colors.purple : colors.gray },
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={[styles.generateLabel, { color: colors.white }]}>{generateLabel}</Text>
          )}
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The picture has no height here because the animated style supplies it on each scroll change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', borderRadius: 10 },
  options: { padding: 12, gap: 10 },
  footer: { alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  generate: {
    width: '85%',
    borderRadius: 999,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  generateLabel: { fontSize: 16, fontWeight: '600' },
});
