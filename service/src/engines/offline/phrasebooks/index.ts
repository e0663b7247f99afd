import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { ja } from './ja';
import type { Phrasebook } from './types';

const PHRASEBOOKS: Readonly<Record<string, Phrasebook>> = { en, de, ja, ar };

/** The phrasebook of a language code; English where a language has none. */
export function phrasebookFor(code: string): Phrasebook {
  return PHRASEBOOKS[code] ?? en;
}
