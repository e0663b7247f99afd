import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { toRecognizedText } from '../src/conversation/recognizedText';
import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { LAYOUT_FIXTURES } from './fixtures/layouts/layoutFixtures';

const recognizer = createNodeRecognizer({ workers: 2 });
afterAll(() => recognizer.terminate());

const normalize = (line: string) => line.replace(/\s+/g, ' ').trim();

describe('chat layouts', () => {
  // No bubbles (names decide), a group's sender names, a phone in a frame off-centre on a
  // backdrop, a desktop window with its chat list, outlined bubbles, bubbles on a doodle or a
  // photo wallpaper, a contact card and a voice message among the messages: only the messages,
  // each with its speaker.
  it.each(LAYOUT_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'reads %s',
    async (_name, fixture) => {
      const blocks = await recognizer.recognizeText(
        path.join(import.meta.dirname, 'fixtures', 'layouts', `${fixture.name}.png`),
      );
      const lines = (toRecognizedText(blocks, 'chat') as string[]).map(normalize);
      expect(lines).toEqual(fixture.transcript);
    },
  );
});
