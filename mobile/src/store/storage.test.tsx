/*
 * Tests the key-value store both directly and through its React hooks. A small component shows two
 * stored values, so a write from outside it and a press inside it can each be followed to the
 * screen, and the press also back to the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  StorageKeys,
  getStored,
  setStored,
  storage,
  useLanguage,
  useUserDetailsStored,
} from './storage';

/**
 * The second text doubles as the button that calls the hook's setter.
 */
function Holders() {
  const [language] = useLanguage();
  const [stored, setDetailsStored] = useUserDetailsStored();
  return (
    <>
      <Text>{`language:${language}`}</Text>
      <Text onPress={() => setDetailsStored(true)}>{`stored:${String(stored)}`}</Text>
    </>
  );
}

beforeEach(() => storage.clearAll());

describe('local store', () => {
  it('reads nothing for absent keys and reads back each value in its own type', () => {
    expect(getStored(StorageKeys.language)).toBeUndefined();
    expect(getStored(StorageKeys.isUserDetailsStoredToServer)).toBeUndefined();
    setStored(StorageKeys.language, 'fr');
    setStored(StorageKeys.isUserDetailsStoredToServer, true);
    expect(getStored(StorageKeys.language)).toBe('fr');
    expect(getStored(StorageKeys.isUserDetailsStoredToServer)).toBe(true);
    // @ts-expect-error a language is a code, never a flag
    setStored(StorageKeys.language, true);
  });

  it('gives defaults, redraws when another writer changes a key, and writes through its setter', () => {
    render(<Holders />);
    expect(screen.getByText('language:en')).toBeTruthy();
    // This write comes from outside the component; act lets the redraw finish before the next
    // check.
    act(() => setStored(StorageKeys.language, 'ja'));
    expect(screen.getByText('language:ja')).toBeTruthy();

    // Nothing is stored under this key yet, so false is the hook's default.
    fireEvent.press(screen.getByText('stored:false'));
    expect(screen.getByText('stored:true')).toBeTruthy();
    expect(getStored(StorageKeys.isUserDetailsStoredToServer)).toBe(true);
  });
});
