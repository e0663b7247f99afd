import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { openPictures } from './openPictures';

export type PictureHandler = (pictures: string[]) => void;

// The shown screen that takes pictures in itself; without one they open "Preview".
let current: PictureHandler | null = null;

/** Hands pictures that came in from outside a picker (a paste, a drop, a share) to the app. */
export function receivePictures(pictures: string[]): void {
  if (pictures.length === 0) return;
  (current ?? openPictures)(pictures);
}

/** Whether the shown screen takes pasted pictures (only the ones that register a handler do). */
export function takesPastedPictures(): boolean {
  return current !== null;
}

/** While the calling screen is shown, pictures coming in go to `handler` (none: not taken here). */
export function usePictureHandler(handler: PictureHandler | null): void {
  useFocusEffect(
    useCallback(() => {
      if (!handler) return undefined;
      current = handler;
      return () => {
        if (current === handler) current = null;
      };
    }, [handler]),
  );
}
