import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import appIcon from '../../assets/icon.png';
import { ActionSheet, type ActionSheetHandle } from '../../components/ActionSheet';
import { BackButtonHeader } from '../../components/BackButtonHeader';
import { LanguageSelector } from '../../components/LanguageSelector';
import { LoadingScreen } from '../../components/LoadingScreen';
import { getLanguageName } from '../../constants/replyVocabulary';
import type { RootScreenProps } from '../../navigation/routes';
import { callFreeform, readFreeformAnswer } from '../../services';
import { StorageKeys, observeStorageString } from '../../store';
import { useAppTheme } from '../../theme';
import { toolResultParams, useToolRequest } from '../useToolRequest';
import { ASK_PROMPTS } from './askPrompts';

export { ASK_PROMPTS };

/** "Ask Anything": a free prompt or a ready-made one, answered in the chosen language. */
export function WriteScreen({ navigation }: RootScreenProps<'AskScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { busy, run } = useToolRequest('Ask');
  const [text, setText] = useState('');
  const actionSheetRef = useRef<ActionSheetHandle>(null);
  const [storedLanguage, setLanguage] = observeStorageString(StorageKeys.language);
  const selectedLanguage = storedLanguage ?? 'en';
  const languageName = getLanguageName(selectedLanguage) ?? selectedLanguage;

  const openBottomSheet = () => actionSheetRef.current?.expand();
  const dismissBottomSheet = useCallback(() => actionSheetRef.current?.close(), []);

  const handleCallGenerateApi = (desc: string) =>
    callFreeform({ desc, languageCode: selectedLanguage });

  const navigateToResultScreen = (response: string[] | undefined) => {
    setText('');
    navigation.navigate(
      'Result',
      toolResultParams(response, { kind: 'ask', language: selectedLanguage }),
    );
  };

  const handleGenerate = (prompt: string) =>
    run({
      text: prompt,
      send: async () => readFreeformAnswer(await handleCallGenerateApi(prompt)),
      onReplies: navigateToResultScreen,
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.purple, paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <BackButtonHeader isTransparent />
      <LinearGradient
        colors={[colors.purple, '#5C3EA4']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.body}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Ask Anything
        </Text>
        <View style={styles.languageRow}>
          <Text style={[styles.languageLabel, { color: colors.white }]}>Change Language</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={languageName}
            accessibilityHint="Change Language"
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

        <KeyboardAwareScrollView
          bottomOffset={250}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ minHeight: height - 250 }}
        >
          <View style={styles.main}>
            <Image source={appIcon} style={styles.icon} />
            <Text style={[styles.mind, { color: colors.white }]}>What&apos;s on your mind?</Text>
            {busy ? (
              <LoadingScreen />
            ) : (
              <View style={styles.prompts}>
                {ASK_PROMPTS.map(({ id, emoji, promptText }) => (
                  <TouchableOpacity
                    key={id}
                    accessibilityRole="button"
                    accessibilityLabel={`${emoji} ${promptText}`}
                    onPress={() => {
                      Keyboard.dismiss();
                      void handleGenerate(promptText);
                    }}
                    style={[
                      styles.prompt,
                      { backgroundColor: colors.purple, borderColor: colors.white },
                    ]}
                  >
                    <Text style={[styles.promptText, { color: colors.white }]}>
                      {`${emoji} ${promptText}`}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            )}
          </View>

          <View style={styles.footer}>
            <Text style={[styles.footerNote, { color: colors.white }]}>
              You can ask anything here
            </Text>
            <View style={[styles.inputBox, { backgroundColor: colors.background }]}>
              <TextInput
                accessibilityLabel="Ask anything..."
                placeholder="Ask anything..."
                placeholderTextColor="#999"
                multiline
                value={text}
                onChangeText={setText}
                editable={!busy}
                style={[styles.input, { color: colors.primary }]}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Send"
                aria-disabled={busy}
                onPress={() => void handleGenerate(text)}
                style={styles.send}
              >
                <Ionicons name="send" size={30} color={colors.primary} />
              </TouchableOpacity>
            </View>
          </View>
        </KeyboardAwareScrollView>
      </LinearGradient>

      {/* At the screen's root so the sheet spans the full width. */}
      <ActionSheet actionSheetRef={actionSheetRef} dismiss={dismissBottomSheet}>
        <LanguageSelector
          dismissBottomSheet={dismissBottomSheet}
          selectedLanguage={selectedLanguage}
          changeLanguage={setLanguage}
        />
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20 },
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: 'white',
    textAlign: 'center',
    letterSpacing: 1.5,
    marginTop: 4,
  },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  languageLabel: { fontSize: 18, fontWeight: 'bold' },
  chip: { borderRadius: 20, borderWidth: 1, overflow: 'hidden', flexShrink: 1, marginLeft: 12 },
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
  prompt: { borderRadius: 20, borderWidth: 0.7, paddingHorizontal: 12, paddingVertical: 8 },
  promptText: { fontSize: 12 },
  footer: { borderTopWidth: 1, borderTopColor: '#333333', paddingTop: 12, paddingBottom: 16 },
  footerNote: { fontSize: 14, marginBottom: 8 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#836FFF',
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 17, fontWeight: '500', paddingVertical: 10, maxHeight: 120 },
  send: { paddingLeft: 8, paddingVertical: 6 },
});
