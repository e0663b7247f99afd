import { SUPPORTED_LANGUAGES } from '@quippa/protocol';

import type { LanguagePack } from '../languagePack';
import { en } from './en';

export const LANGUAGE_PACKS: Readonly<Record<string, LanguagePack>> = { en };

const CODE_BY_NAME = new Map(SUPPORTED_LANGUAGES.map((language) => [language.name, language.code]));

/** The pack of a language name; English for a language without one. */
export function packForLanguage(name: string): LanguagePack {
  return LANGUAGE_PACKS[CODE_BY_NAME.get(name) ?? 'en'] ?? en;
}
