import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Keyboard use of a bottom sheet in a browser. Closed, its content is inert: out of the tab order
 * and out of the screen reader's view. As it opens the focus moves to its first control, Escape
 * closes it, and as it closes the focus goes back to where it was. The phone's screen reader
 * moves the focus itself.
 */
export function useSheetFocus(open: boolean, content: RefObject<View | null>, close: () => void) {
  const returnTo = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The web's View is its DOM element.
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    // Where the focus is before the content turns inert (which would blur it).
    const focusInSheet = node.contains(document.activeElement);
    node.toggleAttribute('inert', !open);
    // Said outright too, for tools that read only the ARIA attributes.
    if (open) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
    if (!open) {
      // Unless a screen the sheet opened has taken the focus already.
      const leftBehind = focusInSheet || document.activeElement === document.body;
      if (leftBehind) returnTo.current?.focus();
      returnTo.current = null;
      return;
    }
    returnTo.current = document.activeElement as HTMLElement | null;
    node.querySelector<HTMLElement>('[tabindex="0"], input, textarea')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, content, close]);
}
