import { describe, expect, it, vi } from 'vitest';

import type { OcrEngine, OcrLine } from '../recognition/ocrEngine';
import { LanguageChoice } from './chooseLanguage';

/**
 * An engine whose readings of the sample are trusted as `trust` says, per language: one
 * figure for every bubble, or one per bubble (each 10 rows high).
 */
function fakeEngine(trust: Record<string, number | number[]>) {
  const read = vi.fn(async (_picture: Uint8Array, _mode: string, language = 'eng') => {
    const given = trust[language] ?? 10;
    return (Array.isArray(given) ? given : [given]).map((confidence, i) => ({
      text: 'sample',
      x0: 0,
      y0: 10 * i,
      x1: 1,
      y1: 10 * i + 2,
      confidence,
    })) satisfies OcrLine[];
  });
  const unload = vi.fn(async (_language: string) => undefined);
  const engine: OcrEngine & { unload: typeof unload } = {
    parallelism: 1,
    readLines: read,
    unload,
  };
  return { engine, read, unload };
}

const sample = { picture: new Uint8Array([1]), rows: [{ top: 0, bottom: 10 }] };
const threeBubbles = {
  picture: new Uint8Array([1]),
  rows: [0, 10, 20].map((top) => ({ top, bottom: top + 10 })),
};
const trusted = { confidence: 92, text: 'hello' };

describe('language choice', () => {
  it('probes a family once, ends the losers, and starts from the winner next time', async () => {
    const { engine, read, unload } = fakeEngine({ chi_sim: 60, jpn: 91, kor: 30, eng: 20 });
    expect(await new LanguageChoice(engine, 'cjk', sample).first()).toBe('jpn');
    expect(unload.mock.calls.map(([language]) => language).sort()).toEqual([
      'chi_sim',
      'chi_tra',
      'kor',
    ]);

    read.mockClear();
    const next = new LanguageChoice(engine, 'cjk', sample);
    expect(await next.first()).toBe('jpn');
    expect(read).not.toHaveBeenCalled();
    expect(await next.check(trusted)).toBeNull();
  });

  it('lets English win when the ink was misjudged', async () => {
    const { engine } = fakeEngine({ chi_sim: 30, jpn: 35, kor: 20, eng: 88 });
    expect(await new LanguageChoice(engine, 'cjk', sample).first()).toBe('eng');
  });

  it('goes by the bubbles: a line in another language does not carry the chat', async () => {
    // Two English bubbles read well in English; one long Russian bubble very well in Russian.
    const { engine } = fakeEngine({ eng: [80, 80, 30], rus: [60, 60, 99] });
    const choice = new LanguageChoice(engine, 'alphabetic', threeBubbles);
    // The whole page read in English is trusted little: the bubbles decide.
    expect(await choice.first()).toBe('eng');
    expect(await choice.check({ confidence: 63, text: 'go to url' })).toBeNull();
  });

  it('keeps a language loaded before when another wins', async () => {
    const { engine, unload } = fakeEngine({ chi_sim: 95, jpn: 60, kor: 30 });
    const withLoaded = Object.assign(engine, { loaded: () => ['eng', 'jpn'] });
    expect(await new LanguageChoice(withLoaded, 'cjk', sample).first()).toBe('chi_sim');
    expect(unload.mock.calls.map(([language]) => language).sort()).toEqual(['chi_tra', 'kor']);
  });

  it('tries the rest of the family when a remembered language reads poorly', async () => {
    const { engine } = fakeEngine({ eng: 40, rus: 95 });
    const choice = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await choice.first()).toBe('eng');
    expect(await choice.check({ confidence: 40, text: '3apascTByiTe' })).toBe('rus');
    expect(await choice.check({ confidence: 95, text: 'Здравствуйте' })).toBeNull();
  });

  it('reads German again with German data, and an English page after it with English data', async () => {
    const { engine } = fakeEngine({ eng: 90, deu: 90 });
    const german = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await german.first()).toBe('eng');
    expect(await german.check({ confidence: 90, text: 'Ich bin heute nicht da, bis du' })).toBe(
      'deu',
    );

    const english = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await english.first()).toBe('deu');
    expect(await english.check({ confidence: 90, text: 'are you at the station yet?' })).toBe(
      'eng',
    );
    // English is what the next screenshot starts with.
    expect(await new LanguageChoice(engine, 'alphabetic', sample).first()).toBe('eng');
  });

  it('keeps to the languages it is allowed', async () => {
    const { engine, read } = fakeEngine({ eng: 40, rus: 95 });
    const choice = new LanguageChoice(engine, 'alphabetic', sample, new Set(['eng'] as const));
    expect(await choice.first()).toBe('eng');
    expect(
      await choice.check({ confidence: 40, text: 'Ich bin heute nicht da, bis du' }),
    ).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});
