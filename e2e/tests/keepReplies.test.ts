/*
 * Follows replies after they have been generated: asking for more, editing, copying, sharing, and
 * finding them again in the recent list after a reload. The first test is one long story whose
 * later steps rely on earlier ones, such as the edited text that must reappear in the list.
 * Requests and answers are captured on the way, so the cards are compared with what the service
 * really sent. The second test sends a picture without text and expects the service's refusal to
 * be shown.
 */
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { APP_URL, SERVICE_URL, expect, test } from '../src/fixtures';

/**
 * Resolved from this folder, so the file is found whatever directory the tests are started from.
 */
const NO_TEXT_PICTURE = path.resolve(__dirname, '..', 'fixtures', 'no-text.png');
const GENERATE = 'Generate Reply with AI 🪄';

// Reading the clipboard back from the page would otherwise need a permission prompt that nobody
// answers.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const isGenerate = (request: Request) =>
  request.method() === 'POST' && request.url() === `${SERVICE_URL}/functions/v1/generate`;

interface Answered {
  body: Record<string, unknown>;
  replies: string[];
}

/** Runs `act` and answers the generate request it sends, with the replies the service gave. */
async function generateWith(page: Page, act: () => Promise<void>): Promise<Answered> {
  // Listening begins before the action, so that even a very quick answer is caught.
  const answered = page.waitForResponse((response) => isGenerate(response.request()));
  await act();
  const response = await answered;
  const answer = (await response.json()) as { data: { output: string[] }[] };
  // The body is taken from the request that belongs to this response, so the two always form a
  // pair.
  return {
    body: response.request().postDataJSON() as Record<string, unknown>,
    replies: answer.data[0].output,
  };
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('more replies, an edited copy, a share without a share sheet, and the recent list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Chromium on some systems has a share sheet; this browser is the one without.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, and again after each reload, so the app
    // never sees a share function in this test.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'Generate Reply' }).click();
  await page.getByRole('button', { name: 'Write Manually...' }).click();
  await page.keyboard.type('dinner on friday?');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('checkbox', { name: 'Romantic ❤️' }).click();
  const first = await generateWith(page, () =>
    page.getByRole('button', { name: GENERATE }).click(),
  );
  const cards = page.getByTestId('reply-card');
  // One card per reply in the answer; the number is not fixed here, as the service decides it.
  await expect(cards).toHaveCount(first.replies.length);

  // More replies: the same body, plus the replies shown to avoid; new, different cards below.
  const more = page.getByRole('button', { name: 'More replies' });
  const second = await generateWith(page, () => more.click());
  // Equality covers the whole body: the tone and message must be unchanged and `avoid` the one
  // addition. If the first answer was A and B, the second request carries `avoid: [A, B]`.
  expect(second.body).toEqual({ ...first.body, avoid: first.replies });
  for (const reply of second.replies) expect(first.replies).not.toContain(reply);
  // The new cards join the old ones: two replies followed by two more make four cards.
  await expect(cards).toHaveCount(first.replies.length + second.replies.length);
  // Waits until the button is no longer busy, so that the editing below starts on a settled list.
  await expect(more).not.toHaveAttribute('aria-busy', 'true');

  // An edited reply is what the clipboard gets.
  await page.getByRole('button', { name: 'Edit reply 1', exact: true }).click();
  await page.getByRole('textbox', { name: 'Reply 1', exact: true }).fill('Friday works, my treat');
  // The same button closes the editor, and the copy that follows must take the edited text and not
  // the one the service sent.
  await page.getByRole('button', { name: 'Edit reply 1', exact: true }).click();
  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect(page.getByText('Content copied!')).toBeVisible();
  expect(await clipboard(page)).toBe('Friday works, my treat');

  // Without a share sheet, sharing copies and says so.
  await page.getByRole('button', { name: 'Share reply 2', exact: true }).click();
  await expect(page.getByText('This browser cannot share, so the reply was copied.')).toBeVisible();
  // Reply 2 was not edited, so the clipboard must hold the service's text, at index 1. It also
  // replaces the edited text copied before, which proves that a new copy was made.
  expect(await clipboard(page)).toBe(first.replies[1]);

  // After a reload the result is in "Recent replies" and reopens without a request.
  await page.reload();
  await page.getByRole('button', { name: 'Recent replies', exact: true }).click();
  const entry = page.getByRole('button', { name: /^Reply · Romantic · English/ });
  // Both rounds of replies belong to one entry; a second one here would mean that "More replies"
  // had been stored separately.
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Friday works, my treat');
  const requests: string[] = [];
  // Attached after the reload, so only requests caused by opening the entry are counted.
  page.on('request', (request) => {
    if (request.url().startsWith(SERVICE_URL)) requests.push(request.url());
  });
  await entry.click();
  await expect(cards).toHaveCount(first.replies.length + second.replies.length);
  await expect(cards.first()).toContainText('Friday works, my treat');
  // A reopened result is for reading back: it offers no way to ask the service for more.
  await expect(page.getByRole('button', { name: 'More replies' })).toHaveCount(0);
  expect(requests).toEqual([]);

  // Clearing asks first, then empties the list.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Clear recent replies', exact: true }).click();
  // The question takes the focus from the button it replaced, and gives it back.
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  // Enter presses the focused Cancel button, so the entry has to be still there afterwards.
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('button', { name: 'Clear recent replies', exact: true }),
  ).toBeFocused();
  await expect(entry).toHaveCount(1);
  await page.getByRole('button', { name: 'Clear recent replies', exact: true }).click();
  await page.getByRole('button', { name: 'Clear all', exact: true }).click();
  await expect(entry).toHaveCount(0);
  await expect(page.getByText(/No recent replies yet/)).toBeVisible();
  // A reload stays on the list, which is still empty.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Recent replies' })).toBeVisible();
  await expect(page.getByText(/No recent replies yet/)).toBeVisible();
});

test('a picture to summarize without text gets "No text found in this picture"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Write', exact: true }).click();
  await page.getByRole('button', { name: 'Summarize', exact: true }).click();
  // The file chooser event is awaited from before the press, since it fires as soon as the picker
  // opens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '📷 Upload Paragraph Screenshot', exact: true }).click();
  await (await chooser).setFiles(NO_TEXT_PICTURE);
  const answered = page.waitForResponse(`${SERVICE_URL}/functions/v1/tools`);
  await page.getByRole('button', { name: '✨ Summarize', exact: true }).click();
  const response = await answered;
  // The status is checked as well as the text, so the message on screen is known to come from the
  // service's answer.
  expect(response.status()).toBe(422);
  expect(await response.json()).toEqual({
    success: false,
    error: 'No text found in this picture',
  });
  await expect(page.getByText('No text found in this picture')).toBeVisible();
  // The picture stays attached after the refusal, so the user can remove it and choose another.
  await expect(page.getByRole('button', { name: 'Remove screenshot', exact: true })).toBeVisible();
});
