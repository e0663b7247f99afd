/*
 * Checks the web app as a browser and a plain HTTP client see it: addresses and history,
 * compression and caching headers, malformed requests, and use from the keyboard. Most tests drive
 * a page by roles and labels, so they cover the accessible names along the way. Where a browser or
 * fetch would tidy up the request first, the test writes it to a socket itself through
 * rawStatusLine.
 */
import { connect } from 'node:net';

import { APP_URL, expect, test } from '../src/fixtures';

/** Sends one raw request line and returns the status line of the answer. */
function rawStatusLine(target: string): Promise<string> {
  const { hostname, port } = new URL(APP_URL);
  return new Promise((resolve, reject) => {
    // A URL parser would rewrite some of these targets before sending, for example
    // /../../etc/passwd to /etc/passwd. Writing to the socket delivers them unchanged.
    const socket = connect(Number(port), hostname, () => {
      // Asking for the connection to be closed makes the server end it after the answer, and that
      // end is what resolves the promise.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer.split('\r\n')[0] ?? ''));
    socket.on('error', reject);
  });
}

test('the address follows the screen, Back steps back one screen, a reload stays', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  await expect(page).toHaveURL(`${APP_URL}/tools`);
  await page.getByRole('button', { name: 'Ask Expert', exact: true }).click();
  await expect(page).toHaveURL(`${APP_URL}/ask`);
  await expect(page.getByText('Ask Anything', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Ask Anything', { exact: true })).toBeVisible();
  // After the reload the tabs are still below, so the app's own back header has somewhere to go.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Write', exact: true, selected: true })).toBeVisible();
  await expect(page).toHaveURL(`${APP_URL}/tools`);

  await page.getByRole('button', { name: 'Write Caption', exact: true }).click();
  await expect(page).toHaveURL(`${APP_URL}/caption`);
  // This is the browser's own Back, while the step above used the button in the app's header; both
  // must lead to the same tab.
  await page.goBack();
  await expect(page).toHaveURL(`${APP_URL}/tools`);
  await expect(page.getByText('AI-Powered Assistant Tools', { exact: true })).toBeVisible();

  // A typed message never goes into the address, and the options screen does not survive a reload.
  await page.getByRole('tab', { name: 'Reply', exact: true }).click();
  await page.getByRole('button', { name: 'Rewrite my Reply', exact: true }).click();
  await expect(page).toHaveURL(`${APP_URL}/message/rewrite`);
  await page.getByPlaceholder('Write here...').fill('my private words');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(`${APP_URL}/options`);
  await page.goBack();
  await expect(page.getByPlaceholder('Write here...')).toBeVisible();
  // Going forward within the same page load still finds the options screen, since its state is in
  // memory; the reload after it drops that state.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Conversation Type' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Generate Reply', exact: true })).toBeVisible();
});

test('the script arrives compressed, hashed assets are cached, the page is revalidated', async ({
  page,
}) => {
  // The wait is set up before the navigation, because the script may arrive before goto returns.
  const script = page.waitForResponse((response) =>
    /\/_expo\/static\/js\/.+\.js$/.test(response.url()),
  );
  const documentResponse = await page.goto(APP_URL);
  // no-cache lets the browser keep a copy but makes it ask the server before using it, so a new
  // build is noticed.
  expect(documentResponse?.headers()['cache-control']).toBe('no-cache');
  const headers = (await script).headers();
  expect(headers['content-encoding']).toBe('gzip');
  // The hashed file name changes with the content, so a copy can be kept for a year (31536000
  // seconds is 365 days) without going stale.
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // The length header counts the gzip bytes, so this limits what is downloaded, not the size of
  // the unpacked script.
  expect(Number(headers['content-length'])).toBeLessThan(1_200_000);
  // The app takes only types from the schemas, so the validator stays out of its script.
  expect(await (await script).text()).not.toContain('ZodError');

  // The page itself is asked for again each time, and costs nothing when it has not changed.
  const etag = documentResponse?.headers().etag ?? '';
  expect(etag).not.toBe('');
  // The request is made from the test process, so neither the browser's cache nor a service worker
  // can answer in place of the server.
  const revalidated = await fetch(APP_URL, { headers: { 'If-None-Match': etag } });
  expect(revalidated.status).toBe(304);
});

test('the static server survives malformed addresses', async ({ page }) => {
  // The first target is a cut-off UTF-8 sequence, the next two have a percent sign without two hex
  // digits, and the last decodes to a NUL character, which a file path may not contain.
  for (const target of ['/%E0%A4%A', '/%', '/assets/%ZZ.png', '/%00']) {
    expect(await rawStatusLine(target)).toBe('HTTP/1.1 400 Bad Request');
  }
  // The exact status is left open here; the climb out of the root must not end in a server error.
  expect(await rawStatusLine('/../../etc/passwd')).not.toContain('500');
  // A normal visit at the end shows that the server process is still running after the bad
  // requests.
  await page.goto(APP_URL);
  await expect(page.getByRole('button', { name: 'Generate Reply', exact: true })).toBeVisible();
});

test('a focused text field shows the app’s own ring, not the browser’s outline', async ({
  page,
}) => {
  for (const [path, placeholder] of [
    ['/caption', 'Enter your post content...'],
    ['/message/rewrite', 'Write here...'],
  ]) {
    await page.goto(`${APP_URL}${path}`);
    const field = page.getByPlaceholder(placeholder);
    await field.focus();
    // Both values are read in one evaluation, so they describe the same moment.
    const look = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: style.outlineStyle, ring: style.boxShadow };
    });
    expect(look.outline).toBe('none');
    // The colour is matched without its alpha value, so the ring's opacity may change without
    // failing this.
    expect(look.ring).toContain('rgba(131, 111, 255');
    await field.blur();
    // Polled because the shadow may take a moment to disappear after the field loses focus.
    await expect
      .poll(() => field.evaluate((element) => getComputedStyle(element).boxShadow))
      .toBe('none');
  }
});

