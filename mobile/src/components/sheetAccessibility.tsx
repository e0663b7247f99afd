import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/**
 * The sheet kit calls the sheet and its handle sliders, though neither has a value to adjust;
 * the content carries its own names, so both stay out of the accessibility tree.
 */
export const SHEET_ACCESSIBILITY = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's ground: the kit's look, without its slider role. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** Open, the backdrop is a button that closes the sheet; closed, it is nothing at all. */
export function backdropAccessibility(open: boolean, closeLabel: string) {
  return open
    ? ({ accessibilityRole: 'button', accessibilityLabel: closeLabel } as const)
    : ({ accessible: null, accessibilityRole: null, accessibilityLabel: null } as const);
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });
