/*
 * Walks through the reply flow as a user does, from the opening sheet through a screenshot or
 * typed text to the reply cards, and compares what the page shows with the request and answer that
 * passed over the network. generate is the shared last step: it presses the button and returns
 * both sides of the exchange, so the tests need no fixed reply texts. typedMessageToResult puts
 * the typed route in front of it. The last test refuses connections to the service and checks that
 * the user's choices survive the failure.
 */
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { APP_URL, SERVICE_URL, expect, test } from '../src/fixtures';

const CHAT_SCREENSHOT = path.resolve(__dirname, '..', 'fixtures', 'chat.png');
const GENERATE = 'Generate Reply with AI 🪄';
const PROFILE_TITLE = 'Do you want to respond more accurately next time?';

// The first test reads the clipboard back inside the page, which the browser refuses or asks about
// without this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * desc is a list of "Person 1: " and "Person 2: " lines when it comes from a picture, and one
 * plain string when it was typed.
 */
interface GenerateBody {
  desc: string | string[];
  tones: string[];
  type?: string;
  inputType: string;
  variant: string;
  language: string;
}

const isGenerate = (request: Request) =>
  request.method() === 'POST' && request.url() === `${SERVICE_URL}/functions/v1/generate`;

/**
 * Expects the start screen with the sheet closed. The check is for the viewport because an element
 * that is still outside the screen while sliding in already counts as visible.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Generate Reply' }).click();
  await expect(page.getByRole('button', { name: 'Select Screenshot' })).toBeInViewport();
}

/** Generates on "Preview" and returns the body sent and the replies answered. */
async function generate(page: Page): Promise<{ body: GenerateBody; replies: string[] }> {
  // Set up before the press so that a quick answer is not missed, and awaited after it.
  const answered = page.waitForResponse((response) => isGenerate(response.request()));
  await page.getByRole('button', { name: GENERATE }).click();
  const response = await answered;
  const answer = (await response.json()) as { data: { output: string[] }[] };
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  // The body is taken from the request that belongs to this very response, so body and replies are
  // a matching pair. Only the first entry of data is used, and an answer with an empty list would
  // throw here.
  return {
    body: response.request().postDataJSON() as GenerateBody,
    replies: answer.data[0].output,
  };
}

/**
 * Must start where the sheet can be opened, such as after a fresh load, and ends on the result
 * with its Copy button showing.
 */
async function typedMessageToResult(page: Page, message: string) {
  await openSheet(page);
  await page.getByRole('button', { name: 'Write Manually...' }).click();
  await expect(page.getByText("Write other person's message:")).toBeVisible();
  // The field has the focus as the screen opens.
  await page.keyboard.type(message);
  await page.getByRole('button', { name: 'Next' }).click();
  return generate(page);
}

