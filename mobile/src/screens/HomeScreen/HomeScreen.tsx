import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputVariantEnum } from '../../constants/inputVariant';
import { trackEvent } from '../../feedback';
import type { TabScreenProps } from '../../navigation/routes';
import { useAppTheme } from '../../theme';
import { LogoContainer } from './LogoContainer';
import { RecentRepliesLink } from './RecentRepliesLink';
import { RephraseReply } from './RephraseReply';
import { SuggestReply } from './SuggestReply';
import { UploadButton } from './UploadButton';
import { WriteManually } from './WriteManually';

// A 45 degree gradient runs from the bottom-left corner to the top-right one.
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };
const SHEET_CLOSED = -1;
const SHEET_FULL = 1;

export function HomeScreen({ navigation }: TabScreenProps<'Reply'>) {
  const { colors, dark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => ['10%', '35%'], []);
  const [sheetIndex, setSheetIndex] = useState(SHEET_CLOSED);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={SHEET_FULL}
        disappearsOnIndex={SHEET_FULL - 1}
        pressBehavior="close"
      />
    ),
    [],
  );

  const onSelectScreenshot = () => {
    sheet.current?.close();
    trackEvent('select_screenshot_button_clicked', {
      button_name: 'select_screenshot_button',
      screen: 'home',
    });
  };

  const onWriteManually = () => {
    sheet.current?.close();
    trackEvent('write_manually_button_clicked', {
      button_name: 'write_manually_button',
      screen: 'home',
    });
    navigation.navigate('InputScreen', { variant: InputVariantEnum.suggest });
  };

  return (
    <LinearGradient
      colors={[colors.purple, colors.darkShadow]}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.fill}
    >
      {focused ? <StatusBar style="light" /> : null}
      <View style={{ height: insets.top, backgroundColor: colors.darkShadow }} />
      <View style={styles.column}>
        <View style={styles.logo}>
          <LogoContainer />
        </View>
        <SuggestReply onPress={() => sheet.current?.expand()} />
        <View style={styles.gap} />
        <RephraseReply
          onPress={() => navigation.navigate('InputScreen', { variant: InputVariantEnum.rewrite })}
        />
        <RecentRepliesLink onPress={() => navigation.navigate('RecentReplies')} />
      </View>
      <BottomSheet
        ref={sheet}
        index={SHEET_CLOSED}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onChange={setSheetIndex}
        backdropComponent={renderBackdrop}
        handleIndicatorStyle={{ backgroundColor: colors.purple }}
        backgroundStyle={{ backgroundColor: dark ? colors.white : colors.background }}
      >
        {/* A closed sheet is out of sight, so screen readers skip its buttons too. */}
        <BottomSheetView style={styles.sheet} aria-hidden={sheetIndex === SHEET_CLOSED}>
          <UploadButton onPress={onSelectScreenshot} />
          <Text style={[styles.or, { color: dark ? colors.purple : colors.primary }]}>OR</Text>
          <WriteManually onPress={onWriteManually} />
        </BottomSheetView>
      </BottomSheet>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingBottom: 16 },
  logo: { flex: 0.8 },
  gap: { height: 20 },
  sheet: { alignItems: 'center', gap: 10, paddingTop: 8 },
  or: { fontWeight: '700' },
});
