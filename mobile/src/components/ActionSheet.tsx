import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import {
  SHEET_ACCESSIBILITY,
  SheetBackground,
  SheetHandle,
  backdropAccessibility,
} from './sheetAccessibility';
import { useSheetFocus } from './useSheetFocus';

/** What the owner holds to open and close its sheet. Both are harmless when already there. */
export interface ActionSheetHandle {
  /** Raise the sheet to its higher stop ("80%"). */
  expand(): void;
  close(): void;
}

export interface ActionSheetProps {
  /** Created and kept by the owner (`useRef<ActionSheetHandle>(null)`); the sheet attaches to it. */
  actionSheetRef: Ref<ActionSheetHandle | null>;
  /** Called at a backdrop press and again whenever the sheet has closed, however it closed. */
  dismiss: () => void;
  children?: ReactNode;
}

/** A bottom sheet that starts closed and is filled and opened by its owner. */
export function ActionSheet({ actionSheetRef, dismiss, children }: ActionSheetProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => ['30%', '80%'], []);
  const [open, setOpen] = useState(false);
  const body = useRef<View>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  useSheetFocus(open, body, close);

  useImperativeHandle(
    actionSheetRef,
    () => ({
      expand: () => sheet.current?.expand(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={dismiss}
        // Closed, it is out of sight: no button for the keyboard to land on.
        {...backdropAccessibility(open, t('common.close'))}
      />
    ),
    [dismiss, open, t],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...SHEET_ACCESSIBILITY}
      onClose={dismiss}
      onChange={(index) => setOpen(index >= 0)}
      backgroundStyle={{ backgroundColor: colors.background }}
      // The band is purple in both schemes so the bar (drawn in `background`) always shows.
      handleStyle={[styles.handle, { backgroundColor: colors.purple }]}
      handleIndicatorStyle={{ backgroundColor: colors.background }}
    >
      <BottomSheetView
        testID="action-sheet-content"
        style={[styles.content, { backgroundColor: colors.background }]}
      >
        <View ref={body} style={styles.body}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1, minHeight: '100%', padding: 16 },
  body: { flex: 1 },
});
