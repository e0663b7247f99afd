/*
 * Walks through the app in a browser, runs axe-core on the screens it passes and expects no
 * serious or critical finding. The walk gathers its findings in one list and compares it with an
 * empty one at the end, so a failure shows the findings of the whole walk and not just the first.
 * Before a scan it waits for an element of the new screen, since a scan reads whatever is on the
 * page at that moment. The same walk runs once for every pairing of colour scheme and window size.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const SCHEMES = ['light', 'dark'] as const;

/** Serious and critical findings on the page as it stands, one line each. */
async function scan(page: Page, screen: string): Promise<string[]> {
  // Entrance animations settle first, so colours are read at rest.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are dropped. A rule broken by three elements gives three lines, each
  // with its own selector, so every place can be found from the test output.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (node) => `${screen}: ${v.id} at ${node.target.join(' ')} (${node.failureSummary ?? ''})`,
      ),
    );
}

/** Every screen of the app in turn, reached as a user reaches it. */
async function everyScreen(page: Page): Promise<string[]> {
  const found: string[] = [];
  await page.goto(APP_URL);
  await expect(page.getByRole('button', { name: 'Generate Reply' })).toBeVisible();
  found.push(...(await scan(page, 'Home')));

  await page.getByRole('button', { name: 'Generate Reply' }).click();
  // Being visible is not enough here: the closed sheet lies below the window, so the check asks
  // for the button inside the viewport.
  await expect(page.getByRole('button', { name: 'Select Screenshot' })).toBeInViewport();
  found.push(...(await scan(page, 'Home sheet')));

  await page.getByRole('button', { name: 'Write Manually...' }).click();
  await expect(page.getByText("Write other person's message:")).toBeVisible();
  found.push(...(await scan(page, 'Message input')));

  // The keys go to whatever has the focus, so this step relies on the message field taking the
  // focus when the screen opens.
  await page.keyboard.type('Are you free on Saturday?');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Generate Reply with AI 🪄' })).toBeVisible();
  found.push(...(await scan(page, 'Reply options')));

  await page.getByRole('button', { name: 'Generate Reply with AI 🪄' }).click();
  // The first Copy button shows that replies have arrived, but not that their cards have finished
  // fading in. A scan at half opacity would measure colours the user sees only in passing.
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  // The cards type themselves out and fade in to full strength; scanned once they are done.
  await expect
    .poll(
      () =>
        page
          .getByTestId('animated-text')
          .evaluateAll((texts) => texts.every((t) => getComputedStyle(t).opacity === '1')),
      { timeout: 30_000 },
    )
    .toBe(true);
  found.push(...(await scan(page, 'Result')));

  // Loading the start address again leaves the reply flow in one step, wherever it ended.
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'Recent replies' }).click();
  await expect(page.getByRole('heading', { name: 'Recent replies' })).toBeVisible();
  found.push(...(await scan(page, 'Recent replies')));

  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ask Expert' })).toBeVisible();
  found.push(...(await scan(page, 'Tools')));

  // Each pair is the button's label on the tools screen and the heading of the screen it opens;
  // the two differ for the first two tools.
  for (const [tool, heading] of [
    ['Ask Expert', 'Ask Anything'],
    ['Summarize', 'AI-Powered Summarization'],
    ['Write Caption', 'Write Caption'],
  ] as const) {
    await page.getByRole('button', { name: tool }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    found.push(...(await scan(page, tool)));
    if (tool === 'Ask Expert') {
      // An open question: the offline writer's notice that it cannot answer one.
      await page.getByPlaceholder('Ask anything...').fill('What is the capital of Peru?');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(page.getByTestId('writer-notice')).toBeVisible();
      found.push(...(await scan(page, 'Ask notice')));
      // The notice is one history step beyond the question form, so this tool needs two steps
      // back: one to the form here, and the shared one below to the tools list.
      await page.goBack();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Ask Expert' })).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  found.push(...(await scan(page, 'Settings')));
  // The button's name goes on after these words, so only its beginning is matched.
  await page.getByRole('button', { name: /^App language/ }).click();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeVisible();
  found.push(...(await scan(page, 'Settings, app language')));
  return found;
}

// Two schemes times two sizes make four tests, each with a name of its own.
for (const colorScheme of SCHEMES) {
  for (const viewport of SIZES) {
    test.describe(`${colorScheme} scheme at ${viewport.width}x${viewport.height}`, () => {
      test.use({ colorScheme, viewport });

      test('every screen passes axe-core with no serious or critical finding', async ({ page }) => {
        // One walk makes 13 scans, whose settling pauses alone take 13 x 400 ms = 5.2 s, and the
        // wait for the reply cards may add up to 30 s.
        test.setTimeout(120_000);
        expect(await everyScreen(page)).toEqual([]);
      });
    });
  }
}
