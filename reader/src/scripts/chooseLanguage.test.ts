/*
 * Checks how a page's language is picked, using fake engines that answer each language with a set
 * text and trust. A test asks `first` for the opening language, then hands `check` a reading of
 * the page and expects another language or null. The choice is remembered per engine and script
 * family, so tests that share an engine between choices depend on their order, while a fresh
 * engine starts with no memory. The calls recorded by `read` and `unload` show which data was
 * tried and which was ended.
 */
import { describe, expect, it, vi } from 'vitest';

import type { OcrEngine, OcrLine } from '../recognition/ocrEngine';
import { LanguageChoice } from './chooseLanguage';

/**
 * An engine whose readings of the sample are trusted as `trust` says, per language: one
 * figure for every bubble, or one per bubble (each 10 rows high).
 */
function fakeEngine(trust: Record<string, number | number[]>) {
  // Line i spans 10i to 10i + 2, so its middle, 10i + 1, falls in row i of the samples below. A
  // single figure gives one line, in the first row; a language not listed is trusted 10.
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
/**
 * Five letters are too few to judge a script by (eight are needed), so this English text does not
 * count against a Japanese choice.
 */
const trusted = { confidence: 92, text: 'hello' };

describe('language choice', () => {
  it('probes a family once, ends the losers, and starts from the winner next time', async () => {
    // Every language but English gives up 10 points when English competes: Japanese counts 81
    // against English's 20. The text "sample" has no kana, so the Chinese readings are weighed too
    // before the losers are ended. English is never unloaded.
    const { engine, read, unload } = fakeEngine({ chi_sim: 60, jpn: 91, kor: 30, eng: 20 });
    expect(await new LanguageChoice(engine, 'cjk', sample).first()).toBe('jpn');
    expect(unload.mock.calls.map(([language]) => language).sort()).toEqual([
      'chi_sim',
      'chi_tra',
      'kor',
    ]);

    read.mockClear();
    // The same engine object carries the memory over; a new engine would be probed again.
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
    // 63 is under the limit of 75, so the sample is read. English takes the first two bubbles, 80
    // to 50, and Russian the third, 89 to 30: two votes to one, although Russian's plain mean is
    // higher (73 against 63.3).
    expect(await choice.check({ confidence: 63, text: 'go to url' })).toBeNull();
  });

  it('keeps a language loaded before when another wins', async () => {
    const { engine, unload } = fakeEngine({ chi_sim: 95, jpn: 60, kor: 30 });
    // What is loaded is noted when the choice is constructed, so `loaded` has to be in place
    // before that.
    const withLoaded = Object.assign(engine, { loaded: () => ['eng', 'jpn'] });
    expect(await new LanguageChoice(withLoaded, 'cjk', sample).first()).toBe('chi_sim');
    expect(unload.mock.calls.map(([language]) => language).sort()).toEqual(['chi_tra', 'kor']);
  });

  it('tries the rest of the family when a remembered language reads poorly', async () => {
    const { engine } = fakeEngine({ eng: 40, rus: 95 });
    const choice = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await choice.first()).toBe('eng');
    // The low trust sets off the probe, which Russian wins with 95 - 10 = 85 against 40. Its own
    // mean of 95 then keeps the other families from being tried.
    expect(await choice.check({ confidence: 40, text: '3apascTByiTe' })).toBe('rus');
    expect(await choice.check({ confidence: 95, text: 'Здравствуйте' })).toBeNull();
  });

  it('reads German again with German data, and an English page after it with English data', async () => {
    const { engine } = fakeEngine({ eng: 90, deu: 90 });
    const german = new LanguageChoice(engine, 'alphabetic', sample);
    expect(await german.first()).toBe('eng');
    // A trust of 90 starts no probe: the words of the reading alone name German. The answer is
    // also remembered, which is why the next choice opens with German data.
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
    // The allowed set narrows the family's candidates, the guesses from other families and the
    // language named by the words, so even a trust of 40 leaves nothing to read the sample with.
    const choice = new LanguageChoice(engine, 'alphabetic', sample, new Set(['eng'] as const));
    expect(await choice.first()).toBe('eng');
    expect(
      await choice.check({ confidence: 40, text: 'Ich bin heute nicht da, bis du' }),
    ).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});

/** An engine whose reading of the sample in each language is one line per bubble with this text and trust. */
function readingEngine(readings: Record<string, { text: string; trust: number }>) {
  const read = vi.fn(async (_picture: Uint8Array, _mode: string, language = 'eng') => {
    // A language without an entry reads nothing and counts as trust 0. The others give the same
    // text in all three bubbles, so letter counts over the whole sample are three times those of
    // one text.
    const { text, trust } = readings[language] ?? { text: '', trust: 0 };
    return [0, 10, 20].map((y) => ({ text, x0: 0, y0: y, x1: 1, y1: y + 2, confidence: trust }));
  });
  const unload = vi.fn(async (_language: string) => undefined);
  return { engine: { parallelism: 1, readLines: read, unload }, read, unload };
}

describe('language choice across scripts', () => {
  const gibberish = { text: 'BRB=IEZRERIIZARE?', trust: 35 };

  // In the Persian case Arabic beats the current reading as a stranger (80 against 35 + 10) in all
  // three bubbles, which moves the page to the Arabic family. There Arabic gets the votes, but the
  // Persian reading shows two of its own letters per bubble, six in all, and its 75 is within 20
  // of Arabic's 80, so it takes the page. The Chinese pages likewise enter their family through
  // the Japanese guess.
  it.each([
    [
      'a dark Persian page the ink took for letters',
      'alphabetic',
      {
        eng: gibberish,
        rus: { text: 'ВИ: 245 ор', trust: 30 },
        ara: { text: 'سلام امروز كى مىرسى', trust: 80 },
        fas: { text: 'سلام امروز کی می\u200cرسی پنج', trust: 75 },
        jpn: { text: '日', trust: 20 },
      },
      'fas',
    ],
    [
      'a themed Chinese page the ink took for letters',
      'alphabetic',
      {
        eng: gibberish,
        rus: { text: 'БРБ', trust: 20 },
        chi_sim: { text: '今天的需求评审改到下午三点', trust: 96 },
        jpn: { text: '今天的需求', trust: 70 },
      },
      'chi_sim',
    ],
    [
      'a Traditional page: the Simplified reading shows Traditional characters',
      'alphabetic',
      {
        eng: gibberish,
        jpn: { text: '根據天氣預報明天會下雨', trust: 70 },
        chi_sim: { text: '根據天氣預報，明天會下雨', trust: 92 },
        chi_tra: { text: '根據天氣預報，明天會下雨', trust: 90 },
      },
      'chi_tra',
    ],
    [
      'a Japanese page: Chinese data drops the kana and is trusted all the same',
      'cjk',
      {
        chi_sim: { text: '明日会議何時', trust: 95 },
        jpn: { text: '明日の会議は何時からですか', trust: 88 },
      },
      'jpn',
    ],
  ] as const)('%s', async (_name, family, readings, expected) => {
    const { engine } = readingEngine(readings);
    const choice = new LanguageChoice(engine, family, threeBubbles);
    const first = await choice.first();
    // A cjk page is already probed by `first`, while an alphabetic one opens unprobed and needs a
    // poor reading to start the search. The single letter "x" leaves the low confidence as the
    // sole trigger.
    const next = family === 'cjk' ? null : await choice.check({ confidence: 35, text: 'x' });
    expect(next ?? first).toBe(expected);
  });

  it('keeps a Russian page in its family without loading other scripts', async () => {
    const { engine, read } = readingEngine({
      eng: gibberish,
      rus: { text: 'Здравствуйте', trust: 92 },
      ara: { text: 'سلام', trust: 90 },
    });
    const choice = new LanguageChoice(engine, 'alphabetic', threeBubbles);
    await choice.first();
    expect(await choice.check({ confidence: 40, text: '3apascTByiTe' })).toBe('rus');
    // Arabic would read with 90, but Russian's 92 is above the limit for trying other families, so
    // it is never asked.
    expect(read.mock.calls.map(([, , language]) => language).sort()).toEqual(['eng', 'rus']);
  });

  it.each([
    [
      'a Korean page is settled without Chinese data',
      {
        kor: { text: '내일 회의는 몇 시에 시작해요?', trust: 90 },
        jpn: { text: '내일 회의', trust: 40 },
        chi_tra: { text: '日', trust: 30 },
      },
      'kor',
      false,
    ],
    [
      'a Japanese page is settled by its kana without them',
      {
        jpn: { text: '明日の会議は何時からですか', trust: 88 },
        chi_tra: { text: '明日會議何時', trust: 80 },
        kor: { text: '明日', trust: 30 },
      },
      'jpn',
      false,
    ],
    [
      'a Chinese page reads them',
      {
        chi_sim: { text: '今天的需求评审改到下午三点', trust: 96 },
        jpn: { text: '今天的需求', trust: 70 },
        chi_tra: { text: '今天的需求評審', trust: 80 },
        kor: { text: '今天', trust: 20 },
      },
      'chi_sim',
      true,
    ],
    [
      'a Korean reading with few Hangul leaves the page open',
      {
        kor: { text: 'ok 내일 see you there', trust: 90 },
        chi_sim: { text: 'ok see you there', trust: 60 },
      },
      'kor',
      true,
    ],
  ] as const)('%s', async (_name, readings, expected, readsChinese) => {
    // With `downloadsData` set, the Chinese readings wait until the others leave the page open;
    // without it they start at once. The language chosen must be the same either way. In the last
    // case Hangul makes up 6 of 45 letters, short of the half that would settle the page.
    for (const downloadsData of [true, false]) {
      const { engine, read, unload } = readingEngine(readings);
      const prepare = vi.fn();
      const choice = new LanguageChoice({ ...engine, prepare, downloadsData }, 'cjk', threeBubbles);
      expect(await choice.first()).toBe(expected);
      // What Chinese data needs first starts beside the other readings all the same.
      expect(prepare.mock.calls.map(([language]) => language)).toEqual(['chi_sim', 'chi_tra']);
      const languages = read.mock.calls.map(([, , language]) => language);
      // Data at hand is read at once, and ended when the page is settled without it.
      const chineseRead = downloadsData ? readsChinese : true;
      expect([languages.includes('chi_sim'), languages.includes('chi_tra')]).toEqual([
        chineseRead,
        chineseRead,
      ]);
      const ended = unload.mock.calls.map(([language]) => language);
      for (const chinese of ['chi_sim', 'chi_tra']) {
        // This holds for readings started ahead and then not needed as well: they are awaited and
        // their data is ended.
        if (chinese !== expected && chineseRead) expect(ended).toContain(chinese);
      }
    }
  });

  it('leaves a poorly trusted page in its script when no other script reads it in its own letters', async () => {
    const { engine, unload } = readingEngine({
      eng: { text: 'hey are you there', trust: 40 },
      // Japanese data reads Latin letters with trust: not a Japanese page.
      jpn: { text: 'hey are you there', trust: 95 },
      ara: { text: 'ببب', trust: 20 },
    });
    const choice = new LanguageChoice(engine, 'alphabetic', threeBubbles);
    await choice.first();
    // Japanese is trusted 95 but shows no letters of its own script, and Arabic does but is
    // trusted 20 where 50 is needed, so neither wins a bubble.
    expect(await choice.check({ confidence: 40, text: 'hey are you there' })).toBeNull();
    // The list is matched loosely because the family's own losers, such as Russian, are ended too.
    expect(unload.mock.calls.map(([language]) => language)).toEqual(
      expect.arrayContaining(['jpn', 'ara', 'hin']),
    );
  });

  it('tells Simplified from Traditional again on every Chinese page', async () => {
    const { engine } = readingEngine({
      chi_sim: { text: '今天的需求评审改到下午三点', trust: 97 },
      chi_tra: { text: '今天的需求評審改到下午三點', trust: 93 },
    });
    // A Traditional page was read last: the Simplified reading of this one shows none of its characters.
    const traditional = new LanguageChoice(engine, 'cjk', threeBubbles);
    // The mock's behaviour is swapped rather than the engine, since the memory hangs on the engine
    // object and must last through the whole test.
    const { readLines } = engine;
    const plain = readLines.getMockImplementation();
    readLines.mockImplementation(async (picture, mode, language = 'eng') =>
      language === 'chi_sim'
        ? [0, 10, 20].map((y) => ({
            text: '根據天氣預報',
            x0: 0,
            y0: y,
            x1: 1,
            y1: y + 2,
            confidence: 95,
          }))
        : (plain?.(picture, mode, language) ?? []),
    );
    // The Simplified reading wins the vote, 95 to 93, but its Traditional characters turn the
    // choice to Traditional data.
    expect(await traditional.first()).toBe('chi_tra');
    if (plain) readLines.mockImplementation(plain);
    // With Traditional remembered, `first` still reads the sample with Simplified data; finding no
    // Traditional characters, it switches without a full probe.
    expect(await new LanguageChoice(engine, 'cjk', threeBubbles).first()).toBe('chi_sim');
    // And a Simplified reading that shows Traditional characters moves the page to Traditional data.
    const next = new LanguageChoice(engine, 'cjk', threeBubbles);
    // A remembered Simplified choice is taken without reading the sample, so here it is the page's
    // own text, given to `check`, that reveals Traditional writing.
    expect(await next.first()).toBe('chi_sim');
    expect(await next.check({ confidence: 90, text: '你們週末有什麼計畫嗎？聽起來不錯' })).toBe(
      'chi_tra',
    );
  });
});
