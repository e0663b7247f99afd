/*
 * Runs the Summary tool with real OCR: fixture PNGs go as base64 data URLs to a running service
 * whose image reader is Tesseract, and the answers are judged by status and text. One reader and
 * one service are created up front and shared by the tests. The screenshot test skips HTTP and
 * asks that same reader directly, so it checks the raw reading before any summarizing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createTesseractImageReader, type ImageReader } from '../src/ocr/imageReader';
import { startService, type RunningService } from './helpers/startService';

const fixture = (name: string) => fs.readFileSync(path.join(import.meta.dirname, 'fixtures', name));
// A short paragraph rendered by a browser: four sentences, 640x150.
const notice = fixture('notice.png');
// A phone screenshot of a group chat: status bar "9:41 5G 82%", header, names, bubbles, composer.
const chat = fixture('chat-screenshot.png');
// A gradient with a circle on it, and no text at all.
const noText = fixture('no-text.png');
const summaryOf = (picture: Buffer, desc = '') => ({
  deviceId: 'd',
  desc,
  tool: 'Summary',
  imageBase64: `data:image/png;base64,${picture.toString('base64')}`,
});

describe('summary of an image read by tesseract on the service', () => {
  let reader: ImageReader;
  let service: RunningService;
  beforeAll(async () => {
    reader = createTesseractImageReader();
    service = await startService({ imageReader: reader });
  });
  afterAll(async () => {
    // The service holds the reader, so it stops first and no request can reach a closed reader.
    await service.close();
    await reader.close();
  });

  it('summarizes the text written in the picture', async () => {
    const { status, json } = await service.post('/functions/v1/tools', summaryOf(notice));
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const texts = json.data.output as string[];
    expect(texts.length).toBeGreaterThan(0);
    const all = texts.join(' ');
    expect(all).toMatch(/harbour bridge will close for repairs/i);
    // One of these three phrases is enough, so the test does not depend on which further sentence
    // the summary keeps.
    expect(all).toMatch(/river road|three weeks|east lane/i);
  }, 20_000);

  it('reads a screenshot as a page: its messages, not its status bar, header or composer', async () => {
    const text = await reader.read(chat);
    expect(text).toContain('Who is driving to the trail');
    expect(text).toContain('we leave at seven');
    // With the m flag, $ also matches at each line end: a line ending in "Message" fails the test
    // wherever it stands, while "Message" in the middle of a line does not.
    expect(text).not.toMatch(/9:41|82%|Weekend hikers|5 members|Message$/m);
  }, 20_000);

  it.each([
    ['alone', ''],
    ['with typed text beside it', 'please summarize'],
  ])(
    'answers a picture without text %s with 422 and says so',
    async (_case, desc) => {
      const { status, json } = await service.post('/functions/v1/tools', summaryOf(noText, desc));
      expect(status).toBe(422);
      expect(json).toEqual({ success: false, error: 'No text found in this picture' });
    },
    20_000,
  );
});
