import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import {
  SHEET_ACCESSIBILITY,
  SheetBackground,
  SheetHandle,
  backdropAccessibility,
} from '../../components/sheetAccessibility';
import { useSheetFocus } from '../../components/useSheetFocus';
import { InputVariantEnum } from '../../constants/inputVariant';
import { trackEvent } from '../../feedback';
import { openPictures } from '../../intake/openPictures';
import { usePictureHandler } from '../../intake/pictureInbox';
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
/** Height of the sheet's drag handle above its content. */
const SHEET_HANDLE = 24;

export function HomeScreen({ navigation }: TabScreenProps<'Reply'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const sheet = useRef<BottomSheet>(null);
  const [sheetIndex, setSheetIndex] = useState(SHEET_CLOSED);
  // The open sheet takes 35% of the height, or more where its buttons would not fit (a short
  // window, or the keyboard taking part of it).
  const [sheetContent, setSheetContent] = useState(0);
  const [area, setArea] = useState(0);
  const snapPoints = useMemo(() => {
    const needed = sheetContent + SHEET_HANDLE;
    return ['10%', area > 0 && needed > area * 0.35 ? needed : '35%'];
  }, [area, sheetContent]);

  const open = sheetIndex !== SHEET_CLOSED;
  const sheetBody = useRef<View>(null);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  useSheetFocus(open, sheetBody, closeSheet);
  // A screenshot pasted here goes where a picked one does.
  usePictureHandler(openPictures);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={SHEET_FULL}
        disappearsOnIndex={SHEET_FULL - 1}
        pressBehavior="close"
        // Closed, it is out of sight: no button for the keyboard to land on.
        {...backdropAccessibility(open, t('common.close'))}
      />
    ),
    [open, t],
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

  const sheetView = (
    <BottomSheet
      ref={sheet}
      index={SHEET_CLOSED}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={setSheetIndex}
      backdropComponent={renderBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...SHEET_ACCESSIBILITY}
      handleIndicatorStyle={{ backgroundColor: colors.purple }}
      // The sheet follows the scheme; its outlined button and the OR take the readable accent.
      backgroundStyle={{ backgroundColor: colors.background }}
    >
      {/* A closed sheet is out of sight, so screen readers skip its buttons too. */}
      <BottomSheetView
        aria-hidden={!open}
        onLayout={(event) => setSheetContent(event.nativeEvent.layout.height)}
      >
        <View ref={sheetBody} style={styles.sheet}>
          <UploadButton onPress={onSelectScreenshot} />
          <Text style={[styles.or, { color: colors.text }]}>{t('common.or')}</Text>
          <WriteManually onPress={onWriteManually} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );

  return (
    <ScreenFrame
      fill={{
        colors: [colors.purple, colors.darkShadow],
        start: GRADIENT_START,
        end: GRADIENT_END,
      }}
      band={colors.darkShadow}
      bodyStyle={styles.column}
      overlay={sheetView}
    >
      <View style={styles.area} onLayout={(event) => setArea(event.nativeEvent.layout.height)}>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  area: { flex: 1 },
  logo: { flex: 0.8 },
  gap: { height: 20 },
  sheet: { alignItems: 'center', gap: 10, paddingTop: 8, paddingBottom: 12 },
  or: { fontWeight: '700' },
});
