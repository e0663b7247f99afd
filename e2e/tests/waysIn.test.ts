/*
 * Checks the ways a picture can enter the web app other than the picker: paste, drop and the
 * installed app's share target, along with the service worker that makes offline use and updates
 * possible. Files are read in the test process, carried into the page as Base64 and rebuilt there
 * as File objects for synthetic events or a form. The service worker tests first wait until the
 * worker controls the page, and those that cut the network or change the build also wait for the
 * recognizer to finish loading.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';
import { REPO_ROOT } from '../src/service';

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
/**
 * The returned fields are plain strings because the object crosses into the page through evaluate,
 * which takes serializable values and not a Node Buffer.
 */
const picture = (name: string) => ({
  name,
  type: 'image/png',
  base64: readFileSync(path.join(FIXTURES, name)).toString('base64'),
});
const NOT_A_PICTURE = { name: 'notes.txt', type: 'text/plain', base64: 'aGVsbG8=' };
type FileSpec = ReturnType<typeof picture>;

/**
 * The match is exact so that asking for message 1 does not also find message 10.
 */
const messageField = (page: Page, n: number) =>
  page.getByRole('textbox', { name: `Message ${n}`, exact: true });

/** Sends the files the way the browser would for a paste, or a drag over the window and a drop. */
async function deliver(page: Page, how: 'paste' | 'drop', files: FileSpec[]) {
  await page.evaluate(
    async ({ how, files }) => {
      const transfer = new DataTransfer();
      for (const file of files) {
        // atob yields one character per byte, with codes from 0 to 255, so each character code is
        // the original byte.
        const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
        transfer.items.add(new File([bytes], file.name, { type: file.type }));
      }
      if (how === 'paste') {
        // The event is fired on the body and bubbles, so a listener on the document or the window
        // receives it as well.
        document.body.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true }),
        );
        return;
      }
      // The three drag events share one transfer object, so the drop carries the same files that
      // the drag announced.
      const drag = (type: string) =>
        document.body.dispatchEvent(
          new DragEvent(type, { dataTransfer: transfer, bubbles: true, cancelable: true }),
        );
      drag('dragenter');
      drag('dragover');
      // The pause gives the app time to render the drop target before it is looked for.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The result is kept on the window because the target is gone again after the drop, before
      // the test could look for it. The test reads the flag back with a second evaluate.
      (window as unknown as { sawDropTarget: boolean }).sawDropTarget =
        document.querySelector('[data-testid="drop-target"]') !== null;
      drag('drop');
    },
    { how, files },
  );
}

test('a pasted screenshot on Home opens the reply options with its rows; text is no picture', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await expect(page.getByRole('button', { name: 'Generate Reply' })).toBeVisible();
  await deliver(page, 'paste', [NOT_A_PICTURE]);
  await expect(page.getByText('That is not a picture')).toBeVisible();
  // Refusing the file must leave the user on Home, so the same button is still there.
  await expect(page.getByRole('button', { name: 'Generate Reply' })).toBeVisible();

  await deliver(page, 'paste', [picture('chat.png')]);
  await expect(page.getByRole('img', { name: 'Selected screenshot' })).toBeVisible();
  // The message fields are filled from what the recognizer reads in the picture, which takes far
  // longer than showing it, hence the wider limit.
  await expect(messageField(page, 1)).toBeVisible({ timeout: 30_000 });

  // On the reply options screen a paste adds to the strip.
  await deliver(page, 'paste', [picture('e01.png')]);
  await expect(page.getByRole('button', { name: 'Show screenshot 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Move screenshot 2 earlier' })).toBeVisible();
});

test('files dropped on the window show a drop target and open as picked; others are refused', async ({
  page,
}) => {
  await page.goto(APP_URL);
  // The drop is made from Settings to show that the whole window accepts files, not just the
  // screen with the picture button.
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await deliver(page, 'drop', [NOT_A_PICTURE]);
  await expect(page.getByText('That is not a picture')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { sawDropTarget: boolean }).sawDropTarget),
  ).toBe(true);
  // The overlay must also go away after a refused drop, or it would stay over the screen.
  await expect(page.getByTestId('drop-target')).toHaveCount(0);

  // Two files in one drop must both arrive, which the count of 2 in the heading shows.
  await deliver(page, 'drop', [picture('chat.png'), picture('e01.png')]);
  await expect(
    page.getByRole('heading', { name: 'Screenshots, in reading order (2)' }),
  ).toBeVisible();
  await expect(messageField(page, 1)).toBeVisible({ timeout: 30_000 });
  // With one picture left the heading changes from the counted, plural form to the single one.
  await page.getByRole('button', { name: 'Remove screenshot 2' }).click();
  await expect(page.getByRole('heading', { name: 'Screenshot', exact: true })).toBeVisible();
});

/**
 * The recognizer's warm-up loads its workers a moment after start: tests that cut the network or
 * swap the build wait for it, so the change lands on a settled page.
 */
