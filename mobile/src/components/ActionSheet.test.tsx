/*
 * Checks the action sheet through the props it hands to the bottom sheet library, not through real
 * drags or animation. Each test renders the sheet in a dark-themed navigation container, then
 * reads those props back, or calls the handle that the owner's ref receives.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createRef, isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Colors } from '../theme';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';

/**
 * Just the props these tests read. The cast in sheetProps means the compiler does not check this
 * shape against the library's own.
 */
interface SheetProps {
  index: number;
  snapPoints: string[];
  enablePanDownToClose: boolean;
  onClose: () => void;
  backdropComponent: (props: object) => ReactElement<{ onPress: () => void }>;
  handleStyle: unknown;
  handleIndicatorStyle: { backgroundColor: string };
}

function ui(ref: React.Ref<ActionSheetHandle | null>, dismiss: () => void) {
  return (
    <NavigationContainer theme={Colors.darkTheme}>
      <ActionSheet actionSheetRef={ref} dismiss={dismiss}>
        <Text>inside</Text>
      </ActionSheet>
    </NavigationContainer>
  );
}

/**
 * Looks the sheet up afresh at each call, so values taken before a rerender can be compared with
 * those after it.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props as SheetProps;

describe('ActionSheet', () => {
  it('starts closed with the two stops, and opens and closes through the owner handle', () => {
    // Spied on the prototype because the sheet's own ref is private to ActionSheet.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const ref = createRef<ActionSheetHandle>();
    render(ui(ref, () => {}));

    expect(screen.getByText('inside')).toBeTruthy();
    expect(sheetProps()).toMatchObject({
      index: -1,
      snapPoints: ['30%', '80%'],
      enablePanDownToClose: true,
    });
    ref.current?.expand();
    expect(expand).toHaveBeenCalledTimes(1);
    // The handle keeps no state of its own: a second close is passed on as well, hence two calls.
    ref.current?.close();
    ref.current?.close();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('calls dismiss at a backdrop press and again when closed', () => {
    const dismiss = jest.fn();
    render(ui(createRef(), dismiss));
    // Called as a plain function, which works while the renderer uses no hooks; the element is
    // inspected without being mounted.
    const backdrop = sheetProps().backdropComponent({});
    expect(isValidElement(backdrop)).toBe(true);
    backdrop.props.onPress();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Press and close share one callback, so a backdrop press that closes the sheet reaches the
    // owner twice.
    sheetProps().onClose();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps its stops, and its backdrop until dismiss changes', () => {
    const ref = createRef<ActionSheetHandle>();
    const dismiss = () => {};
    const view = render(ui(ref, dismiss));
    const { snapPoints, backdropComponent } = sheetProps();
    view.rerender(ui(ref, dismiss));
    expect(sheetProps().snapPoints).toBe(snapPoints);
    expect(sheetProps().backdropComponent).toBe(backdropComponent);
    // A new arrow function is a new dependency, so the backdrop renderer is rebuilt, while the
    // memoised stops keep their identity.
    view.rerender(ui(ref, () => {}));
    expect(sheetProps().snapPoints).toBe(snapPoints);
    expect(sheetProps().backdropComponent).not.toBe(backdropComponent);
  });

  it('draws the dark handle band purple with its bar in the background colour', () => {
    render(ui(createRef(), () => {}));
    const { handleStyle, handleIndicatorStyle } = sheetProps();
    expect(handleStyle).toContainEqual({ backgroundColor: '#371F76' });
    expect(handleIndicatorStyle).toEqual({ backgroundColor: '#1A1A1A' });
  });
});
