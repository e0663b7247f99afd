import { readFileSync } from 'node:fs';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { toRecognizedText } from '../src/conversation/recognizedText';
import { interfaceDirection } from '../src/layout/interfaceDirection';
import { decodeImage } from '../src/node/decodeImage';
import { createNodeEngine, createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { readScreenshotLines } from '../src/givenLines/readScreenshotLines';
import { asGivenLine } from '../src/givenLines/standInLines';
import { encodePgm, toGray } from '../src/image/pixels';
import { shrinkRgba } from '../src/image/scaleRgba';
import { pageRegions } from '../src/readScreenshot';
import { RIGHT_TO_LEFT_FIXTURES } from './fixtures/layouts/rightToLeftFixtures';

const recognizer = createNodeRecognizer({ workers: 2 });
const engine = createNodeEngine(1, 'tesseract');
afterAll(() => Promise.all([recognizer.terminate(), engine.terminate()]));

const file = (name: string) => path.join(import.meta.dirname, 'fixtures', 'layouts', `${name}.png`);
const cases = RIGHT_TO_LEFT_FIXTURES.map((fixture) => [fixture.name, fixture] as const);

describe('the sides of right-to-left chats', () => {
  // No avatars beside the bubbles: the composer's send button and the back arrow, the user's
  // ticks and fill, the header's avatar tell a mirrored interface from one set to English.
  it.each(cases)('%s: the interface cues vote for its side', (_name, fixture) => {
    const image = decodeImage(readFileSync(file(fixture.name)));
    const regions = pageRegions(image);
    const direction = interfaceDirection(image, regions, regions.bubbles, []);
    expect(direction.mirrored).toBe(fixture.mirrored);
    const cues = direction.votes.filter((vote) => vote.mirrored === fixture.mirrored);
    expect(cues.map((vote) => vote.cue)).toEqual(expect.arrayContaining(fixture.cues));
    expect(direction.votes.filter((vote) => vote.mirrored !== fixture.mirrored)).toEqual([]);
  });

  it.each(cases)('%s: the user is Person 2', async (_name, fixture) => {
    const blocks = await recognizer.recognizeText(file(fixture.name));
    const lines = toRecognizedText(blocks, 'chat') as string[];
    const speakers = (list: readonly string[]) => list.map((line) => line.split(':')[0]);
    expect(speakers(lines)).toEqual(speakers(fixture.transcript));
  });

  // The phone's recognizer gives lines and no language: their letters make the chat right to
  // left, and the same cues mirror it back. Tesseract's lines stand in for ML Kit's.
  it.each(cases)('%s: the phone path makes the user Person 2 too', async (_name, fixture) => {
    const image = decodeImage(readFileSync(file(fixture.name)));
    const language = fixture.name.startsWith('ur') ? 'urd' : 'fas';
    const lines = await engine.readLines(encodePgm(toGray(image)), 'auto', language);
    const blocks = readScreenshotLines(shrinkRgba(image, 540), lines.map(asGivenLine), {
      linesSize: image,
    });
    // Whole-page tesseract may miss a bubble the phone would read: each message read must
    // have its speaker.
    const read = (toRecognizedText(blocks, 'chat') as string[]).map((line) => {
      const drawn = fixture.transcript.find((message) =>
        line.includes(message.split(': ')[1].split(' ')[0].replace('،', '')),
      );
      return [line.split(':')[0], drawn?.split(':')[0]];
    });
    expect(read.length).toBeGreaterThanOrEqual(3);
    for (const [speaker, drawn] of read) expect(speaker).toBe(drawn);
  });
});