async function recognizerWarmedUp(page: Page): Promise<void> {
  // Each worker is asked whether its own resource timings include a language data file. An
  // evaluation that fails, for example because the worker has just ended, counts as not loaded and
  // is tried again on the next poll.
  await expect
    .poll(
      async () => {
        // Tesseract's workers only: ONNX Runtime's threads, started after them, wait inside
        // their wasm and never answer an evaluation.
        const loaded = await Promise.all(
          page
            .workers()
            .filter((worker) => worker.url().endsWith('/worker.min.js'))
            .map((worker) =>
              worker
                .evaluate(() =>
                  performance
                    .getEntriesByType('resource')
                    .some((entry) => /traineddata/.test(entry.name)),
                )
                .catch(() => false),
            ),
        );
        // The filter drops the false answers, so [true, false] gives 1 and polling goes on until
        // two workers have their data.
        return loaded.filter(Boolean).length;
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(2);
}

test.describe('the installable web app', () => {
  // The tests in this group await a registered service worker, so the browser context has to
  // permit one.
  test.use({ serviceWorkers: 'allow' });

  test('has a manifest, installs its worker, and opens again with the network cut', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.goto(APP_URL);
    // The link may be relative, so it is resolved against the app's address before the request.
    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (
      await page.request.get(new URL(manifestUrl ?? '', APP_URL).href)
    ).json();
    expect(manifest).toMatchObject({
      name: expect.any(String),
      short_name: 'Quippa',
      display: 'standalone',
      start_url: '/',
      theme_color: expect.any(String),
      background_color: expect.any(String),
      share_target: { action: '/share-target', method: 'POST' },
    });
    const sizes = manifest.icons.map((icon: { sizes: string; purpose: string }) => icon.sizes);
    // Other sizes may be listed too; these two have to be among them.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable')).toBe(
      true,
    );

    // The worker takes the page, and has the shell and the recognizer's files in its cache.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A ready registration has an active worker, but that worker does not necessarily control this
    // page yet. Requests go through it only once the controller is set, so that is polled
    // separately.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // The addresses from all caches go into one list, so the test does not depend on cache
            // names. The pattern names three files and the expected count is exactly 3: a missing
            // file gives 2, and a file stored under two addresses gives 4.
            const urls: string[] = [];
            for (const name of await caches.keys()) {
              for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
            }
            return urls.filter((url) => /index\.html|eng\.traineddata|worker\.min\.js/.test(url))
              .length;
          }),
        { timeout: 60_000 },
      )
      .toBe(3);

    await recognizerWarmedUp(page);

    await context.setOffline(true);
    // With the network off, this reload can succeed only from what the service worker has stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Generate Reply' })).toBeVisible();
    // The text filter picks out this notice in case another alert is on the page.
    const notice = page.getByRole('alert').filter({ hasText: 'replies need the Quippa service' });
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    // The notice has to clear by itself once the connection is back, without another reload.
    await expect(notice).toHaveCount(0);
  });

  test('a picture shared to the installed app opens the reply options with it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto(APP_URL);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The share is a POST that the service worker has to handle, so the form must not be sent
    // before the worker controls the page.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // What Android does for a share target: a form POST of the files to the manifest's action.
    const shot = picture('chat.png');
    await page.evaluate((file) => {
      const form = document.createElement('form');
      form.method = 'POST';
      // The action and method match the share_target entry that the manifest test above expects.
      form.action = '/share-target';
      // Without the multipart encoding a form sends only the file's name, not its bytes.
      form.enctype = 'multipart/form-data';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'images';
      const transfer = new DataTransfer();
      const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
      transfer.items.add(new File([bytes], file.name, { type: file.type }));
      // A script cannot put a path into a file input, but it can assign a FileList, and a
      // DataTransfer supplies one.
      input.files = transfer.files;
      form.appendChild(input);
      document.body.appendChild(form);
      // Submitting navigates the page away, so what follows is checked with waiting expectations
      // against the page that opens next.
      form.submit();
    }, shot);
    await expect(page.getByRole('img', { name: 'Selected screenshot' })).toBeVisible({
      timeout: 30_000,
    });
    await expect(messageField(page, 1)).toBeVisible({ timeout: 30_000 });
    // The handed-over picture is gone from the address, so a reload does not open it again.
    expect(new URL(page.url()).search).toBe('');
  });

  test('a new build takes over from the old worker and the page reloads onto it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // A copy of the build on a server of its own, so that changing it touches no other test.
    const dir = mkdtempSync(path.join(tmpdir(), 'quippa-e2e-update-'));
    cpSync(process.env.E2E_BUILD_DIR ?? '', dir, { recursive: true });
    // The script is loaded by a path computed at run time, so its type is stated by hand in the
    // cast.
    const { serveWeb } = (await import(path.join(REPO_ROOT, 'scripts', 'serveWeb.mjs'))) as {
      serveWeb: (o: { root: string; host: string; port: number }) => Promise<Server>;
    };
    // Port 0 lets the system choose a free port, which is read back from the server below. A
    // different port is also a different origin, so this page has its own service worker and
    // caches.
    const server = await serveWeb({ root: dir, host: '127.0.0.1', port: 0 });
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      await page.goto(url);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);

      await recognizerWarmedUp(page);

      // The next build: another page, and a worker whose precache lists it.
      const marker = '<meta name="build" content="next">';
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      // The page is changed before the worker script, so a new worker that fills its cache finds
      // the new page already in place.
      writeFileSync(path.join(dir, 'index.html'), html.replace('</head>', `${marker}</head>`));
      const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
      // Only the revision of index.html is changed: url:"index.html",revision:"abc" becomes
      // url:"index.html",revision:"next-build". The captured part ends with the opening quote, so
      // the replacement adds just the value and the closing quote.
      const next = worker.replace(
        /(url:"index\.html",revision:")[^"]+"/,
        (_, start: string) => `${start}next-build"`,
      );
      // replace returns its input unchanged when nothing matches. Checking here reports a changed
      // precache format at once, not as a timeout further down.
      expect(next).not.toBe(worker);
      writeFileSync(path.join(dir, 'sw.js'), next);

      // The open page finds the update, the new worker takes over, and the page reloads onto it.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      // The marker exists only in the rewritten page, so finding it shows that the tab has
      // reloaded onto the new build.
      await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 60_000 });
      await expect(page.getByRole('button', { name: 'Generate Reply' })).toBeVisible();
    } finally {
      // Closing is awaited so that the server is finished with the folder before it is deleted.
      // Both steps run even if the test fails.
      await new Promise((resolve) => server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
