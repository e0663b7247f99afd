/*
 * Opens the app in browsers set to different languages and checks the texts, the page's language
 * and its writing direction. The expected texts come from the app's own translation tables, so a
 * reworded translation needs no change here. German and Arabic take the long walk through a reply
 * to Settings, with positions on screen measured afterwards to prove the direction; the remaining
 * languages are checked on Home only. One test also overrides the device language in Settings and
 * returns to it.
 */
import type { Page, Request } from '@playwright/test';

import { ar } from '../../mobile/src/i18n/locales/ar';
import { de } from '../../mobile/src/i18n/locales/de';
import { resources } from '../../mobile/src/i18n/resources';
import { APP_URL, SERVICE_URL, expect, test } from '../src/fixtures';

/**
 * The method matters as well as the address: a cross-origin POST can be preceded by an OPTIONS
 * request to the same URL, which carries no body to read.
 */
const isGenerate = (request: Request) =>
  request.method() === 'POST' && request.url() === `${SERVICE_URL}/functions/v1/generate`;

/**
 * Both values come from the root element, where the app has to set them for the whole document.
 */
const pageDirection = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** x of a control's left edge, to tell which side of the screen it sits on. */
async function leftEdge(page: Page, role: 'tab' | 'button', name: string): Promise<number> {
  const box = await page.getByRole(role, { name, exact: true }).boundingBox();
  // An element without a box gives null; failing here with its name is clearer than comparing with
  // a missing number.
  if (!box) throw new Error(`${name} is not on screen`);
  return box.x;
}

/**
 * Home, then a typed message to the reply options, a tone and a reply, then Settings: every text
 * on the way in the browser's language, the request keys as English has them.
 */
async function walkThrough(page: Page, texts: typeof de) {
  await page.goto(APP_URL);
  await page.getByRole('button', { name: texts.home.generateReply }).click();
  await page.getByRole('button', { name: texts.home.writeManually }).click();
  await expect(page.getByText(texts.input.promptSuggest)).toBeVisible();
  await page.keyboard.type('Are you free on Saturday?');
  await page.getByRole('button', { name: texts.input.next }).click();

  await expect(page.getByRole('heading', { name: texts.options.toneHeading })).toBeVisible();
  await expect(page.getByRole('heading', { name: texts.language.heading })).toBeVisible();
  // The checkbox is found by its translated label, while the request below must still carry the
  // key "Witty".
  await page.getByRole('checkbox', { name: `${texts.option.Witty} 😛` }).click();
  // The wait starts before the press, because a request sent before anyone listens would be
  // missed. It is awaited only after the click.
  const sent = page.waitForRequest(isGenerate);
  await page.getByRole('button', { name: texts.options.generate }).click();
  const body = (await sent).postDataJSON() as { tones: string[]; type?: string; language: string };
  // Only these three fields are compared, so the body may hold others. The language is that of the
  // reply, which stays English although the app speaks another.
  expect(body).toMatchObject({ tones: ['Witty'], type: 'chat', language: 'English' });
  await expect(page.getByRole('button', { name: texts.result.copy }).first()).toBeVisible();

  await page.goto(APP_URL);
  await page.getByRole('tab', { name: texts.tabs.Settings }).click();
  await expect(page.getByRole('button', { name: texts.settings.contactUs })).toBeVisible();
}

test.describe('German browser', () => {
  test.use({ locale: 'de-DE' });

  test('Home, the reply options and Settings speak German, left to right', async ({ page }) => {
    // The walk ends on Settings with the tab bar still shown, which the measurements below need.
    await walkThrough(page, de);
    expect(await pageDirection(page)).toEqual({ lang: 'de', dir: 'ltr' });
    // The first tab stays on the left.
    expect(await leftEdge(page, 'tab', de.tabs.Reply)).toBeLessThan(
      await leftEdge(page, 'tab', de.tabs.Settings),
    );
  });
});

test.describe('Arabic browser', () => {
  test.use({ locale: 'ar-EG' });

  test('Home, the reply options and Settings speak Arabic, right to left', async ({ page }) => {
    await walkThrough(page, ar);
    expect(await pageDirection(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    // The tab bar runs from the right: the first tab sits right of the last.
    expect(await leftEdge(page, 'tab', ar.tabs.Reply)).toBeGreaterThan(
      await leftEdge(page, 'tab', ar.tabs.Settings),
    );
    // A row's icon comes first, on the right, before its label.
    const row = page.getByRole('button', { name: ar.settings.contactUs });
    const rowBox = await row.boundingBox();
    const labelBox = await row.getByText(ar.settings.contactUs).boundingBox();
    // The label's right edge must lie more than 20 pixels inside the row's right edge, leaving
    // room for the icon. With a row ending at 380, a label ending at 350 passes and one ending at
    // 365 fails. A missing box makes the value null, which is not true either.
    expect(rowBox && labelBox && labelBox.x + labelBox.width < rowBox.x + rowBox.width - 20).toBe(
      true,
    );
  });

  test('Settings can switch the app to English and back to the device language', async ({
    page,
  }) => {
    await page.goto(APP_URL);
    await page.getByRole('tab', { name: ar.tabs.Settings }).click();
    // The button's name also holds the current choice, as in "App language: English" further down,
    // so only its start is matched.
    await page.getByRole('button', { name: new RegExp(`^${ar.settings.appLanguage}`) }).click();
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    // Waiting for an English text first makes sure the switch has happened before the direction is
    // read, since that read does not retry.
    await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
    expect(await pageDirection(page)).toEqual({ lang: 'en', dir: 'ltr' });
    // Kept across a reload.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'App language: English' }).click();
    // The option names the device's language in that language itself, even while the app is in
    // English.
    await page.getByRole('radio', { name: 'Device language (العربية)' }).click();
    await expect(page.getByRole('button', { name: ar.settings.contactUs })).toBeVisible();
    expect(await pageDirection(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  });
});

test('Home greets each of the 16 browser languages in that language', async ({ browser }) => {
  for (const [code, texts] of Object.entries(resources)) {
    // A context's locale is fixed when it is created, so each language needs a new one. It also
    // starts with empty storage, so no language choice carries over from the one before.
    const context = await browser.newContext({ locale: code });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(page.getByRole('button', { name: texts.home.generateReply })).toBeVisible();
    await expect(page.getByRole('tab', { name: texts.tabs.Reply })).toBeVisible();
    // Arabic and Urdu are the two codes expected to run from right to left; a further such
    // language has to be added to this condition.
    expect(await pageDirection(page)).toEqual({
      lang: code,
      dir: code === 'ar' || code === 'ur' ? 'rtl' : 'ltr',
    });
    await context.close();
  }
});
