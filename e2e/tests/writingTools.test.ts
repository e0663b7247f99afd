/*
 * Drives the three writing tools and the report sheet from the user's side, and checks both the
 * request bodies that leave the page and the replies that come back. A typical test opens a tool,
 * starts waiting for the request with nextBody, clicks, compares the body, and then reads the
 * cards with replyTexts. The wait has to begin before the click, or a quick request could be
 * missed. For uploaded pictures the JPEG header is read directly, so the size that was sent can be
 * compared with the source file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { APP_URL, expect, test } from '../src/fixtures';

const EMAIL_SCREENSHOT = path.resolve(__dirname, '..', 'fixtures', 'e01.png');

/** Width and height from a JPEG's frame header; throws on anything that is not a JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Every JPEG starts with the two bytes FF D8, and the first segment follows at offset 2.
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error('not a JPEG');
  // A segment is a two-byte marker followed by a length that counts itself but not the marker. A
  // segment at offset 2 with length 16 therefore puts the next one at 2 + 2 + 16 = 20. The loop
  // condition keeps the reads of height and width inside the buffer.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at);
    // Start-of-frame markers (baseline, progressive, ...), not DHT, JPG or DAC.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      // After the marker come two bytes of length and one of sample precision, so the height is at
      // offset 5 and the width at offset 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
  }
  throw new Error('no JPEG frame header');
}

/**
 * Gives the size after shrinking to a longest side, keeping the proportions. 1000 by 4096 with a
 * limit of 2048 has scale 0.5 and gives 500 by 2048; 800 by 600 has its scale capped at 1 and
 * stays as it is.
 */
const fitted = (width: number, height: number, longSide: number) => {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
};

async function openTool(page: Page, card: string) {
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
}

