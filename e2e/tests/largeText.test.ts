/*
 * Checks that the app's main buttons and tabs stay whole when text is twice as large against the
 * window. Zoom is imitated by a smaller viewport, and one walk through the screens runs at both
 * sizes. At each stop a helper scrolls to the control and measures it inside the page, collecting
 * its problems so that a failure names the control and the text concerned.
 */
import type { Locator, Page } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';

/**
 * Browser zoom at 200 % halves the CSS viewport: 390 x 844 becomes 195 x 422 and 1280 x 800
 * becomes 640 x 400, with every text twice as large against the window.
 */
const ZOOMED = [
  { width: 195, height: 422 },
  { width: 640, height: 400 },
] as const;

/** The control can be scrolled to, sits inside the window and no text of it is cut off. */
async function expectWhole(control: Locator, name: string) {
  await control.scrollIntoViewIfNeeded();
  const problems = await control.evaluate((element) => {
    const found: string[] = [];
    const box = element.getBoundingClientRect();
    // One pixel of slack allows for fractional positions: in a window 195 wide, a right edge at
    // 196 passes and one at 197 does not.
    if (box.left < -1 || box.right > window.innerWidth + 1) found.push('wider than the window');
    // Keeps the elements that hold text directly (node type 3 is a text node) and skips wrappers,
    // whose overflow says nothing about a particular text.
    const texts = [element, ...element.querySelectorAll('*')].filter((node) =>
      [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
    );
    for (const text of texts) {
      // Content larger than its box by more than one pixel: 102 in a box of 100 counts, 101 does
      // not.
      const cut =
        text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      const style = getComputedStyle(text);
      // Text that overflows is still painted when overflow is visible. This also lets inline
      // elements through, whose client size is reported as 0.
      if (cut && style.overflow !== 'visible') found.push(`"${text.textContent}" is cut off`);
    }
    return found;
  });
  expect(problems, name).toEqual([]);
}

async function mainActions(page: Page) {
  await page.goto(APP_URL);
  for (const name of ['Generate Reply', 'Rewrite my Reply', 'Recent replies']) {
    await expectWhole(page.getByRole('button', { name }), name);
  }
  await page.getByRole('button', { name: 'Generate Reply' }).click();
  for (const name of ['Select Screenshot', 'Write Manually...']) {
    await expectWhole(page.getByRole('button', { name }), name);
  }
  await page.getByRole('button', { name: 'Write Manually...' }).click();
  // No field is clicked first: the message screen has to give its field the focus by itself.
  await page.keyboard.type('Are you free on Saturday?');
  await expectWhole(page.getByRole('button', { name: 'Next' }), 'Next');
  await page.getByRole('button', { name: 'Next' }).click();
  const generate = page.getByRole('button', { name: 'Generate Reply with AI 🪄' });
  await expectWhole(generate, 'Generate Reply with AI');
  await generate.click();
  // Scrolling to the button waits for it to exist, so no separate wait for the replies is needed.
  await expectWhole(page.getByRole('button', { name: 'Copy' }).first(), 'Copy');

  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  for (const name of ['Ask Expert', 'Summarize', 'Write Caption']) {
    await expectWhole(page.getByRole('button', { name }), name);
  }
  await page.getByRole('button', { name: 'Summarize' }).click();
  // The ✨ is part of the name so that the button that starts the work is meant, not the one that
  // opened this screen.
  await expectWhole(page.getByRole('button', { name: '✨ Summarize' }), 'Summarize button');
  await page.goBack();
  await page.getByRole('button', { name: 'Write Caption' }).click();
  await expectWhole(page.getByRole('button', { name: '✨ Generate Caption' }), 'Caption button');

  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  for (const name of ['Contact Us', 'Privacy Policy', 'Share App']) {
    await expectWhole(page.getByRole('button', { name }), name);
  }
  for (const name of ['Reply', 'Write', 'Settings']) {
    // The tabs are measured last, from Settings, with exact names because "Write" and "Reply" are
    // also parts of longer labels.
    await expectWhole(page.getByRole('tab', { name, exact: true }), `${name} tab`);
  }
}

for (const viewport of ZOOMED) {
  test.describe(`at 200 % zoom (${viewport.width}x${viewport.height} CSS pixels)`, () => {
    test.use({ viewport });

    test('no main action is cut off or out of reach', async ({ page }) => {
      // The walk includes one generated reply and three loads of the start page, so it gets 90
      // seconds.
      test.setTimeout(90_000);
      await mainActions(page);
    });
  });
}
