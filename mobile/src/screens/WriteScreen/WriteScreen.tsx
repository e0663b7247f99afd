/*
 * Draws the screen where a user types a prompt or taps a ready-made one and gets an answer in a
 * chosen language. Both ways in meet in `handleGenerate`, which checks the prompt and passes the
 * call to the request hook; an answer then ends in a move to the Result route. The selected
 * language is shared state: the sheet sets it, the chip shows it, and the request and the recent
 * entry carry it. While a request runs, `busy` hides the ready-made prompts behind a loading view
 * and locks the text field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ASK_PROMPTS, LIMITS } from '@quippa/protocol';
import type { TFunction } from 'i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import appIcon from '../../assets/icon.png';
import { ActionSheet, type ActionSheetHandle } from '../../components/ActionSheet';
import { LanguageSelector } from '../../components/LanguageSelector';
import { LengthCounter } from '../../components/LengthCounter';
import { LoadingScreen } from '../../components/LoadingScreen';
import { ScreenFrame } from '../../components/ScreenFrame';
import { focusStyles, useFocusRing } from '../../components/TextField';
import type { RootScreenProps } from '../../navigation/routes';
import { callFreeform, type FreeformAnswer } from '../../services';
import { languageLabel } from '../../i18n';
import { useLanguage } from '../../store';
import { fixedColors, useAppTheme } from '../../theme';
import { refuseShortText, toolResultParams } from '../toolRequest';
import { toolStyles } from '../toolStyles';
import { useServiceRequest } from '../useServiceRequest';

/**
 * Translation keys by prompt id. `as const` keeps each value a literal type, so `t` receives known
 * keys rather than plain strings. An id without an entry here still works, because `promptLabel`
 * then shows the prompt's own text.
 */
const PROMPT_KEYS = {
  1: 'ask.prompt1',
  2: 'ask.prompt2',
  3: 'ask.prompt3',
  4: 'ask.prompt4',
  5: 'ask.prompt5',
  6: 'ask.prompt6',
  7: 'ask.prompt7',
} as const;

function promptLabel(t: TFunction, id: number, promptText: string): string {
  // The cast narrows the type only and checks nothing at run time: id 8 would give undefined here,
  // and the next line then returns `promptText`.
  const key = PROMPT_KEYS[id as keyof typeof PROMPT_KEYS];
  return key ? t(key) : promptText;
}

