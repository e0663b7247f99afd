/*
 * Checks how jsonShape judges a raw JSON text against a nesting limit and a structure limit, with
 * brackets inside strings left out of the nesting count.
 */
import { describe, expect, it } from 'vitest';

import { jsonShape } from '../src/http/jsonShape';

/**
 * Small enough to cross by hand: three open brackets pass and a fourth is too deep. A single
 * string of 10,000 characters passes the 40, but two of 30 do not.
 */
const limits = { maxDepth: 3, maxStructureChars: 40 };

describe('the shape of a JSON text before parsing', () => {
  it.each([
    ['three levels', '[[{"a":1}]]', 'ok'],
    ['four levels', '[[[{"a":1}]]]', 'too-deep'],
    ['brackets inside a string', '{"a":"[[[[[[{{{{"}', 'ok'],
    ['an escaped quote that does not end the string', '{"a":"\\"[[[[[["}', 'ok'],
    ['an escaped backslash that ends it', '{"a":"\\\\"}[[[[', 'too-deep'],
    ['one long string', `{"picture":"${'A'.repeat(10_000)}","b":1}`, 'ok'],
    ['two long strings', `{"a":"${'A'.repeat(30)}","b":"${'B'.repeat(30)}"}`, 'too-much-structure'],
    ['many small values', `[${'1,'.repeat(30)}1]`, 'too-much-structure'],
    ['a string that never closes', '{"a":"[[[[', 'ok'],
  ])('%s', (_name, text, expected) => {
    expect(jsonShape(text, limits)).toBe(expected);
  });
});
