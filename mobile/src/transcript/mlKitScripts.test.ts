/*
 * Checks which model's reading createScriptReader returns and which model it tries first on the
 * next picture. Canned results per script stand in for ML Kit, and the recorded calls show which
 * models ran. The reader remembers its last winner, so the order of reads within a case matters.
 */
import type { TextRecognitionResult } from '@react-native-ml-kit/text-recognition';

import { createScriptReader, type MlKitScript } from './mlKitScripts';

const result = (text: string, languageCode: string): TextRecognitionResult => ({
  text,
  blocks: [{ text, lines: [], recognizedLanguages: [{ languageCode }] }],
});

/** What each model reads on a Chinese chat, and on an English one. */
const CHINESE: Record<MlKitScript, TextRecognitionResult> = {
  Latin: result('Ik TS F Rit', 'und'),
  Chinese: result('明天晚上一起吃火锅吗', 'zh'),
  Japanese: result('明天晩上一起', 'ja'),
  Korean: result('띠', 'und'),
  Devanagari: result('', 'und'),
};
const ENGLISH = result('are you free on saturday', 'en');

describe('ML Kit script models', () => {
  it('keeps the Latin reading of a Latin screenshot without trying other models', async () => {
    const recognize = jest.fn(async () => ENGLISH);
    const read = createScriptReader(recognize);
    await expect(read('file:///en.png')).resolves.toBe(ENGLISH);
    // 20 of 20 letters are Latin in a block with a known language, so the first reading is taken.
    expect(recognize.mock.calls).toEqual([['file:///en.png', 'Latin']]);
  });

  it('finds the model that reads a Chinese screenshot, and starts with it next time', async () => {
    const recognize = jest.fn(async (_uri: string, script: MlKitScript) => CHINESE[script]);
    const read = createScriptReader(recognize);
    // Latin scores 0 because its block's language is "und"; Chinese then scores 10 Han letters,
    // and Japanese with 6 cannot replace it.
    await expect(read('file:///zh.png')).resolves.toBe(CHINESE.Chinese);

    recognize.mockClear();
    await expect(read('file:///zh2.png')).resolves.toBe(CHINESE.Chinese);
    expect(recognize.mock.calls).toEqual([['file:///zh2.png', 'Chinese']]);
  });

  it('goes back to Latin for an English screenshot after a Chinese one', async () => {
    const recognize = jest.fn(async (uri: string, script: MlKitScript) =>
      uri.includes('zh') ? CHINESE[script] : script === 'Latin' ? ENGLISH : result('', 'und'),
    );
    const read = createScriptReader(recognize);
    await read('file:///zh.png');
    // Chinese is tried first and reads nothing. An empty reading scores 0 and is not accepted, so
    // Latin gets its turn and wins with 20.
    await expect(read('file:///en.png')).resolves.toBe(ENGLISH);
  });
});
