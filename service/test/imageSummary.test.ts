import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createTesseractImageReader, type ImageReader } from '../src/ocr/imageReader';
import { startService, type RunningService } from './helpers/startService';

// A short paragraph rendered by a browser: four sentences, 640x150.
const notice = fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'notice.png'));

describe('summary of an image read by tesseract on the service', () => {
  let reader: ImageReader;
  let service: RunningService;
  beforeAll(async () => {
    reader = createTesseractImageReader();
    service = await startService({ imageReader: reader });
  });
  afterAll(async () => {
    await service.close();
    await reader.close();
  });

  it('summarizes the text written in the picture', async () => {
    const { status, json } = await service.post('/functions/v1/tools', {
      deviceId: 'd',
      desc: '',
      tool: 'Summary',
      imageBase64: `data:image/png;base64,${notice.toString('base64')}`,
    });
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const texts = json.data.output as string[];
    expect(texts.length).toBeGreaterThan(0);
    const all = texts.join(' ');
    expect(all).toMatch(/harbour bridge will close for repairs/i);
    expect(all).toMatch(/river road|three weeks|east lane/i);
  }, 20_000);
});
