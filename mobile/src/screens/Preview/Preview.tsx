import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButtonHeader } from '../../components/BackButtonHeader';
import { Card } from '../../components/Card';
import { Checkbox } from '../../components/Checkbox';
import { LanguageSelector } from '../../components/LanguageSelector';
import { variantOrDefault } from '../../constants/inputVariant';
import {
  SCREENSHOT_TYPE_MASTER,
  TONES_MASTER,
  getOptionLabel,
  type ScreenshotType,
  type Tone,
} from '../../constants/replyVocabulary';
import { showErrorMessage } from '../../feedback';
import type { RootScreenProps } from '../../navigation/routes';
import { callGenerate, readGenerateAnswer, type GenerateInput } from '../../services';
import { StorageKeys, addRecentResult, observeStorageString } from '../../store';
import { useAppTheme } from '../../theme';
import { rowsHaveText } from '../../transcript/conversationRows';
import { useScreenshotText } from '../../transcript/useScreenshotText';
import { ConversationPanel } from './ConversationPanel';
import { HintField } from './HintField';
import { pictureBoxHeight } from './pictureBoxHeight';
import { useConversationRows } from './useConversationRows';

const GENERATE_LABEL = 'Generate Reply with AI 🪄';

/** A tap on the chosen option empties the list; any other makes it the only choice. */
export function toggleSingle<T>(list: readonly T[], option: T): T[] {
  return list.includes(option) ? [] : [option];
}

function handleCallGenerateApi(input: GenerateInput): Promise<unknown> {
  return callGenerate(input);
}

export function Preview({ navigation, route }: RootScreenProps<'Preview'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const image = route.params?.image || undefined;
  const queryText = route.params?.queryText ?? '';
  const variant = variantOrDefault(route.params?.variant);

  const [tones, setTones] = useState<Tone[]>(['Flirty']);
  const [types, setTypes] = useState<ScreenshotType[]>(['chat']);
  const [busy, setBusy] = useState(false);
  // The flag as a ref too, so a second tap before the redraw is refused.
  const busyRef = useRef(false);
  // Once the user has gone back, a late answer opens nothing and reports nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [storedLanguage, setLanguage] = observeStorageString(StorageKeys.language);
  const language = storedLanguage ?? 'en';
  const reading = useScreenshotText(image);
  const conversation = useConversationRows(
    reading.status === 'read' ? reading.blocks : undefined,
    types[0],
  );
  const [hint, setHint] = useState('');
  // With a screenshot there must be something read (or typed in) to reply to.
  const hasConversation =
    !image || (reading.status !== 'reading' && rowsHaveText(conversation.rows));

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const pictureStyle = useAnimatedStyle(() => ({ height: pictureBoxHeight(scrollY.value) }));

  const onSelectCategory = (tone: Tone) => {
    if (busyRef.current) return;
    setTones((list) => toggleSingle(list, tone));
  };

  const onSelectScreenShotType = (type: ScreenshotType) => {
    if (busyRef.current) return;
    setTypes((list) => toggleSingle(list, type));
  };

  const handleGenerateReply = async () => {
    const tone = tones[0];
    if (busyRef.current || tone === undefined || !hasConversation) return;
    // Choices as they stand at the tap; later changes reach only later requests.
    const type = types[0];
    const languageCode = language;
    const inputType = image ? 'image' : 'text';
    busyRef.current = true;
    setBusy(true);
    const request: GenerateInput = {
      desc: image ? conversation.desc : queryText,
      tone,
      type,
      inputType,
      variant,
      languageCode,
      ...(hint.trim() ? { hint } : {}),
    };
    try {
      const answer = await handleCallGenerateApi(request);
      console.log('output: ', answer);
      if (!mounted.current) return;
      const outcome = readGenerateAnswer(answer);
      if (outcome.kind === 'ok' && outcome.replies && outcome.replies.length > 0) {
        const recentId = addRecentResult({
          kind: variant,
          tone,
          conversationType: type,
          inputType,
          language: languageCode,
          replies: outcome.replies,
        });
        navigation.navigate('Result', {
          response: outcome.replies,
          category: tone,
          ...(type !== undefined ? { conversationType: type } : {}),
          inputType,
          request,
          recentId,
        });
      } else {
        showErrorMessage('Something went wrong', 'If the issue persist, contact support.');
      }
    } catch (error) {
      console.warn('Generate request failed', error);
      if (!mounted.current) return;
      showErrorMessage('Something went wrong', 'If the issue persist, contact support.');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const hasTone = tones.length > 0;
  const canGenerate = hasTone && !busy && hasConversation;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {focused ? <StatusBar style="light" /> : null}
      <View style={{ height: insets.top, backgroundColor: colors.purple }} />
      <BackButtonHeader />
      {image ? (
        <Animated.Image
          testID="screenshot-picture"
          accessibilityLabel="Selected screenshot"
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
        <Card style={styles.card}>
          <Text accessibilityRole="header" style={[styles.cardHeading, { color: colors.text }]}>
            Which sort of response would you prefer?
          </Text>
          <View style={styles.choices}>
            {TONES_MASTER.map((tone) => (
              <Checkbox
                key={tone}
                label={getOptionLabel(tone)}
                checked={tones.includes(tone)}
                onPress={() => onSelectCategory(tone)}
              />
            ))}
          </View>
        </Card>
        <Card style={styles.card}>
          <Text accessibilityRole="header" style={[styles.cardHeading, { color: colors.text }]}>
            Conversation Type
          </Text>
          <View style={styles.choices}>
            {SCREENSHOT_TYPE_MASTER.map((type) => (
              <Checkbox
                key={type}
                label={getOptionLabel(type)}
                checked={types.includes(type)}
                onPress={() => onSelectScreenShotType(type)}
              />
            ))}
          </View>
        </Card>
        <Card style={styles.card}>
          <LanguageSelector
            selectedLanguage={language}
            changeLanguage={setLanguage}
            dismissBottomSheet={() => {}}
          />
        </Card>
      </Animated.ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GENERATE_LABEL}
          aria-disabled={!canGenerate}
          aria-busy={busy}
          disabled={!canGenerate}
          onPress={() => void handleGenerateReply()}
          style={[
            styles.generate,
            { backgroundColor: hasTone && hasConversation ? colors.purple : colors.gray },
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={[styles.generateLabel, { color: colors.white }]}>{GENERATE_LABEL}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', borderRadius: 10 },
  options: { padding: 12, gap: 10 },
  card: { padding: 12 },
  cardHeading: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  footer: { alignItems: 'center', paddingTop: 12 },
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