test('the sheets work from the keyboard and keep their hidden buttons out of the tab order', async ({
  page,
}) => {
  await page.goto(APP_URL);
  const opener = page.getByRole('button', { name: 'Generate Reply' });
  await opener.focus();
  // Closed: Tab goes from the home buttons to the tabs, past the sheet's hidden buttons.
  const tabbedTo: (string | null | undefined)[] = [];
  // The label of the focused element is recorded after each press, so a hidden button in the tab
  // order would show up by name in the list.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    tabbedTo.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
  }
  expect(tabbedTo).toEqual(['Rewrite my Reply', 'Recent replies', 'Reply']);

  // The three presses moved the focus away, so it goes back to the opener before the sheet is
  // opened.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Select Screenshot' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Write Manually...' })).toBeFocused();
  await page.keyboard.press('Escape');
  // Closing has to return the focus to the button that opened the sheet, or a keyboard user would
  // lose their place.
  await expect(opener).toBeFocused();
  // Role queries skip elements hidden from assistive technology, so a count of 0 means the button
  // cannot be reached, even if it is still in the document.
  await expect(page.getByRole('button', { name: 'Select Screenshot' })).toHaveCount(0);

  // Ask's language sheet behaves the same.
  await page.goto(`${APP_URL}/ask`);
  const language = page.getByRole('button', { name: 'English', exact: true });
  await expect(page.getByRole('checkbox', { name: 'Spanish (Español)' })).toHaveCount(0);
  await language.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('checkbox', { name: 'English', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(language).toBeFocused();
});

test('Space and Enter both toggle a choice chip, as on any checkbox', async ({ page }) => {
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'Generate Reply' }).click();
  await page.getByRole('button', { name: 'Write Manually...' }).click();
  // The text is typed without focusing a field first, so this also relies on the manual entry
  // screen taking the focus itself.
  await page.keyboard.type('are we still on for friday?');
  await page.getByRole('button', { name: 'Next' }).click();
  const funny = page.getByRole('checkbox', { name: 'Funny 😂' });
  await funny.focus();
  // The two keys act on the same chip in turn, so Enter has to undo what Space did. A key press
  // handled twice would leave the state unchanged and fail.
  await page.keyboard.press('Space');
  await expect(funny).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(funny).toHaveAttribute('aria-checked', 'false');
});
