/*
 * Drives the app's page from a picked screenshot to editable message rows and on to the request
 * sent for a reply. The rows are read back from the page through their numbered accessible names,
 * and each edit made on the page is repeated on a plain copy, so the request body can be compared
 * with that copy. Two tests use a picture without text: one checks that nothing can be sent, the
 * other adds a row by hand to measure how its field grows. The helpers keep no state and work on
 * whatever page they are given.
 */
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { APP_URL, SERVICE_URL, expect, test } from '../src/fixtures';

const CHAT_SCREENSHOT = path.resolve(__dirname, '..', 'fixtures', 'chat.png');
const NO_TEXT_PICTURE = path.resolve(__dirname, '..', 'fixtures', 'no-text.png');
const GENERATE = 'Generate Reply with AI 🪄';

/**
 * The method is part of the match, so another kind of request to the same address, such as a CORS
 * preflight, does not count as a generation.
 */
const isGenerate = (request: Request) =>
  request.method() === 'POST' && request.url() === `${SERVICE_URL}/functions/v1/generate`;

interface Row {
  speaker: string;
  text: string;
}

/**
 * Returns once the picture is shown, which can be before its text is read. Callers therefore wait
 * for a message row or for the no-text notice themselves.
 */
async function openScreenshot(page: Page, file: string) {
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'Generate Reply' }).click();
  // Left unawaited until after the click: the chooser event fires because of the click, and a wait
  // set up later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Screenshot' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('img', { name: 'Selected screenshot' })).toBeVisible();
}

/** Scrolls the options until the picture box is at its least height, so taps hit still targets. */
async function settlePicture(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the part
  // that scrolls.
  await page.getByRole('heading', { name: 'Read from the screenshot' }).hover();
  await page.mouse.wheel(0, 400);
  await expect
    .poll(async () => (await page.getByTestId('screenshot-picture').boundingBox())?.height)
    .toBe(200);
}

/**
 * Without exact, names match by substring and "Message 1" would also find "Message 10".
 */
const messageField = (page: Page, n: number) =>
  page.getByRole('textbox', { name: `Message ${n}`, exact: true });

async function readRows(page: Page): Promise<Row[]> {
  const rows: Row[] = [];
  // Numbers run from 1 without gaps, so the first number with no field ends the loop, and an empty
  // conversation gives []. count() does not wait, so the rows must already be on the page.
  for (let n = 1; (await messageField(page, n).count()) > 0; n += 1) {
    const speaker = await page
      .getByRole('button', { name: `Switch speaker of message ${n}`, exact: true })
      .innerText();
    rows.push({ speaker: speaker.trim(), text: await messageField(page, n).inputValue() });
  }
  return rows;
}

/**
 * Builds the lines expected in the request body: { speaker: 'Them', text: 'hi' } becomes "Person
 * 1: hi", and the same text from "You" becomes "Person 2: hi".
 */
const asLines = (rows: Row[]) =>
  rows.map((row) => `${row.speaker === 'You' ? 'Person 2: ' : 'Person 1: '}${row.text}`);

