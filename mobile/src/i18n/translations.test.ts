/** @jest-environment node */
import { SUPPORTED_LANGUAGES } from '@quippa/protocol';

import { en } from './locales/en';
import { resources } from './resources';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a tree under its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  // Nested trees come back already prefixed, so their entries are copied as they are: { a: { b:
  // "x" } } ends as "a.b" with "x".
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

/**
 * Sorted, since a translation may reorder its placeholders; repeats are kept, so using one twice
 * where English has it once fails.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

const source = flatten(en);

describe('translations', () => {
  it('cover exactly the languages replies are written in', () => {
    // Both sides are sorted because only membership matters, not the order of either table.
    expect(Object.keys(resources).sort()).toEqual(SUPPORTED_LANGUAGES.map((l) => l.code).sort());
  });

  it.each(Object.keys(resources))('%s has every key, no extra one, each filled', (code) => {
    const texts = flatten(resources[code] as Tree);
    // Comparing the leftover keys with an empty list makes a failure print the offending keys; the
    // next check does the same for missing ones.
    expect([...texts.keys()].filter((key) => !source.has(key))).toEqual([]);
    expect([...source.keys()].filter((key) => !texts.has(key))).toEqual([]);
    for (const [key, text] of texts) {
      // The key is part of both objects only so that a failure says which text is at fault.
      expect({ key, blank: text.trim() === '' }).toEqual({ key, blank: false });
      // A placeholder lost or misspelt in a translation would show as raw braces.
      expect({ key, names: placeholders(text) }).toEqual({
        key,
        names: placeholders(source.get(key) ?? ''),
      });
    }
  });

  // English is left out because compared with itself its share would be 1.
  it.each(Object.keys(resources).filter((code) => code !== 'en'))(
    '%s is translated, not English left in place',
    (code) => {
      const texts = flatten(resources[code] as Tree);
      // Counts texts identical to the English under the same key. Of 100 keys, 14 identical ones
      // pass and 15 fail, as the limit is strict.
      const same = [...texts].filter(([key, text]) => source.get(key) === text).length;
      // Names (Quippa, Chat, Normal) may stay; most of the app must not.
      expect(same / source.size).toBeLessThan(0.15);
    },
  );
});
