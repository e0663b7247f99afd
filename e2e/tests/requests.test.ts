/*
 * Checks what the page does with a freeform request whose answer comes too late or never. A route
 * handler holds the request open: in the first two tests until the user has gone back, in the last
 * one for good. The late answer must then change nothing on the screen, and the missing one must
 * end in a toast once the time-out has passed.
 */
import type { Route } from '@playwright/test';

import { E2E_REQUEST_TIMEOUT_MS } from '../src/buildSettings';
import { APP_URL, SERVICE_URL, expect, test } from '../src/fixtures';

const FREEFORM = `${SERVICE_URL}/functions/v1/freeform`;
const PROMPT = '😘 Tell a flirty Joke';

/** Lets the page run what a just-arrived answer would set off (timers, redraws). */
async function settle(page: import('@playwright/test').Page) {
  // The outer frame callback runs before one redraw and the inner one before the next, then 500 ms
  // are left for timers. Without this pause the checks for zero elements could pass before a late
  // screen or toast had time to appear.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500))),
      ),
  );
}

// Declares one test per answer, with the same steps for a success and for a refusal.
for (const [name, answer] of [
  ['the real answer', (route: Route) => route.continue()],
  ['a decline', (route: Route) => route.fulfill({ json: { success: false, error: 'busy' } })],
] as const) {
  test(`after Back from Ask mid-request, ${name} opens no Result and shows no toast`, async ({
    page,
  }) => {
    // The function given to Promise runs at once, so release is set before the route below can use
    // it; the "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(FREEFORM, async (route) => {
      await held;
      await answer(route);
    });
    await page.goto(`${APP_URL}/tools`);
    await page.getByRole('button', { name: 'Ask Expert', exact: true }).click();
    // Set up before the press but settled only after release(), since the held request cannot
    // finish earlier.
    const answered = page.waitForEvent('requestfinished', (r) => r.url() === FREEFORM);
    await page.getByRole('button', { name: PROMPT, exact: true }).click();
    await expect(page.getByText('Please wait', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Write', selected: true })).toBeVisible();
    release();
    await answered;
    await settle(page);
    await expect(page.getByTestId('reply-card')).toHaveCount(0);
    // The toast host keeps an empty band around; a shown toast has words.
    await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toHaveCount(
      0,
    );
    await expect(page).toHaveURL(`${APP_URL}/tools`);
  });
}

test('a service that never answers ends in the failure toast after the time-out', async ({
  page,
}) => {
  // Must outlast the wait for the toast below, which is the time-out plus 15 seconds; the rest of
  // the 40 is for loading and pressing.
  test.setTimeout(E2E_REQUEST_TIMEOUT_MS + 40_000);
  // Held for ever: neither answered nor refused.
  await page.route(FREEFORM, () => new Promise<void>(() => {}));
  await page.goto(`${APP_URL}/ask`);
  const sentAt = Date.now();
  await page.getByRole('button', { name: PROMPT, exact: true }).click();
  await expect(page.getByText('Please wait', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible({
    timeout: E2E_REQUEST_TIMEOUT_MS + 15_000,
  });
  // Guards against a toast that comes too early. With a time-out of 10,000 ms it may not appear
  // before 9,000 ms.
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(E2E_REQUEST_TIMEOUT_MS - 1_000);
  // Idle again: the prompts can be pressed.
  await expect(page.getByText('Please wait', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: PROMPT, exact: true })).toBeEnabled();
});
