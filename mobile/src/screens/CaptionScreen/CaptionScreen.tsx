import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import socialIcons from '../../assets/social-icons.png';
import { BackButtonHeader } from '../../components/BackButtonHeader';
import { GradientButton } from '../../components/GradientButton';
import type { RootScreenProps } from '../../navigation/routes';
import { callInstagramCaption, readToolsAnswer } from '../../services';
import { useAppTheme } from '../../theme';
import { toolResultParams, useToolRequest } from '../useToolRequest';

const EXAMPLES = [
  '- Me standing in front of a car',
  '- A group of friends at the beach',
  '- A cozy coffee shop moment with my book',
];

/** Captions for a social-media post, from a description of the picture. */
export function CaptionScreen({ navigation }: RootScreenProps<'WriteCaption'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { busy, run } = useToolRequest('Caption');
  const [text, setText] = useState('');

  const handleCallGenerateApi = () => callInstagramCaption({ desc: text });

  const navigateToResultScreen = (response: string[] | undefined) => {
    // Also drops whatever was typed while the request ran.
    setText('');
    navigation.navigate('Result', toolResultParams(response, { kind: 'caption' }));
  };

  const handleGenerateCaption = () =>
    run({
      text,
      send: async () => readToolsAnswer(await handleCallGenerateApi()),
      onReplies: navigateToResultScreen,
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.purple, paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <BackButtonHeader isTransparent />
      <LinearGradient
        colors={[colors.purple, colors.purple, '#803A7E', '#5A4B8C', '#6F2A7F', '#3B2C5C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.body}
      >
        <KeyboardAwareScrollView
          bottomOffset={200}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { minHeight: height - 250 }]}
        >
          <View style={styles.intro}>
            <Text accessibilityRole="header" style={styles.title}>
              Write Caption
            </Text>
            <Image source={socialIcons} resizeMode="contain" style={styles.picture} />
            <Text style={styles.lead}>Describe the image or the kind of caption you want.</Text>
            <View style={styles.examples}>
              <Text style={styles.examplesTitle}>For example:</Text>
              {EXAMPLES.map((line) => (
                <Text key={line} style={styles.example}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
          <TextInput
            accessibilityLabel="Enter your post content..."
            placeholder="Enter your post content..."
            placeholderTextColor="#ddd"
            multiline
            textAlignVertical="top"
            value={text}
            onChangeText={setText}
            style={styles.input}
          />
          <GradientButton
            title="✨ Generate Caption"
            type="round"
            loading={busy}
            disabled={busy || text.length === 0}
            onPress={() => {
              Keyboard.dismiss();
              void handleGenerateCaption();
            }}
          />
        </KeyboardAwareScrollView>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 10, justifyContent: 'center' },
  content: { gap: 16, justifyContent: 'center' },
  intro: { alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '700', color: 'white' },
  picture: { width: 220, height: 220 },
  lead: { fontSize: 16, color: 'white', textAlign: 'center' },
  examples: { alignSelf: 'stretch', marginTop: 12 },
  examplesTitle: { fontSize: 17, color: 'white', marginBottom: 4 },
  example: { fontSize: 14, color: 'white' },
  input: {
    minHeight: 100,
    color: 'white',
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#4A3A92',
    backgroundColor: '#2C1B59',
    borderRadius: 12,
    padding: 12,
  },
});