/** The JSON body of the next POST to the given operation. */
function nextBody(page: Page, operation: string): Promise<Record<string, unknown>> {
  // Returns a promise that the caller must hold without awaiting until it has clicked; awaiting it
  // first would wait for a request that nothing has triggered.
  return page
    .waitForRequest(
      (request: Request) =>
        request.method() === 'POST' && request.url().endsWith(`/functions/v1/${operation}`),
    )
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

/** The full texts of the reply cards on "Result" (each card labels itself with its whole text). */
async function replyTexts(page: Page): Promise<string[]> {
  // evaluateAll takes whatever is in the page at that moment and does not wait, so the first card
  // is awaited here.
  await expect(page.getByTestId('reply-card').first()).toBeVisible();
  return page
    .getByTestId('animated-text')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Opens the chooser by the button that shows the current language, so the caller must know which
 * one is selected. The last check confirms that the same button now carries the new name.
 */
async function chooseLanguage(page: Page, current: string, wanted: string) {
  await page.getByRole('button', { name: current, exact: true }).click();
  const box = page.getByRole('checkbox', { name: wanted, exact: true });
  // The sheet's entries can exist while they are off screen, so being in the viewport is what
  // shows that it has opened.
  await expect(box).toBeInViewport();
  await box.click();
  // The chooser stores the code and closes the sheet.
  await expect(box).not.toBeInViewport();
  await expect(page.getByRole('button', { name: wanted, exact: true })).toBeVisible();
}

test('"Write" lists the three tools in order', async ({ page }) => {
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  await expect(page.getByText('AI-Powered Assistant Tools', { exact: true })).toBeVisible();
  const names = ['Ask Expert', 'Summarize', 'Write Caption'];
  // Vertical positions are collected in the expected order, so the list is already ascending when
  // the cards stand in that order.
  const tops: number[] = [];
  for (const name of names) {
    const card = page.getByRole('button', { name, exact: true });
    await expect(card).toBeVisible();
    tops.push((await card.boundingBox())!.y);
  }
  // The comparison function is needed because the default sort compares as text and would put 1000
  // before 200. The copy keeps the measured order intact for the comparison.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  // A card opens its tool, and the back header returns to the tab.
  await page.getByRole('button', { name: 'Summarize', exact: true }).click();
  await expect(page.getByText('AI-Powered Summarization', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Write', exact: true, selected: true })).toBeVisible();
});

test('ask: a ready-made prompt in the language chosen through the sheet, then a typed question', async ({
  page,
}) => {
  await openTool(page, 'Ask Expert');
  await expect(page.getByText('Ask Anything', { exact: true })).toBeVisible();
  await chooseLanguage(page, 'English', 'Spanish (Español)');

  const promptBody = nextBody(page, 'freeform');
  await page.getByRole('button', { name: '😘 Tell a flirty Joke', exact: true }).click();
  const sent = await promptBody;
  // The emoji on the button is not part of the prompt that is sent. The exact comparison also
  // fails on an extra field.
  expect(sent).toEqual({
    deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    desc: 'Tell a flirty Joke',
    language: 'Spanish (Español)',
  });
  const spanish = await replyTexts(page);
  expect(spanish.length).toBeGreaterThan(0);
  // Each reply must contain at least one character typical of Spanish, a simple sign that the
  // chosen language was used.
  expect(spanish.every((reply) => /[¿¡áéíóúñ]/.test(reply))).toBe(true);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const input = page.getByPlaceholder('Ask anything...');
  await input.fill('What is a good name for a cat?');
  const typedBody = nextBody(page, 'freeform');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // A partial match is enough here, as the device id was checked on the first request.
  expect(await typedBody).toMatchObject({
    desc: 'What is a good name for a cat?',
    language: 'Spanish (Español)',
  });
  // The offline writer cannot answer an open question: it says so in a notice, which has nothing
  // to copy, share or report, and no profile card under it.
  const notice = page.getByTestId('writer-notice');
  await expect(notice).toBeVisible();
  // At least twenty characters in a row, so an empty or one-word notice does not pass.
  await expect(notice).toContainText(/.{20,}/);
  await expect(page.getByTestId('reply-card')).toHaveCount(0);
  // Copy and Submit are matched as whole names, the other two by how they begin, since their
  // labels may go on after that.
  for (const name of [/^Copy$/, /^Share reply/, /^Report/, /^Submit$/]) {
    await expect(page.getByRole('button', { name })).toHaveCount(0);
  }

  // Coming back: idle, the input cleared, the language kept.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The locator from before the navigation still works, because it is looked up again on each use.
  await expect(input).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Spanish (Español)', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '🤣 Tell a normal joke', exact: true }),
  ).toBeVisible();

  // The reply options screen shows the same choice.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Reply', exact: true }).click();
  await page.getByRole('button', { name: 'Rewrite my Reply', exact: true }).click();
  await page.getByPlaceholder('Write here...').fill('see you at eight then');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(
    page.getByRole('checkbox', { name: 'Spanish (Español)', exact: true, checked: true }),
  ).toBeVisible();
  // The new choice must replace the default rather than be added to it.
  await expect(page.getByRole('checkbox', { checked: true, name: 'English' })).toHaveCount(0);
});

test('ask: a short text is refused with a toast and sends nothing', async ({ page }) => {
  let sent = 0;
  // The listener is attached before the tool opens, so a request sent at any point of the test is
  // counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/functions/v1/freeform')) sent += 1;
  });
  await openTool(page, 'Ask Expert');
  await page.getByPlaceholder('Ask anything...').fill('hi');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: "Oops! Something's missing" }),
  ).toContainText('You need to write something');
  // Read after the toast has appeared, when the click has been handled; a count taken straight
  // after the click could be 0 too early.
  expect(sent).toBe(0);
});

test('the language chosen on the ask screen survives a reload', async ({ page }) => {
  await openTool(page, 'Ask Expert');
  await chooseLanguage(page, 'English', 'Japanese (日本語)');
  // The reload stays on the ask screen.
  await page.reload();
  // The button's label comes back after a full page load, so the choice must have been stored
  // outside the page's memory.
  await expect(page.getByRole('button', { name: 'Japanese (日本語)', exact: true })).toBeVisible();
});

