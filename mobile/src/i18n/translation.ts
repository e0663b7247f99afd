import type { en } from './locales/en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language fills: the English keys, each with a text of its own. */
export type Translation = Texts<typeof en>;
