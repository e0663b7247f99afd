import { afterAll, describe, expect, it } from 'vitest';

import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { FLAT_FIXTURES } from './fixtures/layouts/flatFixtures';
import { readLayoutLines } from './readLayoutLines';

const recognizer = createNodeRecognizer({ workers: 2 });
const phone = createNodeRecognizer({ pipeline: 'phone' });
afterAll(() => Promise.all([recognizer.terminate(), phone.terminate()]));

describe('layouts without bubbles, the user named by the chrome', () => {
  // A store graphic's phone whose tinted header names the other person, a terminal client
  // whose list highlights the open chat, a dark messenger whose header names her by a handle:
  // every other sender is the user. The phone's path reads
  // the phone (whole-page lines lose the terminal's highlighted entry and its emoji).
  it.each(
    FLAT_FIXTURES.flatMap((fixture) => [
      [fixture.name, 'reader', fixture] as const,
      ...(fixture.name === 'terminal-names' ? [] : [[fixture.name, 'phone', fixture] as const]),
    ]),
  )('reads %s (%s)', async (_name, pipeline, fixture) => {
    const reader = pipeline === 'phone' ? phone : recognizer;
    const lines = await readLayoutLines(reader, fixture.name);
    expect(lines).toEqual(fixture.transcript);
  });
});
