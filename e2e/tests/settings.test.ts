/*
 * Exercises the rows of the settings screen and checks what leaves the app through them: links,
 * clipboard text, and the request that deletes the user's data. Much of the setup goes into init
 * scripts, which run in the page before the app's own code, so they have to be added before
 * openSettings loads it. Results are then read from the page's window, clipboard or local storage.
 */
import type { Page } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Records every address the page hands to window.open instead of opening it. */
async function captureOpenedLinks(page: Page) {
  // Runs anew on every load, so the list starts empty after each navigation and window.open is
  // replaced before the app can call it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Returns a reader instead of the list, because the list lives in the page and has to be fetched
  // again after each press.
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

async function openSettings(page: Page) {
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
}

const storedInstallId = (page: Page) =>
  page.evaluate(() => {
    // Storage keys carry a prefix, as in the "mmkv.default" keys further down, so the key is found
    // by its ending. Without such a key the result is null.
    const key = Object.keys(localStorage).find((k) => k.endsWith('deviceInstallId'));
    return key ? localStorage.getItem(key) : null;
  });

test('Contact Us and Feature Request hand over the exact mail links', async ({ page }) => {
  const opened = await captureOpenedLinks(page);
  await openSettings(page);

  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  // Waiting for the count after each press fixes the order of the two links for the comparison
  // below.
  await expect.poll(async () => (await opened()).length).toBe(1);
  await page.getByRole('button', { name: 'Feature Request', exact: true }).click();
  await expect.poll(async () => (await opened()).length).toBe(2);

  const id = await storedInstallId(page);
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  // In the encoded body %3A is a colon, %20 a space and %0A a line break. Spaces have to be %20,
  // because a mail app may show a "+" as it stands.
  const body = `ID%3A%20${id}%0AOS%3A%20web%0Aversion%3A%201.0.0`;
  expect(await opened()).toEqual([
    `mailto:support@quippa.example?subject=Support%20Ticket%3A%20Quippa&body=${body}`,
    `mailto:support@quippa.example?subject=Feature%20Request%3A%20Quippa&body=${body}`,
  ]);
  // Decoded, the mail app gets three lines in order.
  const link = new URL((await opened())[0]);
  expect(link.searchParams.get('subject')).toBe('Support Ticket: Quippa');
  expect(link.searchParams.get('body')).toBe(`ID: ${id}\nOS: web\nversion: 1.0.0`);
});

test('the document rows open their addresses', async ({ page }) => {
  const opened = await captureOpenedLinks(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await page.getByRole('button', { name: 'Terms & Conditions', exact: true }).click();
  // The reader itself is polled until both addresses are there in the order of the presses.
  await expect
    .poll(opened)
    .toEqual(['https://quippa.example/privacy', 'https://quippa.example/terms']);
});

test('Share App without a share sheet copies the invitation; the footer shows the version', async ({
  page,
}) => {
  // A desktop browser with no Web Share support.
  await page.addInitScript(() => {
    // share is defined on the prototype and not on the navigator object, so it is hidden there,
    // before the app looks for it.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openSettings(page);
  await expect(page.getByText('App Version 1.0.0', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Share App', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Link copied' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // [\s\S]* is used since a dot does not match line breaks, and the invitation has several lines.
  expect(copied).toMatch(
    /^✨ Check out Quippa! ✨[\s\S]*Download now:\nhttps:\/\/play\.google\.com\//,
  );
});

test('Delete my data asks first, deletes on the service, then clears the device and says so', async ({
  page,
}) => {
  // What the app keeps: one recent reply, and that the profile reached the service.
  await page.addInitScript(() => {
    // Init scripts run on every load, and without this mark a reload would put the deleted data
    // back. sessionStorage keeps the mark across reloads of the tab.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const reply = { id: '1', kind: 'ask', createdAt: Date.now(), replies: ['Kept here'] };
    // The doubled backslash is an escape: the real key holds one between "mmkv.default" and the
    // name.
    localStorage.setItem('mmkv.default\\recentResults', JSON.stringify([reply]));
    localStorage.setItem('mmkv.default\\isUserDetailsStoredToServer', 'true');
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Delete my data', exact: true }).click();
  await expect(page.getByText(/This cannot be undone/)).toBeVisible();

  const sent = page.waitForRequest((request) =>
    request.url().endsWith('/functions/v1/delete-data'),
  );
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // toEqual refuses additional fields, so the body must hold the install id and nothing more.
  expect((await sent).postDataJSON()).toEqual({ deviceId: await storedInstallId(page) });
  // Waiting for this message first keeps the storage from being read halfway through the clearing.
  await expect(
    page.getByText('Your data is deleted from the service and from this device.', { exact: true }),
  ).toBeVisible();
  const kept = await page.evaluate(() => ({
    recent: localStorage.getItem('mmkv.default\\recentResults'),
    profile: localStorage.getItem('mmkv.default\\isUserDetailsStoredToServer'),
  }));
  // The two entries end differently: the recent replies stay as an empty list, while the profile
  // mark is removed and reads as null.
  expect(kept).toEqual({ recent: '[]', profile: null });
});
