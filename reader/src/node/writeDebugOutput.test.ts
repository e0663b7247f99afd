/*
 * Runs one screenshot through recognition with a recording trace, then writes that trace out and
 * reads both files back. The order matters: writeDebugOutput draws and lists just what
 * recognizeText has already told the trace. The checks set what the conversation leaves out
 * against what the trace still names.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';

import { createNodeRecognizer } from './createNodeRecognizer';
import { writeDebugOutput } from './writeDebugOutput';
import { toRecognizedText } from '../conversation/recognizedText';
import { recordingTrace } from '../debug/pageTrace';

// An SMS app whose composer field is drawn like a bubble, its placeholder "RCS message".
const fixture = path.join(
  import.meta.dirname,
  '..',
  '..',
  'test',
  'fixtures',
  'screens',
  'c34.png',
);
const recognizer = createNodeRecognizer({ workers: 2 });

afterAll(() => recognizer.terminate());

describe('debug output', () => {
  it('writes an overlay and the page model of each stage, naming what was left out', async () => {
    const trace = recordingTrace();
    const blocks = await recognizer.recognizeText(fixture, trace);
    const lines = toRecognizedText(blocks, 'chat') as string[];
    // The composer is no message: the last line answers the other person's question.
    expect(lines[lines.length - 1]).toMatch(/^Person 1: Can you confirm/);
    expect(lines.join('\n')).not.toMatch(/RCS message/);

    // A fresh folder for each run keeps earlier output from being read back by mistake.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'reader-debug-'));
    const written = await writeDebugOutput(folder, fixture, trace);
    const png = PNG.sync.read(readFileSync(written.overlay));
    expect([png.width, png.height]).toEqual([1080, 2400]);
    const { stages, regions } = JSON.parse(readFileSync(written.stages, 'utf8')) as {
      stages: { name: string }[];
      regions: { index: number; kind: string; why?: string; text?: string }[];
    };
    // The name is cut from its first " (" on, so "reading (eng)" becomes "reading". The list is
    // exact and ordered: a second reading in another language would add its own stages and fail
    // the test.
    expect(stages.map((stage) => stage.name.replace(/ \(.*/, ''))).toEqual([
      'page colour',
      'colour regions',
      'outlined bubbles',
      'outermost',
      'cards',
      'pictures',
      'gloss bands',
      'regions',
      'composer',
      'reading',
      'layout',
      'conversation',
    ]);
    const kinds = regions.map((region) => region.kind);
    // Left out of the messages above, the field must still be recorded as a region.
    expect(kinds).toContain('composer');
    expect(kinds.filter((kind) => kind === 'bubble-other')).toHaveLength(4);
    expect(kinds.filter((kind) => kind === 'bubble-user')).toHaveLength(1);
    // The day separator and the header are named, not silently gone.
    expect(regions).toContainEqual(expect.objectContaining({ kind: 'separator', text: 'Today' }));
    expect(regions.some((region) => region.kind === 'header' || region.kind === 'bar')).toBe(true);
  });
});
