/*
 * Gathers the language packs and picks one by language name. A name is first turned into its code,
 * then the code into a pack, with English covering a miss at either step.
 */
import { SUPPORTED_LANGUAGES } from '@quippa/protocol';

import type { LanguagePack } from '../languagePack';
import { ar } from './ar';
import { bn } from './bn';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pt } from './pt';
import { ru } from './ru';
import { ur } from './ur';
import { zh } from './zh';

/** One pack per code of SUPPORTED_LANGUAGES. */
export const LANGUAGE_PACKS: Readonly<Record<string, LanguagePack>> = {
  en,
  es,
  fr,
  de,
  pt,
  it,
  nl,
  ru,
  zh,
  ja,
  ko,
  ar,
  hi,
  bn,
  ur,
  id,
};

/**
 * Built once when the module loads; if two languages shared a name, the later code would win.
 */
const CODE_BY_NAME = new Map(SUPPORTED_LANGUAGES.map((language) => [language.name, language.code]));

/** The pack of a language name; English for a name without one. */
export function packForLanguage(name: string): LanguagePack {
  // Names must match exactly, including case. An unknown name becomes 'en'; a known code without a
  // pack yields undefined, and the last fallback returns en.
  return LANGUAGE_PACKS[CODE_BY_NAME.get(name) ?? 'en'] ?? en;
}
