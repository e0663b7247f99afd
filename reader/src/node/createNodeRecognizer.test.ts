/*
 * Reads stored screenshots end to end, from file to speaker-labelled text, with real recognition
 * workers. The first suite shares one recognizer, terminated once all tests are done;
 * toRecognizedText turns its blocks into a list of labelled messages for a chat, or a single
 * string for an e-mail. The second suite bypasses the recognizer and starts workers one language
 * at a time, watching what reaches stderr.
 */
import path from 'node:path';

import { afterAll, describe, expect, it, vi } from 'vitest';

import { createNodeRecognizer, startNodeWorker } from './createNodeRecognizer';
import { toRecognizedText } from '../conversation/recognizedText';

// Screenshots with known content: light, dark, white text on purple bubbles, an e-mail.
const fixture = (name: string) =>
  path.join(import.meta.dirname, '..', '..', 'test', 'fixtures', 'screens', name);
const recognizer = createNodeRecognizer({ workers: 2 });

afterAll(() => recognizer.terminate());

/**
 * A message wrapped in its bubble can carry line breaks; each run of white space becomes one
 * space, so a phrase split over two rows still matches.
 */
const normalize = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('node recognizer', () => {
  it.each([
    ['c17.png', 'wanna get breakfast?', 'barely'],
    ['c12.png', 'call me when you get this', undefined],
    ['c24.png', 'where are you now exactly?', 'the bus broke'],
  ])(
    'reads %s with the last message of the other person and the right speakers',
    async (file, lastOther, fromUser) => {
      const lines = (
        toRecognizedText(await recognizer.recognizeText(fixture(file)), 'chat') as string[]
      ).map(normalize);
      const others = lines.filter((line) => line.startsWith('Person 1: '));
      // With no line from Person 1 the index is -1 and the value undefined, which fails the
      // assertion.
      expect(others[others.length - 1]).toContain(lastOther);
      const users = lines.filter((line) => line.startsWith('Person 2: '));
      if (fromUser) expect(users.some((line) => line.includes(fromUser))).toBe(true);
      // Only the other person wrote in c12.
      else expect(users).toEqual([]);
    },
    30_000,
  );

  it('reads an e-mail body as running text with words kept apart', async () => {
    const text = toRecognizedText(
      await recognizer.recognizeText(fixture('e01.png')),
      'email',
    ) as string;
    expect(text).toContain('Could you have a look and let me know by Friday');
    expect(text).not.toMatch(/\n/);
  }, 30_000);

  it('fails for a file that is not an image', async () => {
    // This source file itself is the input: its first bytes match neither signature, so decoding
    // throws before the engine is asked to read.
    await expect(recognizer.recognizeText(import.meta.filename)).rejects.toThrow(
      'Not a PNG or JPEG image',
    );
  });
});

describe('tesseract workers', () => {
  // Italian's data names a word list it lacks, Japanese data a vertical model; English data
  // beside Japanese turned the latter into garbled file names. Nothing of it reaches stderr.
  it('start Italian, Japanese with English and Turkish without warnings', async () => {
    const written: string[] = [];
    const spy = vi.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
      written.push(String(chunk));
      return true;
    });
    try {
      for (const language of ['ita', 'jpn', 'tur']) {
        const worker = await startNodeWorker(language);
        await worker.recognize(fixture('c17.png'));
        await worker.terminate();
      }
      // Worker output may arrive after terminate resolves, so the spy stays in place a little
      // longer.
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      spy.mockRestore();
    }
    expect(written.join('')).not.toMatch(/failed to load|Error opening data file/i);
  }, 60_000);
});