test('the conversation read from a screenshot can be fixed, and Generate sends it as fixed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openScreenshot(page, CHAT_SCREENSHOT);
  await expect(messageField(page, 1)).toBeVisible({ timeout: 30_000 });
  await settlePicture(page);

  const read = await readRows(page);
  // The edits below need this minimum: one row is removed, and rows 1 and 2 must still be there to
  // change.
  expect(read.length).toBeGreaterThanOrEqual(3);
  expect(read.map((row) => row.text).join('\n')).toMatch(/breakfast/);
  expect(read.some((row) => row.speaker === 'Them')).toBe(true);
  expect(read.some((row) => row.speaker === 'You')).toBe(true);
  await expect(page.getByText('The reply answers this message')).toHaveCount(1);

  // The user's fixes, done to the page and to the rows read alike.
  const fixed = read.map((row) => ({ ...row }));
  // Removing the last row leaves the other numbers as they were. With 4 rows read, 1 to 3 remain
  // and the row added later becomes number 4.
  await page.getByRole('button', { name: `Remove message ${read.length}`, exact: true }).click();
  fixed.pop();
  await page.getByRole('button', { name: 'Switch speaker of message 1', exact: true }).click();
  fixed[0].speaker = fixed[0].speaker === 'You' ? 'Them' : 'You';
  await messageField(page, 2).fill('are you awake?');
  fixed[1].text = 'are you awake?';
  await page.getByRole('button', { name: 'Add a message', exact: true }).click();
  // The new row has the focus: typing goes into it, not onto the button.
  await expect(messageField(page, fixed.length + 1)).toBeFocused();
  await page.keyboard.type('pancakes or waffles?');
  // The app picks the speaker of a new row, so it is read from the page instead of being assumed.
  const added = await page
    .getByRole('button', { name: `Switch speaker of message ${fixed.length + 1}`, exact: true })
    .innerText();
  fixed.push({ speaker: added.trim(), text: 'pancakes or waffles?' });
  expect(await readRows(page)).toEqual(fixed);

  await page.getByRole('textbox', { name: 'What should the reply say?' }).fill('say yes at 9am');
  const sent = page.waitForRequest(isGenerate);
  await page.getByRole('button', { name: GENERATE }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 'chat', inputType: 'image', hint: 'say yes at 9am' });
  expect(body.desc).toEqual(asLines(fixed));
  await expect(page.getByTestId('reply-card').first()).toBeVisible();
});

test('a picture without text says so, keeps Generate off and sends nothing', async ({ page }) => {
  test.setTimeout(90_000);
  // Filled from before the picture is opened, so a generation sent at whatever moment of the test
  // would show up here.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (isGenerate(request)) sent.push(request.url());
  });
  await openScreenshot(page, NO_TEXT_PICTURE);
  await expect(page.getByText('No text found in this picture')).toBeVisible({ timeout: 30_000 });
  const generate = page.getByRole('button', { name: GENERATE });
  await expect(generate).toHaveAttribute('aria-disabled', 'true');
  // force skips the wait for an enabled button, which would otherwise hold this click until the
  // test timed out.
  await generate.click({ force: true });
  // Switching to e-mail converts the same (empty) reading again: still nothing to send.
  await page.getByRole('checkbox', { name: 'Email 📧' }).click();
  await expect(page.getByText('No text found in this picture')).toBeVisible();
  await expect(generate).toHaveAttribute('aria-disabled', 'true');
  expect(sent).toEqual([]);
});

test('a message row grows with its text and shrinks back, with no line cut', async ({ page }) => {
  test.setTimeout(90_000);
  await openScreenshot(page, NO_TEXT_PICTURE);
  await expect(page.getByText('No text found in this picture')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Add a message', exact: true }).click();
  const field = messageField(page, 1);
  // hidden is the height of text that does not fit in the field. Both heights are rounded to whole
  // pixels, hence the tolerance of 1 in the checks below.
  const fit = () =>
    field.evaluate((area: HTMLTextAreaElement) => ({
      height: area.clientHeight,
      hidden: area.scrollHeight - area.clientHeight,
    }));

  await field.fill('see you soon');
  const oneLine = await fit();
  expect(oneLine.hidden).toBeLessThanOrEqual(1);

  await field.fill(
    'I was thinking we could try the new place on the corner, the one with the blue door, ' +
      'and then walk down to the river if the weather holds; what do you think about that plan?',
  );
  const long = await fit();
  expect(long.hidden).toBeLessThanOrEqual(1);
  // If one line measured 20, the long text would have to measure more than 50, so growing by a
  // single line is not enough.
  expect(long.height).toBeGreaterThan(oneLine.height * 2.5);

  await field.fill('see you soon');
  // Both numbers must return to their first values, so a field that grows but never shrinks fails
  // here.
  expect(await fit()).toEqual(oneLine);
});
