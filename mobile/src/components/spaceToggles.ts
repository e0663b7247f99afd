import { Platform } from 'react-native';

interface KeyEvent {
  nativeEvent: { key?: string };
  preventDefault(): void;
}

/**
 * Space toggles a checkbox, as browsers do for their own; the web's Pressable only takes Space
 * on buttons. Spread onto the Pressable (the native types have no key handlers).
 */
export function spaceToggles(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Not the page's scroll.
      event.preventDefault();
      onPress();
    },
  };
}
