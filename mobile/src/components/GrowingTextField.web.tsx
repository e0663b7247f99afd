import { useLayoutEffect, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { TextField } from './TextField';

/** The height that shows all of a text area's text: its content's plus its borders. */
function fitHeight(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  const style = window.getComputedStyle(area);
  const borders = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
  area.style.height = `${area.scrollHeight + (Number.isFinite(borders) ? borders : 0)}px`;
}

/**
 * A multi-line field as tall as its text. A browser's text area keeps its rows and scrolls the
 * rest (a third line is cut through), so its height is fitted to the text on every change and
 * whenever its width changes.
 */
export function GrowingTextField(props: Omit<TextInputProps, 'multiline'>) {
  const ref = useRef<TextInput>(null);
  const { value } = props;

  useLayoutEffect(() => {
    const area = ref.current as unknown as HTMLTextAreaElement | null;
    if (area instanceof HTMLTextAreaElement) fitHeight(area);
  }, [value]);

  useLayoutEffect(() => {
    const area = ref.current as unknown as HTMLTextAreaElement | null;
    if (!(area instanceof HTMLTextAreaElement) || typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    let width = area.clientWidth;
    const observer = new ResizeObserver(() => {
      // Only a new width wraps the text anew; the height is this field's own doing.
      if (area.clientWidth === width) return;
      width = area.clientWidth;
      fitHeight(area);
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  return <TextField {...props} ref={ref} multiline numberOfLines={1} />;
}
