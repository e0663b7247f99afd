/*
 * Turns a typed description of a picture into caption suggestions. The text lives in one state
 * value, which feeds the field, the length counter and the button's disabled state. A press
 * dismisses the keyboard, passes the guards in `handleGenerateCaption`, and hands `run` a sender
 * and a success callback. On success the field is emptied and the response goes to "Result" as
 * caption parameters. `busy` comes from the request hook and both blocks the button and shows its
 * loading state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { LIMITS } from '@quippa/protocol';

import socialIcons from '../../assets/social-icons.png';
import { GradientButton } from '../../components/GradientButton';
import { LengthCounter } from '../../components/LengthCounter';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextField } from '../../components/TextField';
import type { RootScreenProps } from '../../navigation/routes';
import { callInstagramCaption } from '../../services';
import { fixedColors, useAppTheme } from '../../theme';
import { refuseShortText, toolResultParams } from '../toolRequest';
import { TOOL_KEYBOARD_GAP, toolStyles } from '../toolStyles';
import { useServiceRequest } from '../useServiceRequest';

/**
 * Translation keys, not display text. They double as React keys in the list below, so each must be
 * unique; `as const` keeps them as literal types.
 */
const EXAMPLES = ['caption.example1', 'caption.example2', 'caption.example3'] as const;

/** Captions for a social-media post, from a description of the picture. */
export function CaptionScreen({ navigation }: RootScreenProps<'WriteCaption'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { busy, run } = useServiceRequest('Caption');
  const [text, setText] = useState('');

  // Sends the text of the render in which the button was pressed, exactly as typed and untrimmed.
  const handleCallGenerateApi = () => callInstagramCaption({ desc: text });

  const navigateToResultScreen = (response: string[] | undefined) => {
    // Also drops whatever was typed while the request ran.
    setText('');
    // The response may be undefined here; `toolResultParams` receives it as it is.
    navigation.navigate('Result', toolResultParams(response, { kind: 'caption' }));
  };

  // The order of the guards matters: while a request is busy the short-text check isn't even
  // called. A refused text stays in the field, since only the success callback clears it.
  const handleGenerateCaption = () => {
    if (busy || refuseShortText(text)) return;
    // `void` marks the promise as deliberately not awaited; the outcome arrives through `onOk`.
    void run({ send: handleCallGenerateApi, onOk: navigateToResultScreen });
  };

  return (
    <ScreenFrame
      fill={colors.purple}
      back="transparent"
      bodyFill={{
        colors: [
          colors.purple,
          colors.purple,
          fixedColors.plum,
          fixedColors.dusk,
          fixedColors.grape,
          fixedColors.night,
        ],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
      }}
      bodyStyle={styles.body}
      scroll
      keyboardGap={TOOL_KEYBOARD_GAP}
      contentStyle={styles.content}
    >
      <View style={styles.intro}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('caption.heading')}
        </Text>
        <Image source={socialIcons} resizeMode="contain" style={styles.picture} />
        <Text style={styles.lead}>{t('caption.lead')}</Text>
        <View style={styles.examples}>
          <Text style={styles.examplesTitle}>{t('caption.examplesTitle')}</Text>
          {EXAMPLES.map((line) => (
            <Text key={line} style={styles.example}>
              {t(line)}
            </Text>
          ))}
        </View>
      </View>
      <TextField
        accessibilityLabel={t('caption.placeholder')}
        placeholder={t('caption.placeholder')}
        placeholderTextColor={fixedColors.softOnPurple}
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={setText}
        style={[toolStyles.input, styles.input]}
      />
      <LengthCounter length={text.length} limit={LIMITS.captionTextLength} onPurple />
      <GradientButton
        title={t('caption.button')}
        type="round"
        loading={busy}
        disabled={busy || text.length === 0 || text.length > LIMITS.captionTextLength}
        onPress={() => {
          // Runs before the guards, so the keyboard goes away even when the text is then refused
          // as too short.
          Keyboard.dismiss();
          handleGenerateCaption();
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  content: { gap: 16, justifyContent: 'center', paddingVertical: 10 },
  intro: { alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '700', color: 'white' },
  picture: { width: 220, height: 220 },
  lead: { fontSize: 16, color: 'white', textAlign: 'center' },
  examples: { alignSelf: 'stretch', marginTop: 12 },
  examplesTitle: { fontSize: 17, color: 'white', marginBottom: 4 },
  example: { fontSize: 14, color: 'white' },
  input: { minHeight: 100 },
});
