/** @jest-environment node */
import {
  deviceAppLanguage,
  isRightToLeft,
  isRightToLeftText,
  resolveAppLanguage,
} from './appLanguage';
import { languageLabel } from './format';

describe('app language', () => {
  // An empty or unknown choice falls through to the device: "xx" with "ja-JP" gives "ja". Device
  // tags are tried in order, so "sv-SE" is passed over for "ar-EG", and English is left when none
  // match.
  it.each<[string | undefined, string[], string]>([
    [undefined, ['de-DE', 'en-US'], 'de'],
    ['', ['pt-BR'], 'pt'],
    [undefined, ['zh-Hant-TW'], 'zh'],
    [undefined, ['sv-SE', 'ar-EG'], 'ar'],
    [undefined, ['sv-SE'], 'en'],
    [undefined, [], 'en'],
    ['ur', ['de-DE'], 'ur'],
    ['xx', ['ja-JP'], 'ja'],
  ])('choice %p on a device with %p speaks %s', (choice, tags, code) => {
    expect(resolveAppLanguage(choice, tags)).toBe(code);
  });

  it('takes the first device language the app has', () => {
    // A null tag is skipped, and "fr_CA" splits at the underscore as it would at a hyphen.
    expect(deviceAppLanguage([null, 'fr_CA', 'de'])).toBe('fr');
  });

  it('lays out Arabic and Urdu right to left, nothing else', () => {
    expect(['ar', 'ur', 'en', 'de', 'hi'].map(isRightToLeft)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // Digits, punctuation and emoji have no direction of their own: in the "12:30" row the first
  // letter that counts is Hebrew, and a text of emoji alone stays left to right.
  it.each([
    ['مرحبا، كيف حالك؟', true],
    ['😂 ہاں، ضرور', true],
    ['12:30 שלום', true],
    ['Sure! 😄', false],
    ['«Bonjour»', false],
    ['好的', false],
    ['😂👍', false],
  ])('sets %p right to left: %p', (text, rtl) => {
    expect(isRightToLeftText(text)).toBe(rtl);
  });

  it('names output languages as before in English and in the reader’s words otherwise', () => {
    expect(languageLabel('es', 'en')).toBe('Spanish (Español)');
    expect(languageLabel('de', 'de')).toBe('Deutsch');
    expect(languageLabel('es', 'de')).toBe('Spanisch (Español)');
    // The French word comes from the runtime's `Intl` data, the part in brackets from `AUTONYMS`.
    expect(languageLabel('ar', 'fr')).toBe('arabe (العربية)');
  });
});