test('summarize: a pasted paragraph, then an e-mail screenshot through the file chooser', async ({
  page,
}) => {
  await openTool(page, 'Summarize');
  const paragraph =
    'The quarterly report shows revenue grew by twelve percent. Costs stayed flat. ' +
    'The team plans to hire two engineers next month.';
  await page.getByPlaceholder('Paste your content here...').fill(paragraph);
  const textBody = nextBody(page, 'tools');
  await page.getByRole('button', { name: '✨ Summarize', exact: true }).click();
  // A text request still carries the image field, with null in it; toEqual would not accept a body
  // that leaves it out.
  expect(await textBody).toEqual({
    deviceId: expect.any(String),
    desc: paragraph,
    tool: 'Summary',
    imageBase64: null,
  });
  const summaries = await replyTexts(page);
  // One matching summary is enough, so the number and wording of the others are left open.
  expect(summaries.some((s) => s.includes('revenue grew by twelve percent'))).toBe(true);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByPlaceholder('Paste your content here...')).toHaveValue('');
  // The file chooser event fires during the click, so the wait for it is started first and awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '📷 Upload Paragraph Screenshot', exact: true }).click();
  await (await chooser).setFiles(EMAIL_SCREENSHOT);
  await expect(page.getByRole('button', { name: 'Remove screenshot', exact: true })).toBeVisible();
  // The screenshot takes the place of the text field, so a request carries one or the other.
  await expect(page.getByPlaceholder('Paste your content here...')).toHaveCount(0);

  const imageBody = nextBody(page, 'tools');
  await page.getByRole('button', { name: '✨ Summarize', exact: true }).click();
  const sent = await imageBody;
  // Bare Base64 (no data-URL prefix) of a JPEG re-encoded on the device, long side at most 2048.
  const jpeg = Buffer.from(String(sent.imageBase64), 'base64');
  const shot = readFileSync(EMAIL_SCREENSHOT);
  // In a PNG the width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
  // signature and the header chunk's length and type. The size sent must be that size fitted to
  // 2048.
  expect(jpegSize(jpeg)).toEqual(fitted(shot.readUInt32BE(16), shot.readUInt32BE(20), 2048));
  expect(sent).toMatchObject({ desc: '', tool: 'Summary' });
  const fromImage = await replyTexts(page);
  // The name appears in the picture and not in anything typed here, so finding it shows that the
  // image was read.
  expect(fromImage.some((s) => s.includes('Harbor project'))).toBe(true);

  // The screenshot stays for another go; the remove control brings the text input back.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Remove screenshot', exact: true }).click();
  await expect(page.getByPlaceholder('Paste your content here...')).toBeVisible();
});

test('caption: a description gets captions', async ({ page }) => {
  await openTool(page, 'Write Caption');
  const button = page.getByRole('button', { name: '✨ Generate Caption', exact: true });
  // With no description the button must be reported as disabled, which is checked before the field
  // is filled.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('Enter your post content...').fill('A group of friends at the beach');
  const body = nextBody(page, 'tools');
  await button.click();
  // No image field at all on a caption request.
  expect(await body).toEqual({
    deviceId: expect.any(String),
    desc: 'A group of friends at the beach',
    tool: 'InstagramCaption',
  });
  const captions = await replyTexts(page);
  expect(captions.some((c) => c.includes('#Beach'))).toBe(true);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // After a finished request the description is cleared, like the inputs of the other two tools.
  await expect(page.getByPlaceholder('Enter your post content...')).toHaveValue('');
});

test('report reply: a reason from the list reaches the service and is acknowledged', async ({
  page,
}) => {
  await openTool(page, 'Write Caption');
  await page.getByPlaceholder('Enter your post content...').fill('Sunset over the harbour');
  await page.getByRole('button', { name: '✨ Generate Caption', exact: true }).click();
  // The first card's full text is kept, because the report has to carry exactly that reply.
  const [first] = await replyTexts(page);

  // Each reply has its own report button, so the first button belongs to the text kept above.
  await page.getByRole('button', { name: 'Report reply', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Report reply', exact: true })).toBeVisible();
  const sent = nextBody(page, 'report');
  // Both waits are set up before the reason is clicked, since that click sends the report straight
  // away.
  const answered = page.waitForResponse((response) => response.url().endsWith('/v1/report'));
  await page.getByRole('button', { name: 'Harmful or dangerous', exact: true }).click();
  // The service receives a short code for the reason, here harmful, and not the label on the
  // button.
  expect(await sent).toEqual({ deviceId: expect.any(String), reply: first, reason: 'harmful' });
  expect(await (await answered).json()).toEqual({ success: true });
  await expect(page.getByText('Thanks for the report', { exact: true })).toBeVisible();
  // The reasons must be gone after the thanks, which shows that the sheet has closed.
  await expect(page.getByRole('button', { name: 'Harmful or dangerous' })).toHaveCount(0);
});
