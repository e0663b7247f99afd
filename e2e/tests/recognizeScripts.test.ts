/*
 * Runs the screenshot recognizer inside the app's own page and checks both the lines it reads in
 * several scripts and the data files it downloads for them. openRecognizer injects the bundle and
 * hands back a reading function together with a live list of requested /ocr/ addresses. That list
 * keeps growing while readings run, so the order of readings in a test decides what a check on it
 * proves. The last test lets service workers run and compares two visits that share one browser
 * context.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { bundleRecognizer, READER_FIXTURES } from '../src/bundleRecognizer';
import { APP_URL, expect, test } from '../src/fixtures';

/**
 * The picture is passed as a data URI because code in the page cannot open a file from the test's
 * disk.
 */
const shot = (name: string) =>
  `data:image/png;base64,${readFileSync(path.join(READER_FIXTURES, name)).toString('base64')}`;

/** The app's page with the reader's bundle in it, and the addresses of the files it fetches. */
async function openRecognizer(page: Page) {
  // The listener is attached before the navigation so early downloads are seen too. Callers
  // receive this same array and find later addresses in it without asking again.
  const ocrRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/ocr/')) ocrRequests.push(request.url());
  });
  await page.goto(APP_URL);
  await page.addScriptTag({ content: await bundleRecognizer() });
  // The function given to evaluate runs in the page and cannot see variables of the test, so the
  // picture goes in as an argument. evaluate then waits for the promise of lines.
  const recognize = (uri: string) =>
    page.evaluate(
      (u) =>
        (
          window as unknown as { quippaRecognize: (u: string, t: string) => Promise<string[]> }
        ).quippaRecognize(u, 'chat'),
      uri,
    );
  return { ocrRequests, recognize };
}

test('reads a mirrored Arabic chat with its emoji, the language data fetched from the app on first need', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { ocrRequests, recognize } = await openRecognizer(page);

  // An English chat first: only English data is fetched (once per worker).
  await recognize(shot('c17.png'));
  // The Set folds repeated downloads of one file into a single entry. The trailing slash is cut
  // from the base address, which would otherwise give "//ocr/lang/" and never match.
  expect([...new Set(ocrRequests.filter((url) => url.includes('/ocr/lang/')))]).toEqual([
    `${APP_URL.replace(/\/$/, '')}/ocr/lang/eng.traineddata.gz`,
  ]);

  const lines = await recognize(shot('c44.png'));
  // Strings are compared in the order their characters are stored, so the speaker prefix comes
  // first even though the Arabic after it is drawn from right to left.
  expect(lines[0]).toMatch(/^Person 1: السلام عليكم/);
  expect(lines[1]).toMatch(/^Person 2: وعليكم السلام/);
  expect(lines).toContain('Person 2: 👍');
  expect(ocrRequests.some((url) => url.endsWith('/ocr/lang/ara.traineddata.gz'))).toBe(true);
  expect(ocrRequests.some((url) => url.endsWith('/ocr/emoji/emoji-atlas.bin.gz'))).toBe(true);
  // Every file came from the app's own origin (other hosts are refused by the fixture).
  expect(ocrRequests.every((url) => url.startsWith(APP_URL))).toBe(true);
});

test('reads Chinese with PP-OCR, ONNX Runtime and the models fetched from the app once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { ocrRequests, recognize } = await openRecognizer(page);
  // The app's pages are cross-origin isolated: ONNX Runtime reads on several threads.
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);

  const lines = await recognize(shot('c40.png'));
  expect(lines).toContain('Person 2: 好啊，几点？');
  expect(lines).toContain('Person 1: 七点左右吧，我先去排队拿号');
  // A function rather than a stored list, so that it filters the requests afresh before and after
  // the second reading.
  const models = () => ocrRequests.filter((url) => /\/ocr\/(ppocr|ort)\//.test(url));
  expect(models().some((url) => url.endsWith('/ocr/ppocr/ch_PP-OCRv4_rec_infer.onnx'))).toBe(true);
  expect(models().some((url) => url.endsWith('/ocr/ort/ort-wasm-simd-threaded.wasm'))).toBe(true);
  const fetched = models().length;

  // A second Chinese screenshot reads with what is loaded: nothing is fetched again.
  await recognize(shot('chinese-themed.png'));
  expect(models()).toHaveLength(fetched);
  expect(ocrRequests.every((url) => url.startsWith(APP_URL))).toBe(true);
});

test('a Korean and a Japanese chat fetch their own data and nothing of Chinese', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { ocrRequests, recognize } = await openRecognizer(page);
  const korean = await recognize(shot('c42.png'));
  // One Hangul character in one line is enough: what matters here is which data was chosen, not
  // how exact the reading is.
  expect(korean.some((line) => /\p{Script=Hangul}/u.test(line))).toBe(true);
  const japanese = await recognize(shot('japanese-dark.png'));
  expect(japanese.some((line) => /[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(line))).toBe(
    true,
  );
  const fetched = (pattern: RegExp) => ocrRequests.some((url) => pattern.test(url));
  expect([fetched(/\/lang\/kor\./), fetched(/\/lang\/jpn\./)]).toEqual([true, true]);
  // Checked after both readings, so a Chinese file fetched for either picture fails the test.
  expect([fetched(/\/ocr\/ppocr\//), fetched(/\/lang\/chi_(sim|tra)\./)]).toEqual([false, false]);
});

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('ONNX Runtime and the Chinese models download once and serve the next visit', async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    await page.goto(APP_URL);
    // ready resolves when a worker is active, but that worker may not control this page yet. The
    // poll below waits for control, since downloads made earlier would pass the worker by and not
    // be kept.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const first = await openRecognizer(page);
    const lines = await first.recognize(shot('c40.png'));
    expect(lines).toContain('Person 1: 七点左右吧，我先去排队拿号');
    // The caches are found by the start of their name, so the test does not depend on what follows
    // it. Only paths are returned, which leaves the origin out of the comparison.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        if (name.startsWith('quippa-ppocr-'))
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls.map((url) => new URL(url).pathname);
    });
    expect(kept).toEqual(
      expect.arrayContaining([
        '/ocr/ort/ort-wasm-simd-threaded.wasm',
        '/ocr/ppocr/ch_PP-OCRv4_det_infer.onnx',
        '/ocr/ppocr/ch_PP-OCRv4_rec_infer.onnx',
      ]),
    );

    // The next visit reads the same lines with what the worker kept: nothing from the network.
    const next = await context.newPage();
    // Collects just those model and runtime files whose response did not come through the service
    // worker; attached before the new page navigates.
    const fromNetwork: string[] = [];
    next.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (/^\/ocr\/(ort|ppocr)\//.test(pathname) && !response.fromServiceWorker())
        fromNetwork.push(pathname);
    });
    const again = await openRecognizer(next);
    expect(await again.recognize(shot('c40.png'))).toEqual(lines);
    // Shows that the page did ask for the model, so the empty list below means the worker answered
    // and not that nothing was requested.
    expect(
      again.ocrRequests.some((url) => url.endsWith('/ocr/ppocr/ch_PP-OCRv4_rec_infer.onnx')),
    ).toBe(true);
    expect(fromNetwork).toEqual([]);
  });
});
