import { readFileSync } from 'node:fs';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { toRecognizedText } from '../src/conversation/recognizedText';
import { interfaceDirection } from '../src/layout/interfaceDirection';
import { decodeImage } from '../src/node/decodeImage';
import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { pageRegions } from '../src/readScreenshot';
import { RIGHT_TO_LEFT_FIXTURES } from './fixtures/layouts/rightToLeftFixtures';

const recognizer = createNodeRecognizer({ workers: 2 });
afterAll(() => recognizer.terminate());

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
});
