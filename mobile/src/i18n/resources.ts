import { ar } from './locales/ar';
import { bn } from './locales/bn';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { hi } from './locales/hi';
import { id } from './locales/id';
import { it } from './locales/it';
import { ja } from './locales/ja';
import { ko } from './locales/ko';
import { nl } from './locales/nl';
import { pt } from './locales/pt';
import { ru } from './locales/ru';
import { ur } from './locales/ur';
import { zh } from './locales/zh';
import type { Translation } from './translation';

/** Every language the app speaks, by the code its replies use. */
export const resources: Readonly<Record<string, Translation>> = {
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
