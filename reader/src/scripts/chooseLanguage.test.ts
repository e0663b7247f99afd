import { describe, expect, it, vi } from 'vitest';

import type { OcrEngine, OcrLine } from '../recognition/ocrEngine';
import { LanguageChoice } from './chooseLanguage';

/** An engine whose readings of the sample are trusted as `trust` says, per language. */
function fakeEngine(trust: Record<string, number>) {
  const read = vi.fn(
    async (_picture: Uint8Array, _mode: string, language = 'eng') =>
      [
        { text: 'sample', x0: 0, y0: 0, x1: 1, y1: 1, confidence: trust[language] ?? 10 },
      ] satisfies OcrLine[],
  );
  const unload = vi.fn(async (_language: string) => undefined);
  const engine: OcrEngine & { unload: typeof unload } = {
    parallelism: 1,
    readLines: read,
    unload,
  };
  return { engine, read, unload };
}

const sample = new Uint8Array([1]);
const trusted = { confidence: 92, text: 'hello' };

describe('language choice', () => {
  it('probes a family once, ends the losers, and starts from the winner next time', async () => {
    const { engine, read, unload } = fakeEngine({ chi_sim: 60, jpn: 91, kor: 30 });
    expect(await new LanguageChoice(engine, 'cjk', sample).first()).toBe('jpn');
    expect(unload.mock.calls.map(([language]) => language).sort()).toEqual(['chi_sim', 'kor']);

    read.mockClear();
    const next = new LanguageChoice(engine, 'cjk', sample);
    expect(await next.first()).toBe('jpn');
    expect(read).not.toHaveBeenCalled();
    expect(await next.check(trusted)).toBeNull();
  });

  it('keeps a language loaded before when another wins', async () => {
    const { engine, unload } = fakeEngine({ chi_sim: 95, jpn: 60, kor: 30 });
    const withLoaded = Object.assign(engine, { loaded: () => ['eng', 'jpn'] });
    expect(await new LanguageChoice(withLoaded, 'cjk', sample).first()).toBe('chi_sim');
    expect(unload.mock.calls.map(([language]) => language)).toEqual(['kor']);
  });

  it('tries the rest of the family when a remembered language reads poorly', async () => {
    const { engine } = fakeEngine({ eng: 40, rus: 95 });
    const choice = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await choice.first()).toBe('eng');
    expect(await choice.check({ confidence: 40, text: '3apascTByiTe' })).toBe('rus');
    expect(await choice.check({ confidence: 95, text: 'Здравствуйте' })).toBeNull();
  });

  it('reads German again with German data, and an English page after it needs no second reading', async () => {
    const { engine } = fakeEngine({ eng: 90, deu: 90 });
    const german = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await german.first()).toBe('eng');
    expect(await german.check({ confidence: 90, text: 'Ich bin heute nicht da, bis du' })).toBe(
      'deu',
    );

    const english = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await english.first()).toBe('deu');
    expect(await english.check({ confidence: 90, text: 'are you at the station yet?' })).toBeNull();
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
