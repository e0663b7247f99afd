import { afterAll, describe, expect, it } from 'vitest';

import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { EMOJI_FIXTURES } from './fixtures/layouts/emojiFixtures';
import { readLayoutLines } from './readLayoutLines';

const recognizer = createNodeRecognizer({ workers: 2 });
afterAll(() => recognizer.terminate());

describe('emoji outside bubbles and of other designs', () => {
  // Emoji ending lines on a dark page without bubbles and in a terminal's rows are put back
  // where drawn, not read as "@" or "&"; emoji drawn in other designs than Noto's read as
  // the nearest picture or as nothing.
  it.each(EMOJI_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'reads %s',
    async (_name, fixture) => {
      const lines = await readLayoutLines(recognizer, fixture.name);
      if (fixture.partial) expect(lines).toEqual(expect.arrayContaining(fixture.transcript));
      else expect(lines).toEqual(fixture.transcript);
    },
  );
});
