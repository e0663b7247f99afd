import { describe, expect, it } from 'vitest';

import { mend } from '../src/engines/offline/writing/mend';

describe('mending a draft', () => {
  it.each([
    ['i thnik we shoud meet tomorow', 'I think we should meet tomorrow.'],
    ['plase dont be late, woudl be a shame', 'Please don\u2019t be late, would be a shame.'],
    ['i beleive its alwasy like that', 'I believe its always like that.'],
    // Real words and names one letter from a known one stay as typed.
    ['dont shout at peter, its a thin line', 'Don\u2019t shout at peter, its a thin line.'],
  ])('%s', (draft, expected) => {
    expect(mend(draft, 'en').replace(/'/g, '\u2019')).toBe(expected);
  });

  it('leaves other languages to their own lists', () => {
    expect(mend('ich thnik so', 'de')).toBe('Ich thnik so.');
  });
});