/** "Ask Anything": a free prompt or a ready-made one, answered in the chosen language. */
export function WriteScreen({ navigation }: RootScreenProps<'AskScreen'>) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  // Typed and ready-made prompts share this one hook, so a running request of either sort blocks
  // the other. The name is only used in the hook's console warnings.
  const { busy, run } = useServiceRequest('Ask');
  // The typed draft, kept untrimmed; its length in UTF-16 units is what the counter and the limit
  // check measure.
  const [text, setText] = useState('');
  // Null until the sheet has mounted, hence the optional calls below.
  const actionSheetRef = useRef<ActionSheetHandle>(null);
  const [selectedLanguage, setLanguage] = useLanguage();
  // The box around the input and the send button shows the focus.
  const inputFocus = useFocusRing();
  const languageName = languageLabel(selectedLanguage, i18n.language);

  const openBottomSheet = () => actionSheetRef.current?.expand();
  // The empty dependency list keeps one function for the life of the screen. That works because
  // the ref is read when the sheet is closed, not when the callback is made.
  const dismissBottomSheet = useCallback(() => actionSheetRef.current?.close(), []);

  // Uses the language of the render in which the user pressed. The chip stays active during a
  // request, but a change made then affects the next request, not this one.
  const handleCallGenerateApi = (desc: string) =>
    callFreeform({ desc, languageCode: selectedLanguage });

  // Runs only for an `ok` result while the screen is still mounted. It comes from the same render
  // as the `send` callback, so the language put in the recent entry is the one the request was
  // sent with.
  const navigateToResultScreen = ({ replies, notice }: FreeformAnswer) => {
    // Cleared only on success, so after a failure the text is still there to send again. The
    // answer to a ready-made prompt clears a typed draft too.
    setText('');
    // The params are built before `navigate` is called, so an answer with replies already has its
    // recent entry when the result screen opens. A notice or an empty answer is passed on without
    // a `recentId`.
    navigation.navigate(
      'Result',
      toolResultParams(replies, { kind: 'ask', language: selectedLanguage }, notice),
    );
  };

  // The order of the checks matters: `refuseShortText` shows a toast, so it comes last and stays
  // silent during a request or for a text over the limit. "hi" has 2 units and ends in the toast,
  // "hey" has 3 and goes on, and a prompt of exactly `LIMITS.promptLength` units is still sent.
  const handleGenerate = (prompt: string) => {
    // Over the limit the counter under the field already says so; nothing is sent.
    if (busy || prompt.length > LIMITS.promptLength || refuseShortText(prompt)) return;
    // The promise can be dropped because `run` catches what `send` or `onOk` throws and shows the
    // failure toast. It also stops a second press that arrives before `busy` has been redrawn.
    void run({ send: () => handleCallGenerateApi(prompt), onOk: navigateToResultScreen });
  };

  const header = (
    <>
      <Text accessibilityRole="header" style={[toolStyles.title, styles.title]}>
        {t('ask.heading')}
      </Text>
      <View style={styles.languageRow}>
        <Text style={[styles.languageLabel, { color: colors.white }]}>{t('language.change')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={languageName}
          accessibilityHint={t('language.change')}
          onPress={openBottomSheet}
          style={[styles.chip, { borderColor: colors.purpleShadow }]}
        >
          {/* 45 degrees: from the bottom-left corner up to the top-right. */}
          <LinearGradient
            colors={[colors.purple, colors.darkShadow]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.chipFill}
          >
            <MaterialIcons name="language" size={22} color={colors.white} />
            <Text style={[styles.chipText, { color: colors.white }]}>{languageName}</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </>
  );

  // The ready-made prompts are disabled as well as hidden, since a view with zero opacity can
  // still take touches. The send button is marked disabled while busy or over the limit, but not
  // for a short text, so that press can reach the toast explaining what is missing.
  return (
    <ScreenFrame
      fill={colors.purple}
      back="transparent"
      bodyFill={{
        colors: [colors.purple, fixedColors.violet],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
      }}
      bodyStyle={styles.body}
      above={header}
      scroll
      overlay={
        // At the screen's root so the sheet spans the full width.
        <ActionSheet actionSheetRef={actionSheetRef} dismiss={dismissBottomSheet}>
          <LanguageSelector
            dismissBottomSheet={dismissBottomSheet}
            selectedLanguage={selectedLanguage}
            changeLanguage={setLanguage}
          />
        </ActionSheet>
      }
    >
      <View style={styles.main}>
        <Image source={appIcon} style={styles.icon} />
        <Text style={[styles.mind, { color: colors.white }]}>{t('ask.mind')}</Text>
        {/* The prompts keep their place while waiting, so nothing below them moves. */}
        <View>
          <View style={[styles.prompts, busy && styles.hidden]} aria-hidden={busy}>
            {ASK_PROMPTS.map(({ id, emoji, promptText }) => (
              // Shown in the app's language; the request carries the prompt as written.
              <TouchableOpacity
                key={id}
                accessibilityRole="button"
                accessibilityLabel={`${emoji} ${promptLabel(t, id, promptText)}`}
                disabled={busy}
                onPress={() => {
                  // The keyboard may still be open from the text field; a ready-made prompt needs
                  // no more typing.
                  Keyboard.dismiss();
                  // Passes the prompt directly instead of through `setText`, whose new value would
                  // only be seen in the next render.
                  handleGenerate(promptText);
                }}
                style={[
                  styles.prompt,
                  { backgroundColor: colors.purple, borderColor: colors.white },
                ]}
              >
                <Text style={[styles.promptText, { color: colors.white }]}>
                  {`${emoji} ${promptLabel(t, id, promptText)}`}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {busy ? (
            <View style={styles.waiting}>
              <LoadingScreen />
            </View>
          ) : null}
        </View>
      </View>

      <View style={styles.footer}>
        <Text style={[styles.footerNote, { color: colors.white }]}>{t('ask.footer')}</Text>
        <View
          style={[
            styles.inputBox,
            { backgroundColor: colors.background },
            inputFocus.focused && focusStyles.ring,
          ]}
        >
          <TextInput
            onFocus={inputFocus.onFocus}
            onBlur={inputFocus.onBlur}
            accessibilityLabel={t('ask.placeholder')}
            placeholder={t('ask.placeholder')}
            placeholderTextColor={colors.gray}
            multiline
            value={text}
            onChangeText={setText}
            editable={!busy}
            style={[styles.input, focusStyles.bare, { color: colors.primary }]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('ask.send')}
            aria-disabled={busy || text.length > LIMITS.promptLength}
            onPress={() => handleGenerate(text)}
            style={styles.send}
          >
            <Ionicons name="send" size={30} color={colors.primary} />
          </TouchableOpacity>
        </View>
        <LengthCounter length={text.length} limit={LIMITS.promptLength} onPurple />
      </View>
    </ScreenFrame>
  );
}

/**
 * `flexShrink` on the chip and its text lets a long language name give way instead of pushing the
 * row too wide, and `overflow` clips the gradient to the chip's round corners. `waiting` is
 * positioned absolutely over the hidden prompts, so it adds no height. The input grows with its
 * lines up to `maxHeight`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  title: { marginTop: 4 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  languageLabel: { fontSize: 18, fontWeight: 'bold' },
  chip: { borderRadius: 20, borderWidth: 1, overflow: 'hidden', flexShrink: 1, marginStart: 12 },
  chipFill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: 15, flexShrink: 1 },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  icon: { width: 50, height: 50, borderRadius: 25 },
  mind: { fontSize: 16, fontWeight: 'bold', marginTop: 10, marginBottom: 14 },
  prompts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 7 },
  hidden: { opacity: 0 },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  prompt: { borderRadius: 20, borderWidth: 0.7, paddingHorizontal: 12, paddingVertical: 8 },
  promptText: { fontSize: 12 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: fixedColors.lineOnPurple,
    paddingTop: 12,
    paddingBottom: 16,
  },
  footerNote: { fontSize: 14, marginBottom: 8 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: fixedColors.lavender,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 17, fontWeight: '500', paddingVertical: 10, maxHeight: 120 },
  send: { paddingStart: 8, paddingVertical: 6 },
});
