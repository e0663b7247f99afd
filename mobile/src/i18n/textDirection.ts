import type { TextStyle } from 'react-native';

import { isRightToLeftText } from './appLanguage';

/**
 * Phones align a text by the app's direction, not its own: an Arabic or Urdu reply in an
 * English app is set right to left and to the right here, a Latin one in an Arabic app to the left.
 */
export function textDirectionStyle(text: string): TextStyle {
  return isRightToLeftText(text)
    ? { writingDirection: 'rtl', textAlign: 'right' }
    : { writingDirection: 'ltr', textAlign: 'left' };
}
