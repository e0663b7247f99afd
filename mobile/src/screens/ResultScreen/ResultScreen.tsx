import { useIsFocused } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButtonHeader } from '../../components/BackButtonHeader';
import { showErrorMessage, showSuccessMessage, trackEvent } from '../../feedback';
import type { RootScreenProps } from '../../navigation/routes';
import { useUserDetailsStored } from '../../store';
import { useAppTheme } from '../../theme';
import { decodeReply } from './decodeReply';
import { ProfileCard } from './ProfileCard';
import { ReplyCard } from './ReplyCard';

export function ResultScreen({ route }: RootScreenProps<'Result'>) {
  const { colors } = useAppTheme();
  const focused = useIsFocused();
  const params = route.params;
  const response = params?.response;
  const replies = useMemo(() => (response ?? []).map(decodeReply), [response]);
  const [detailsStored, setDetailsStored] = useUserDetailsStored();

  const handleCopyContent = async (text: string) => {
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      console.warn('Copy to the clipboard failed', error);
      showErrorMessage('Could not copy the content');
      return;
    }
    trackEvent('copy_icon_clicked', {
      category: params?.category ?? '',
      type: params?.conversationType ?? '',
      output_string: text,
      input_type: params?.inputType ?? '',
    });
    showSuccessMessage('Content copied!', 'The content has been copied to your clipboard.');
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.purple }]}>
      {focused ? <StatusBar style="light" /> : null}
      <BackButtonHeader />
      <KeyboardAwareScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {replies.length > 0 ? (
          replies.map((text, index) => (
            <ReplyCard
              // Replies may repeat, so their place in the list keys them.
              key={index}
              text={text}
              onCopy={(copied) => void handleCopyContent(copied)}
            />
          ))
        ) : (
          <Text style={[styles.serverIssue, { color: colors.white }]}>
            There is an issue with the server. We will investigate internally and keep you informed.
          </Text>
        )}
        {!detailsStored ? <ProfileCard onStored={() => setDetailsStored(true)} /> : null}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15 },
  serverIssue: { fontSize: 17, fontWeight: '500', textAlign: 'center' },
});
