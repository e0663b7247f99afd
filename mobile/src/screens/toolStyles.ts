import { StyleSheet } from 'react-native';

import { fixedColors } from '../theme';

/** Space kept between the keyboard and a tool's field: the action button sits below it. */
export const TOOL_KEYBOARD_GAP = 96;

/** Looks the writing tools share: the screen title and the dark text field. */
export const toolStyles = StyleSheet.create({
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: 'white',
    textAlign: 'center',
    letterSpacing: 1.5,
  },
  input: {
    color: 'white',
    fontSize: 16,
    borderWidth: 1,
    borderColor: fixedColors.purpleMid,
    backgroundColor: fixedColors.purpleDeep,
    borderRadius: 12,
    padding: 12,
  },
});
