import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Keyboard use of the home sheet in a browser: as it opens the focus moves to its first button,
 * Escape closes it, and as it closes the focus goes back to the button that opened it. The phone's
 * screen reader moves focus itself.
 */
export function useSheetKeyboard(
  open: boolean,
  first: RefObject<View | null>,
  opener: RefObject<View | null>,
  close: () => void,
) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (open) {
      first.current?.focus();
    } else if (wasOpen.current) {
      opener.current?.focus();
    }
    wasOpen.current = open;
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, first, opener, close]);
}
