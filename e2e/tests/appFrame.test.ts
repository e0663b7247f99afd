import type { Page } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';

const DARK_BACKGROUND = 'rgb(26, 26, 26)';
const LIGHT_BACKGROUND = 'rgb(252, 252, 252)';

async function expectFocusedTab(page: Page, name: string) {
  for (const tab of ['Reply', 'Write', 'Settings']) {
    const item = page.getByRole('tab', { name: tab, exact: true });
    const selected = page.getByRole('tab', { name: tab, exact: true, selected: true });
    await expect(selected).toHaveCount(tab === name ? 1 : 0);
    // Only the focused item shows its pill and its label.
    await expect(item.getByTestId('tab-pill')).toHaveCount(tab === name ? 1 : 0);
    await expect(item.getByText(tab, { exact: true })).toHaveCount(tab === name ? 1 : 0);
  }
}

/** Whether some sizeable element of the page is painted in the given background colour. */
async function hasBackground(page: Page, color: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    return Array.from(document.querySelectorAll<HTMLElement>('body *')).some((el) => {
      const rect = el.getBoundingClientRect();
      // Only what lies in the viewport counts (the home sheet waits, closed, below it).
      const inView = rect.top < window.innerHeight && rect.bottom > 0;
      return (
        inView &&
        rect.width > 200 &&
        rect.height > 200 &&
        getComputedStyle(el).backgroundColor === wanted
      );
    });
  }, color);
}

test('opens on Reply, and the pill and label follow the pressed tab', async ({ page }) => {
  await page.goto(APP_URL);
  await expectFocusedTab(page, 'Reply');

  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  await expectFocusedTab(page, 'Write');

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expectFocusedTab(page, 'Settings');

  // A press on the tab already shown changes nothing.
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expectFocusedTab(page, 'Settings');
});

test('a switch to the dark scheme redraws the shown tab in the dark palette', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect.poll(() => hasBackground(page, LIGHT_BACKGROUND)).toBe(true);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => hasBackground(page, DARK_BACKGROUND)).toBe(true);
  expect(await hasBackground(page, LIGHT_BACKGROUND)).toBe(false);
  await expectFocusedTab(page, 'Settings');
});
