import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../theme';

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
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => ['30%', '80%'], []);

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
      />
    ),
    [dismiss],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      onClose={dismiss}
      backgroundStyle={{ backgroundColor: colors.background }}
      // The band is purple in both schemes so the bar (drawn in `background`) always shows.
      handleStyle={[styles.handle, { backgroundColor: colors.purple }]}
      handleIndicatorStyle={{ backgroundColor: colors.background }}
    >
      <BottomSheetView
        testID="action-sheet-content"
        style={[styles.content, { backgroundColor: colors.background }]}
      >
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1, minHeight: '100%', padding: 16 },
});
