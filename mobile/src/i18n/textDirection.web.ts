import type { TextStyle } from 'react-native';

/** The web's texts carry dir="auto": the browser sets each one in its own direction. */
export function textDirectionStyle(_text: string): TextStyle {
  return {};
}
