import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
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

import { BackButtonHeader } from '../../components/BackButtonHeader';
import { GradientButton } from '../../components/GradientButton';
import type { RootScreenProps } from '../../navigation/routes';
import { showErrorMessage } from '../../feedback';
import { callSummary, readToolsAnswer } from '../../services';
import { pictureForUpload } from '../../services/pictureForUpload';
import { useAppTheme } from '../../theme';
import { toolResultParams, useToolRequest } from '../useToolRequest';

/** Summarize a pasted text or a picked screenshot of a paragraph. */
export function SummarizeScreen({ navigation }: RootScreenProps<'SummarizeScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { busy, run } = useToolRequest('Summary');
  const [text, setText] = useState('');
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  const hasScreenshot = Boolean(imageUri);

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
      setImageUri(asset.uri);
      setImageBase64(picture.base64);
    } catch (error) {
      console.error('Error selecting image', error);
      showErrorMessage('Error while loading image', 'Please pick another picture');
    }
  };

  const removeScreenshot = () => {
    setImageUri(null);
    setImageBase64(null);
  };

  const handleCallGenerateApi = () => callSummary({ desc: text, imageBase64 });

  const navigateToResultScreen = (response: string[] | undefined) => {
    // The screenshot stays, so coming back shows the same preview.
    setText('');
    navigation.navigate('Result', toolResultParams(response, { kind: 'summary' }));
  };

  const handleSummarize = () =>
    run({
      text,
      hasOtherInput: Boolean(imageBase64),
      send: async () => readToolsAnswer(await handleCallGenerateApi()),
      onReplies: navigateToResultScreen,
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.purple, paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <BackButtonHeader isTransparent />
      <LinearGradient colors={['#371F76', '#4A3A92']} style={styles.body}>
        <KeyboardAwareScrollView
          bottomOffset={250}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { minHeight: height - 250 }]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            AI-Powered Summarization
          </Text>
          <Text style={styles.note}>
            To get a summarized version of your content, you can either upload an image containing
            the text or paste the content directly.
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="📷 Upload Paragraph Screenshot"
            onPress={() => void handleUploadImage()}
          >
            <LinearGradient colors={['#6A5ACD', '#483D8B']} style={styles.upload}>
              <Text style={styles.uploadText}>📷 Upload Paragraph Screenshot</Text>
            </LinearGradient>
          </TouchableOpacity>
          <Text style={styles.or}>OR</Text>
          {hasScreenshot ? (
            <View style={styles.preview}>
              <Image
                source={{ uri: imageUri ?? undefined }}
                accessibilityLabel="Picked screenshot"
                resizeMode="cover"
                style={styles.previewImage}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Remove screenshot"
                onPress={removeScreenshot}
                style={styles.remove}
              >
                <Ionicons name="close-circle" size={24} color="red" />
              </TouchableOpacity>
            </View>
          ) : (
            <TextInput
              accessibilityLabel="Paste your content here..."
              placeholder="Paste your content here..."
              placeholderTextColor="#ddd"
              multiline
              textAlignVertical="top"
              value={text}
              onChangeText={setText}
              editable={!busy}
              style={styles.input}
            />
          )}
          <GradientButton
            title="✨ Summarize"
            loading={busy}
            disabled={busy || (text.length === 0 && !hasScreenshot)}
            onPress={() => {
              Keyboard.dismiss();
              void handleSummarize();
            }}
            buttonStyle={styles.action}
          />
        </KeyboardAwareScrollView>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 20, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { gap: 16 },
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: 'white',
    textAlign: 'center',
    letterSpacing: 1.5,
  },
  note: { fontSize: 14, color: '#ddd', textAlign: 'center' },
  upload: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  uploadText: { fontSize: 16, fontWeight: '600', color: 'white' },
  or: { fontSize: 16, color: '#ddd', textAlign: 'center' },
  preview: {
    width: '100%',
    height: 220,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    overflow: 'hidden',
  },
  previewImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 16,
    padding: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  input: {
    height: 120,
    color: 'white',
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#4A3A92',
    backgroundColor: '#2C1B59',
    borderRadius: 12,
    padding: 12,
  },
  action: { marginTop: 4 },
});
