/*
 * Checks the frame around the screens: which tab is marked as current, whether a change of colour
 * scheme reaches a tab already on show, and whether the action buttons stay usable in a low
 * window. The first two tests share a helper that looks at all three tabs, so a mark left behind
 * on an old tab fails as well. The last test moves through the screens and asks of each button
 * that it can be scrolled to and is not covered.
 */
import type { Locator, Page } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';

/**
 * Written in the form getComputedStyle returns, because the comparison is between strings; a hex
 * value would never match.
 */
const DARK_BACKGROUND = 'rgb(26, 26, 26)';
const LIGHT_BACKGROUND = 'rgb(252, 252, 252)';

async function expectFocusedTab(page: Page, name: string) {
  // With "Write" as the name, the expected counts for Reply, Write and Settings are 0, 1 and 0.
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
  // The function runs inside the page and cannot see variables of the test, so the colour is
  // passed in as an argument.
  return page.evaluate((wanted) => {
    return Array.from(document.querySelectorAll<HTMLElement>('body *')).some((el) => {
      const rect = el.getBoundingClientRect();
      // Only what lies in the viewport counts (the home sheet waits, closed, below it).
      const inView = rect.top < window.innerHeight && rect.bottom > 0;
      // The size limits leave out small painted parts: a bar of 390 x 60 is wide enough but too
      // low to count as a background.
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
  // The scheme is set before the page loads, so the test starts from light whatever the browser's
  // own default is.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  // Polled, because the press on the tab returns before the new screen is sure to be drawn. It
  // also proves that the light colour can be found, which gives its absence later on a meaning.
  await expect.poll(() => hasBackground(page, LIGHT_BACKGROUND)).toBe(true);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => hasBackground(page, DARK_BACKGROUND)).toBe(true);
  // Asked once and without waiting: when the dark background is there, no large light area may
  // remain beside it.
  expect(await hasBackground(page, LIGHT_BACKGROUND)).toBe(false);
  await expectFocusedTab(page, 'Settings');
});

test.describe('with the keyboard open (a 390 x 508 view)', () => {
  // The low window stands in for the keyboard: 508 of 844 pixels are left, as if 336 were taken
  // from the height.
  test.use({ viewport: { width: 390, height: 508 } });

  /** Scrolls the control into view and checks that it is shown and nothing covers its middle. */
  async function expectReachable(control: Locator) {
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeInViewport({ ratio: 0.9 });
    const box = (await control.boundingBox())!;
    // The box and elementFromPoint both count from the viewport's corner, so the point needs no
    // conversion. A hit on the control itself or on something inside it, such as its label,
    // counts; an element lying over it gives false.
    const hit = await control.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit, `${String(control)} is covered`).toBe(true);
  }

  // Exact names keep "Generate Reply" from also matching "Generate Reply with AI 🪄".
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('every action button of every screen can be reached', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto(APP_URL);
    await expectReachable(button(page, 'Generate Reply'));
    await expectReachable(button(page, 'Rewrite my Reply'));
    await button(page, 'Generate Reply').click();
    await expectReachable(button(page, 'Select Screenshot'));
    await expectReachable(button(page, 'Write Manually...'));

    // From here on screens are opened by address, so a failure in the navigation between them does
    // not hide a button that is out of reach.
    await page.goto(`${APP_URL}/tools`);
    for (const name of ['Ask Expert', 'Summarize', 'Write Caption']) {
      await expectReachable(button(page, name));
    }
    await page.goto(`${APP_URL}/settings`);
    for (const name of ['Contact Us', 'Privacy Policy', 'Terms & Conditions', 'Feature Request']) {
      await expectReachable(button(page, name));
    }
    await expectReachable(button(page, 'Share App'));

    await page.goto(`${APP_URL}/ask`);
    // The click gives the field the focus, as it would have with a keyboard open.
    await page.getByPlaceholder('Ask anything...').click();
    await expectReachable(button(page, 'Send'));
    await expectReachable(button(page, 'English'));
    await expectReachable(button(page, '💜 Express love in a poem'));

    await page.goto(`${APP_URL}/summarize`);
    await page.getByPlaceholder('Paste your content here...').fill('A paragraph to sum up.');
    await expectReachable(button(page, '✨ Summarize'));
    await expectReachable(button(page, '📷 Upload Paragraph Screenshot'));

    await page.goto(`${APP_URL}/caption`);
    await page.getByPlaceholder('Enter your post content...').fill('Friends at the beach');
    await expectReachable(button(page, '✨ Generate Caption'));

    await page.goto(`${APP_URL}/message/suggest`);
    await page.getByPlaceholder('Write here...').fill('are we still on for tonight?');
    await expectReachable(button(page, 'Next'));
    await button(page, 'Next').click();
    await expectReachable(button(page, 'Generate Reply with AI 🪄'));
    await button(page, 'Generate Reply with AI 🪄').click();
    // There is a Copy button for each reply, and a locator that matches several elements would be
    // refused by the checks; the first one stands for them.
    await expectReachable(button(page, 'Copy').first());
    await expectReachable(button(page, 'Submit'));
  });
});
