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
