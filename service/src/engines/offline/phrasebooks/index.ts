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
import type { Phrasebook } from './types';
import { ur } from './ur';
import { zh } from './zh';

/** One phrasebook per code of SUPPORTED_LANGUAGES. */
export const PHRASEBOOKS: Readonly<Record<string, Phrasebook>> = {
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

/** The phrasebook of a language code; English where a language has none. */
export function phrasebookFor(code: string): Phrasebook {
  return PHRASEBOOKS[code] ?? en;
}
