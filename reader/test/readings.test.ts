import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { prepareConversation } from '../src/conversation/prepareConversation';
import { arrangeConversation, type PageReading } from '../src/layout/arrangeConversation';
import { mirrorBlocks, mirrorPage } from '../src/layout/mirroredLayout';

// Page readings saved from `transcribe --debug` (the last "reading" stage): the arrangement
// stage alone, without a recognizer, on what the recognizer read on these screenshots.
const folder = path.join(import.meta.dirname, 'fixtures', 'readings');
const readings = readdirSync(folder)
  .filter((file) => file.endsWith('.json'))
  .map((file) => {
    const saved = JSON.parse(readFileSync(path.join(folder, file), 'utf8')) as {
      source: string;
      note: string;
      mirrored: boolean;
      page: PageReading;
      transcript: string[];
    };
    return [saved.source, saved] as const;
  });

describe('arranging saved page readings', () => {
  it.each(readings)('%s', (_source, { page, mirrored, transcript }) => {
    const blocks = mirrored
      ? mirrorBlocks(arrangeConversation(mirrorPage(page)), page.width)
      : arrangeConversation(page);
    expect(prepareConversation(blocks)).toEqual(transcript);
  });
});
