import { afterAll, describe, expect, it, onTestFinished } from 'vitest';

import { toRecognizedText } from '../src/conversation/recognizedText';
import { encodePgm } from '../src/image/pixels';
import { createNodeEngine, createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { LanguageChoice } from '../src/scripts/chooseLanguage';
import { classifyScript } from '../src/scripts/classifyScript';
import { languageSample } from '../src/scripts/pageScript';
import type { ScriptFamily } from '../src/scripts/languages';
import { fixture, readGray } from './readPng';

// Bubbles cut from synthetic screenshots, and lines drawn in Chromium with Noto fonts
// (Japanese, Hindi, Urdu), prepared as the reader prepares a bubble: dark text on white.
const CROPS: [string, ScriptFamily, string][] = [
  ['latin', 'alphabetic', 'eng'],
  ['german', 'alphabetic', 'deu'],
  ['cyrillic', 'alphabetic', 'rus'],
  ['chinese', 'cjk', 'chi_sim'],
  ['japanese', 'cjk', 'jpn'],
  ['korean', 'cjk', 'kor'],
  ['arabic', 'arabic', 'ara'],
  ['urdu', 'arabic', 'urd'],
  ['hindi', 'indic', 'hin'],
  ['bengali', 'indic', 'ben'],
];
const crop = (name: string) => readGray(fixture('scripts', `${name}.png`));

describe('script of a bubble', () => {
  it.each(CROPS)('%s is %s by its ink', (name, family) => {
    expect(classifyScript(crop(name))).toBe(family);
  });

  it('sees no script on a blank crop', () => {
    expect(classifyScript({ width: 40, height: 20, data: new Uint8Array(800).fill(255) })).toBe(
      null,
    );
  });
});

describe('language of a bubble', () => {
  // The family's candidates read the crop; the one tesseract trusts most wins. A Cyrillic
  // bubble first read as English is found out by its low confidence, a German one by its words.
  it.each(CROPS)('%s (%s) is read as %s', async (name, family, language) => {
    const engine = createNodeEngine(1);
    onTestFinished(() => engine.terminate());
    const choice = new LanguageChoice(engine, family, languageSample([{ picture: crop(name) }]));
    let chosen = await choice.first();
    const lines = await engine.readLines(encodePgm(crop(name)), 'column', chosen);
    const text = lines.map((line) => line.text).join('\n');
    const confidence =
      lines.reduce((sum, line) => sum + (line.confidence ?? 0), 0) / Math.max(1, lines.length);
    chosen = (await choice.check({ confidence, text })) ?? chosen;
    expect(chosen).toBe(language);
    // The guesses that lost were ended.
    expect(engine.loaded().every((loaded) => loaded === 'eng' || loaded === language)).toBe(true);
  });
});

describe('accents', () => {
  const recognizer = createNodeRecognizer({ workers: 2 });
  afterAll(() => recognizer.terminate());

  it('keeps the umlauts and ß of a German chat', async () => {
    const lines = toRecognizedText(
      await recognizer.recognizeText(fixture('screens', 'c48.png')),
      'chat',
    ) as string[];
    const text = lines.join(' ').replace(/\s+/g, ' ');
    for (const word of ['Könntest', 'für', 'zurück', 'groß', 'Käsekuchen', 'später', 'Grüße'])
      expect(text).toContain(word);
  });
});

describe('pages in scripts the ink may misjudge', () => {
  // Chats drawn by bench/recognizers/renderCases.ts, read one after another by one reader: the
  // script of each is found from the recognizers' trust, whatever the last one was.
  const recognizer = createNodeRecognizer();
  afterAll(() => recognizer.terminate());

  it.each([
    ['chinese-themed', ['今天的需求评审改到下午三点', '客户说漏斗分析那页要再赋能一下运营']],
    ['japanese-dark', ['週末、映画を見に行かない', 'じゃあ土曜日の午後にしよう']],
    ['traditional-dark', ['你們週末有什麼計畫嗎？', '聽起來不錯，幾點出發？']],
    ['persian-dark', ['حدود ساعت پنج به خانه می‌رسم', 'یادت نره نان بگیری']],
    ['urdu', ['آپ کل کہاں جا رہے ہیں؟', 'میں لاہور جا رہا ہوں']],
  ])(
    '%s is read in its own letters',
    async (name, expected) => {
      const lines = toRecognizedText(
        await recognizer.recognizeText(fixture('screens', `${name}.png`)),
        'chat',
      ) as string[];
      const text = lines
        .map((line) => line.replace(/^Person \d: /, '').replace(/\n/g, ''))
        .join('\n');
      for (const message of expected) expect(text).toContain(message);
      // No Latin or Cyrillic gibberish, and no Arabic letter forms in Persian or Urdu.
      expect(text).not.toMatch(/[A-Za-z\u0400-\u04ff]{2}/);
      expect(text).not.toMatch(/[\u0643\u064a\u0649]/);
    },
    60_000,
  );
});

describe("chats drawn in real apps' looks", () => {
  // Drawn by bench/recognizers/renderAppChats.ts and read one after another by one reader, a
  // Chinese page before them: Turkish keeps its own letters (ı ş ğ İ, Turkish data chosen by
  // its words), Latin words inside Korean and Chinese stay Latin, an emoji sits against the
  // Chinese before it; a read mark beside a bubble is no avatar; a chat whose bubbles were not
  // found is read in its page text's script.
  const recognizer = createNodeRecognizer();
  afterAll(() => recognizer.terminate());
  const read = async (name: string) =>
    (
      toRecognizedText(
        await recognizer.recognizeText(fixture('screens', `${name}.png`)),
        'chat',
      ) as string[]
    ).map((line) => line.replace(/\n/g, ' '));

  it.each([
    [
      'chinese-wechat-group',
      [
        'Person 1: 收到👌',
        'Person 2: 好的，我把PPT再更新一版发群里',
        'Person 1: 辛苦了！记得用新的logo',
      ],
    ],
    [
      'turkish-dark',
      [
        'Person 1: Akşam ışıklar kapanınca çıkalım mı?',
        'Person 2: Olur, ağabeyimle konuşuyorum şimdi',
        'Person 1: Güzel, havalimanında buluşuruz 😊',
      ],
    ],
    ['korean-latin', ['Person 2: 네 저는 토요일에 갈게요']],
    // LINE-like: the user's wide bubbles with a read mark and a time beside them (no avatar).
    [
      'traditional-line',
      ['Person 2: 好啊，我知道一家很不錯的 咖啡廳', 'Person 2: 沒問題，我已經放在包裡了'],
    ],
    // Telegram-like dark bubbles over a dark patterned wallpaper, none found as a bubble: the
    // page's own text tells its script, not Latin gibberish.
    ['chinese-telegram-dark', ['Person 1: 你今天下班几点？', 'Person 2: 好啊，我来订位子，7点见']],
  ])(
    '%s',
    async (name, expected) => {
      const lines = await read(name);
      for (const line of expected) expect(lines).toContain(line);
      if (name === 'korean-latin')
        expect(lines.find((line) => line.includes('아침에 KTX 타고'))).toMatch(/^Person 1: /);
    },
    60_000,
  );

  it('persian-telegram-mirrored: every message over the wallpaper, the user as Person 2', async () => {
    // Mirrored, dark bubbles over a dark pattern: the other's messages are read as the page's
    // lines, one of which tesseract drops among the others (read again on its own).
    const lines = await read('persian-telegram-mirrored');
    const messages: [string, string][] = [
      ['Person 1', 'امروز کی می‌رسی؟'],
      ['Person 2', 'حدود ساعت پنج به خانه می‌رسم'],
      ['Person 1', 'یادت نره نان بگیری'],
      ['Person 2', 'چیز دیگه‌ای لازم نداری؟'],
      ['Person 1', 'فقط زود بیا'],
    ];
    expect(lines).toHaveLength(messages.length);
    messages.forEach(([speaker, text], i) => {
      expect(lines[i]).toMatch(new RegExp(`^${speaker}: `));
      expect(lines[i]).toContain(text);
    });
  }, 60_000);
});
