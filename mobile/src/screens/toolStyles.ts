import { StyleSheet } from 'react-native';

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
    borderColor: '#4A3A92',
    backgroundColor: '#2C1B59',
    borderRadius: 12,
    padding: 12,
  },
});