test('a screenshot becomes typed-out replies that copy, and the profile card is sent once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(APP_URL);
  // The sheet starts closed, and a press on its dimmed backdrop closes it again.
  await expect(page.getByRole('button', { name: 'Select Screenshot' })).toHaveCount(0);
  await openSheet(page);
  // Near its top-left corner, well above the sheet.
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'Select Screenshot' })).toHaveCount(0);

  // The sheet was closed by the backdrop press, so it has to be opened again before a picture can
  // be chosen.
  await openSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Screenshot' }).click();
  await (await chooser).setFiles(CHAT_SCREENSHOT);

  await expect(page.getByRole('img', { name: 'Selected screenshot' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Witty 😛' }).click();
  await expect(page.getByRole('checkbox', { name: 'Witty 😛', checked: true })).toBeVisible();
  // Choosing one tone must leave the other off, which is why the request body below is expected to
  // hold the single tone Witty.
  await expect(page.getByRole('checkbox', { name: 'Flirty 😘', checked: false })).toBeVisible();
  // Scrolling shrinks the picture box; once it is at its least height (200) the list below it
  // stops moving, so the next taps land where they are aimed.
  await page.getByRole('heading', { name: 'Conversation Type' }).hover();
  await page.mouse.wheel(0, 400);
  await expect
    .poll(async () => (await page.getByTestId('screenshot-picture').boundingBox())?.height)
    .toBe(200);
  // Email and back to chat: each change converts the same reading again.
  await page.getByRole('checkbox', { name: 'Email 📧' }).click();
  await expect(page.getByRole('checkbox', { name: 'Email 📧', checked: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Chat 💬' }).click();
  await expect(page.getByRole('checkbox', { name: 'Chat 💬', checked: true })).toBeVisible();

  // Every length the first card's text goes through, watched from before it appears.
  await page.evaluate(() => {
    // Stored on window so that a later evaluate can read what the observer pushed. A reload in
    // between would lose both the list and the observer.
    const lengths: number[] = [];
    (window as unknown as { cardLengths: number[] }).cardLengths = lengths;
    new MutationObserver(() => {
      // querySelector finds the first card only. Nothing is recorded until that card exists, and
      // from then on each batch of changes in the page adds its current length.
      const card = document.querySelector<HTMLElement>('[data-testid="reply-card"]');
      if (card) lengths.push(card.innerText.length);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Generate stays off while the screenshot is read; the click waits until it is on.
  const { body, replies } = await generate(page);
  expect(body).toMatchObject({
    tones: ['Witty'],
    type: 'chat',
    inputType: 'image',
    variant: 'suggest',
    language: 'English',
  });
  expect(Array.isArray(body.desc)).toBe(true);
  // Joined into one text because the checks ask whether something occurs in the conversation, not
  // in which line.
  const transcript = (body.desc as string[]).join('\n');
  expect(transcript).toContain('Person 1: ');
  expect(transcript).toContain('Person 2: ');
  expect(transcript).toMatch(/breakfast/);

  // The cards type themselves out, 40 ms per character: a part showed before the whole.
  const cards = page.getByTestId('reply-card');
  await expect(cards).toHaveCount(replies.length);
  // At 40 ms per character, 15 seconds are enough for a reply of 375 characters.
  await expect(cards.first()).toContainText(replies[0], { timeout: 15_000 });
  const lengths = await page.evaluate(
    () => (window as unknown as { cardLengths: number[] }).cardLengths,
  );
  // For a reply of 50 characters a recorded length of 12 proves that a part was shown, while 0 is
  // an empty card and 50 is no longer a part.
  expect(lengths.some((length) => length > 0 && length < replies[0].length)).toBe(true);

  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect(page.getByText('Content copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(replies[0]);

  // The profile card: gender and age, sent once.
  await expect(page.getByText(PROFILE_TITLE)).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: 'Female 👩' }).click();
  await page.getByLabel('Enter Age').fill('29');
  // Waits for the response rather than the request, so the service has answered by the time the
  // card is expected to be gone.
  const stored = page.waitForResponse(`${SERVICE_URL}/functions/v1/user`);
  await submit.click();
  expect((await (await stored).request().postDataJSON()) as object).toMatchObject({
    age: 29,
    gender: 'f',
  });
  await expect(page.getByText(PROFILE_TITLE)).toHaveCount(0);

  // The reload drops what the page held in memory, so the card can stay away only because of
  // something that was stored. A second result is then opened, since that is where the card
  // appeared.
  await page.reload();
  await typedMessageToResult(page, 'did you see my email?');
  await expect(page.getByText(PROFILE_TITLE)).toHaveCount(0);
});

test('typed messages reach Result both ways in', async ({ page }) => {
  await page.goto(APP_URL);
  const suggested = await typedMessageToResult(page, 'are we still on for friday?');
  expect(suggested.body).toMatchObject({
    desc: 'are we still on for friday?',
    inputType: 'text',
    variant: 'suggest',
  });

  // Back to the input screen: the text is still there.
  await page.getByRole('button', { name: 'Back' }).click();
  // The first press leaves the result for the options, this one leaves the options for the input
  // screen. A third press further down returns to the start.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox')).toHaveValue('are we still on for friday?');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Rewrite my Reply' }).click();
  await expect(page.getByText('Write your reply:')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  // A single character is too short to go on. Typing then continues in the same field, so the
  // request carries the whole "k running late, sorry", including this first letter.
  await page.keyboard.type('k');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.type(' running late, sorry');
  // The click waits for the button to be enabled, so no separate check is needed after typing.
  await next.click();
  // This route started from typed text, so the options must not show a picture.
  await expect(page.getByRole('img', { name: 'Selected screenshot' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Professional 👔' }).click();
  const rewritten = await generate(page);
  expect(rewritten.body).toMatchObject({
    desc: 'k running late, sorry',
    tones: ['Professional'],
    variant: 'rewrite',
  });
});

test('an unreachable service is said so in the toast, and every choice is kept', async ({
  page,
}) => {
  // Registered before the first navigation, so early calls to the service fail as well. abort
  // gives the page a network error instead of a response with an error status.
  await page.route(`${SERVICE_URL}/**`, (route) => route.abort('connectionrefused'));
  await page.goto(APP_URL);
  await openSheet(page);
  await page.getByRole('button', { name: 'Write Manually...' }).click();
  await page.keyboard.type('hello there');
  await page.getByRole('button', { name: 'Next' }).click();

  // Changes tone, type and language, one from each group, so that the loop after the failure can
  // tell whether one of them was reset.
  await page.getByRole('checkbox', { name: 'Savage 🔥' }).click();
  await page.getByRole('checkbox', { name: 'Email 📧' }).click();
  await page.getByRole('checkbox', { name: 'German (Deutsch)' }).click();
  await page.getByRole('button', { name: GENERATE }).click();

  await expect(page.getByText('The Quippa service cannot be reached')).toBeVisible();
  await expect(page.getByText('Check your connection, or try again in a moment.')).toBeVisible();
  for (const name of ['Savage 🔥', 'Email 📧', 'German (Deutsch)']) {
    await expect(page.getByRole('checkbox', { name, checked: true })).toBeVisible();
  }
  // The button has to be on again, so the user can retry without changing a choice.
  await expect(page.getByRole('button', { name: GENERATE })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});
