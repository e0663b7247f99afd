import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  StorageKeys,
  getStorageBoolean,
  getStorageString,
  observeStorageBoolean,
  observeStorageString,
  setStorageBoolean,
  setStorageString,
  storage,
} from './storage';

function LanguageHolder() {
  const [language] = observeStorageString(StorageKeys.language);
  return <Text>{`language:${language ?? 'absent'}`}</Text>;
}

function FlagHolder() {
  const [stored, setStored] = observeStorageBoolean(StorageKeys.isUserDetailsStoredToServer);
  return <Text onPress={() => setStored(true)}>{`stored:${String(stored)}`}</Text>;
}

beforeEach(() => storage.clearAll());

describe('local store', () => {
  it('reads nothing for absent keys and reads back what was written', () => {
    expect(getStorageString(StorageKeys.language)).toBeUndefined();
    expect(getStorageBoolean(StorageKeys.isUserDetailsStoredToServer)).toBeUndefined();
    setStorageString(StorageKeys.language, 'fr');
    setStorageBoolean(StorageKeys.isUserDetailsStoredToServer, true);
    expect(getStorageString(StorageKeys.language)).toBe('fr');
    expect(getStorageBoolean(StorageKeys.isUserDetailsStoredToServer)).toBe(true);
  });

  it('has the value on the first draw and redraws when another writer changes the key', () => {
    setStorageString(StorageKeys.language, 'de');
    render(<LanguageHolder />);
    expect(screen.getByText('language:de')).toBeTruthy();
    act(() => setStorageString(StorageKeys.language, 'ja'));
    expect(screen.getByText('language:ja')).toBeTruthy();
  });

  it("writes through the holder's own setter", () => {
    render(<FlagHolder />);
    expect(screen.getByText('stored:undefined')).toBeTruthy();
    act(() => screen.getByText('stored:undefined').props.onPress());
    expect(screen.getByText('stored:true')).toBeTruthy();
    expect(getStorageBoolean(StorageKeys.isUserDetailsStoredToServer)).toBe(true);
  });
});
