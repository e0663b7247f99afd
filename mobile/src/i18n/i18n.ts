import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { StorageKeys, getStored, setStored } from '../store/storage';
import { isRightToLeft, resolveAppLanguage } from './appLanguage';
import { deviceLanguageTags } from './deviceLanguages';
import { applyDocumentLanguage } from './documentDirection';
import { resources } from './resources';

export const i18n = createInstance();

i18n.on('languageChanged', (code) => applyDocumentLanguage(code, isRightToLeft(code)));

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(resources).map(([code, translation]) => [code, { translation }]),
  ),
  lng: resolveAppLanguage(getStored(StorageKeys.appLanguage), deviceLanguageTags()),
  fallbackLng: 'en',
  supportedLngs: Object.keys(resources),
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
  // Resources are bundled: ready before the first screen draws.
  initAsync: false,
});

/** Keeps the choice made in Settings ("" follows the device) and switches to it at once. */
export function setAppLanguageChoice(choice: string): void {
  setStored(StorageKeys.appLanguage, choice);
  void i18n.changeLanguage(resolveAppLanguage(choice, deviceLanguageTags()));
}
