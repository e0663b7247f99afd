import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { toRecognizedText } from '../src/conversation/recognizedText';
import { createNodeRecognizer } from '../src/node/createNodeRecognizer';
import { EMAIL_FIXTURES } from './fixtures/layouts/emailFixtures';

// As many workers as `transcribe` uses: the page is read in the same pieces.
const recognizer = createNodeRecognizer();
afterAll(() => recognizer.terminate());

/** One space per run of blanks, none between Chinese characters (a wrap is no space there). */
const normalize = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .trim()
    .replace(
      /(?<=[\p{Script=Han}\u3000-\u303f\uff01-\uff60]) (?=[\p{Script=Han}\u3000-\u303f\uff01-\uff60])/gu,
      '',
    );

/** Edits that turn `needle` into the closest stretch of `hay` (text around it is free). */
function distanceWithin(needle: string, hay: string): number {
  let previous = new Array<number>(hay.length + 1).fill(0);
  for (let i = 1; i <= needle.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= hay.length; j += 1)
      current[j] = Math.min(
        previous[j - 1] + (needle[i - 1] === hay[j - 1] ? 0 : 1),
        previous[j] + 1,
        current[j - 1] + 1,
      );
    previous = current;
  }
  return Math.min(...previous);
}

describe('e-mail layouts', () => {
  // Web mail in a browser window (tabs, address bar, a photo in the message, small type), a
  // three-pane desktop client (folders, list, reading pane), a dark terminal client (the
  // thread above the message, quotes), a Chinese phone mail without a single bubble (its
  // text tells the script), a dark Russian web mail beside its list and a mail catcher at low
  // resolution: the open message's body in order, without the lists.
  it.each(EMAIL_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'reads %s',
    async (_name, fixture) => {
      const blocks = await recognizer.recognizeText(
        path.join(import.meta.dirname, 'fixtures', 'layouts', `${fixture.name}.png`),
        undefined,
        'email',
      );
      const text = normalize(toRecognizedText(blocks, 'email') as string);
      const body = normalize(fixture.body);
      expect(distanceWithin(body, text) / body.length, text).toBeLessThanOrEqual(0.02);
      for (const left of fixture.left) expect(text).not.toContain(left);
    },
  );
});
