/*
 * Reads one English chat picture with the recognizer injected into the app's page, then checks the
 * speakers of two known lines and where the OCR files came from. Requests are recorded from before
 * the page opens until the reading has returned.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bundleRecognizer, READER_FIXTURES } from '../src/bundleRecognizer';
import { APP_URL, expect, test } from '../src/fixtures';

test('recognizes a chat screenshot in the browser with the OCR files from the app itself', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const screenshot = readFileSync(path.join(READER_FIXTURES, 'c17.png')).toString('base64');
  const ocrRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/ocr/')) ocrRequests.push(request.url());
  });

  await page.goto(APP_URL);
  await page.addScriptTag({ content: await bundleRecognizer() });
  // evaluate waits for the lines, so the files needed for this reading have been requested by the
  // time the list is checked.
  const lines = await page.evaluate(
    (uri) =>
      (
        window as unknown as { quippaRecognize: (u: string, t: string) => Promise<string[]> }
      ).quippaRecognize(uri, 'chat'),
    `data:image/png;base64,${screenshot}`,
  );

  // Speaker and phrase must be found in the same line, while the rest of that line may be read
  // with small errors.
  expect(
    lines.some((line) => line.startsWith('Person 1: ') && line.includes('wanna get breakfast?')),
  ).toBe(true);
  expect(lines.some((line) => line.startsWith('Person 2: ') && line.includes('barely'))).toBe(true);
  // Worker, core and language data all came from the app's origin.
  expect(ocrRequests.some((url) => url.endsWith('/ocr/worker.min.js'))).toBe(true);
  expect(ocrRequests.some((url) => url.includes('/ocr/core/'))).toBe(true);
  expect(ocrRequests.some((url) => url.endsWith('/ocr/lang/eng.traineddata.gz'))).toBe(true);
  expect(ocrRequests.every((url) => url.startsWith(APP_URL))).toBe(true);
});
