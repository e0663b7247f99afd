/*
 * Sends typed text or a picked screenshot to the summary service and opens Result with the answer.
 * The state holds the text, the picture's uri for the preview and its base64 for the request; uri
 * and base64 must be set and cleared together, because one decides what is drawn and the other
 * what is accepted and sent. A press runs the length check, then gives useServiceRequest a send
 * function and a success handler. Its busy flag locks the button and the text field while a
 * request is open, but not the upload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LIMITS } from '@quippa/protocol';

import { GradientButton } from '../../components/GradientButton';
import { LengthCounter } from '../../components/LengthCounter';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextField } from '../../components/TextField';
import { showErrorMessage } from '../../feedback';
import type { RootScreenProps } from '../../navigation/routes';
import { callSummary } from '../../services';
import { pictureForUpload } from '../../services/pictureForUpload';
import { fixedColors, useAppTheme } from '../../theme';
import { refuseShortText, toolFailureToast, toolResultParams } from '../toolRequest';
import { TOOL_KEYBOARD_GAP, toolStyles } from '../toolStyles';
import { useServiceRequest } from '../useServiceRequest';

/**
 * Built once outside the component, so each render passes the same object.
 */
const BODY_FILL = { colors: [fixedColors.purple, fixedColors.purpleMid] } as const;

/** Summarize a pasted text or a picked screenshot of a paragraph. */
export function SummarizeScreen({ navigation }: RootScreenProps<'SummarizeScreen'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { busy, run } = useServiceRequest('Summary', toolFailureToast);
  const [text, setText] = useState('');
  // The uri of the picked file, used for the preview only; the request never carries it.
  const [imageUri, setImageUri] = useState<string | null>(null);
  // The prepared picture as sent to the service; null makes it a request with text alone.
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  const hasScreenshot = Boolean(imageUri);

  // State changes only after both the pick and the preparation succeeded, so a cancel, an empty
  // answer or a failed read leaves the earlier text or screenshot as it was. The catch covers both
  // awaited calls.
  const handleUploadImage = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      if (result.canceled) {
        console.log('User cancelled image picker');
        return;
      }
      const asset = result.assets?.[0];
      if (!asset?.uri) {
        console.error('Error selecting image');
        return;
      }
      // Sent as a JPEG of at most 2048 px; a picture that cannot be read does not count as picked.
      const picture = await pictureForUpload(asset.uri);
      // Both setters come after the last await. Setting the uri earlier would show a preview with
      // no matching base64 if the preparation failed.
      setImageUri(asset.uri);
      setImageBase64(picture.base64);
    } catch (error) {
      console.error('Error selecting image', error);
      showErrorMessage(t('common.imageLoadError'), t('common.pickAnother'));
    }
  };

  // Leaves the text alone, so the field returns with whatever was typed before the pick.
  const removeScreenshot = () => {
    setImageUri(null);
    setImageBase64(null);
  };

  // Sends the text even when a screenshot hides it: "hi" typed before a pick goes out as desc
  // beside the picture.
  const handleCallGenerateApi = () => callSummary({ desc: text, imageBase64 });

  const navigateToResultScreen = (response: string[] | undefined) => {
    // The screenshot stays, so coming back shows the same preview.
    setText('');
    navigation.navigate('Result', toolResultParams(response, { kind: 'summary' }));
  };

  const handleSummarize = () => {
    // The busy check comes first, so a press during a request shows no toast. refuseShortText
    // shows its toast itself and returns true to stop here; "ab" is refused alone but passes once
    // a picture is there.
    if (busy || refuseShortText(text, Boolean(imageBase64))) return;
    void run({ send: handleCallGenerateApi, onOk: navigateToResultScreen });
  };

  // The screenshot takes the place of both the field and its counter. The button needs one
  // character or a picture, and the length limit applies only while the field is shown. One
  // character enables the button, yet the press can still be refused by the minimum length.
  return (
    <ScreenFrame
      fill={colors.purple}
      back="transparent"
      bodyFill={BODY_FILL}
      bodyStyle={styles.body}
      scroll
      keyboardGap={TOOL_KEYBOARD_GAP}
      contentStyle={styles.content}
    >
      <Text accessibilityRole="header" style={toolStyles.title}>
        {t('summarize.heading')}
      </Text>
      <Text style={styles.note}>{t('summarize.note')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('summarize.upload')}
        onPress={() => void handleUploadImage()}
      >
        <LinearGradient
          colors={[fixedColors.buttonGradientStart, fixedColors.buttonGradientEnd]}
          style={styles.upload}
        >
          <Text style={styles.uploadText}>{t('summarize.upload')}</Text>
        </LinearGradient>
      </TouchableOpacity>
      <Text style={styles.or}>{t('common.or')}</Text>
      {hasScreenshot ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: imageUri ?? undefined }}
            accessibilityLabel={t('summarize.picked')}
            resizeMode="cover"
            style={styles.previewImage}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('summarize.remove')}
            onPress={removeScreenshot}
            style={styles.remove}
          >
            <Ionicons name="close-circle" size={24} color="red" />
          </TouchableOpacity>
        </View>
      ) : (
        <TextField
          accessibilityLabel={t('summarize.placeholder')}
          placeholder={t('summarize.placeholder')}
          placeholderTextColor={fixedColors.softOnPurple}
          multiline
          textAlignVertical="top"
          value={text}
          onChangeText={setText}
          editable={!busy}
          style={[toolStyles.input, styles.input]}
        />
      )}
      {hasScreenshot ? null : (
        <LengthCounter length={text.length} limit={LIMITS.summaryTextLength} onPurple />
      )}
      <GradientButton
        title={t('summarize.button')}
        loading={busy}
        disabled={
          busy ||
          (text.length === 0 && !hasScreenshot) ||
          (!hasScreenshot && text.length > LIMITS.summaryTextLength)
        }
        onPress={() => {
          // The keyboard closes before the check, so it is gone even when the press ends in a
          // refusal.
          Keyboard.dismiss();
          handleSummarize();
        }}
        buttonStyle={styles.action}
      />
    </ScreenFrame>
  );
}

/**
 * The preview clips its image to the rounded corners and is the frame in which the remove control
 * is placed. That control uses "end" instead of "right", so it changes sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  body: { padding: 20, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { gap: 16 },
  note: { fontSize: 14, color: fixedColors.softOnPurple, textAlign: 'center' },
  upload: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  uploadText: { fontSize: 16, fontWeight: '600', color: 'white' },
  or: { fontSize: 16, color: fixedColors.softOnPurple, textAlign: 'center' },
  preview: {
    width: '100%',
    height: 220,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: fixedColors.softOnPurple,
    overflow: 'hidden',
  },
  previewImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 8,
    end: 8,
    borderRadius: 16,
    padding: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  input: { height: 120 },
  action: { marginTop: 4 },
});
