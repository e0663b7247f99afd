import type { TextInputProps } from 'react-native';

import { TextField } from './TextField';

/** A multi-line field as tall as its text: phones' text inputs grow by themselves. */
export function GrowingTextField(props: Omit<TextInputProps, 'multiline'>) {
  return <TextField {...props} multiline />;
}
