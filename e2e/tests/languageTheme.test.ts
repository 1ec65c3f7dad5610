/*
 * Drives the app in a browser to check that language and theme settings take effect, both when
 * stored beforehand and when picked on their pages. The tests open a fresh context through
 * openApp, act by test id, then compare three things: the dir attribute of the app root, the
 * computed background colour, and what localStorage holds. The browser is shared and closed once
 * at the end, while each test closes its own context in a finally block, so a failed assertion
 * leaves no page behind.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from '../support';

after(closeBrowser);

const rootDir = (page: Page) => page.getByTestId('app-root').getAttribute('dir');

test('a stored Arabic language shows login right to left', async () => {
  const { context, page } = await openApp('/', { settings: { language: 'ar' } });
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    assert.equal(await rootDir(page), 'rtl');
  } finally {
    await context.close();
  }
});

test('choosing a language flips the direction at once, without a reload', async () => {
  const { context, page } = await openApp('/language');
  try {
    await page.getByTestId('language-ar').waitFor({ timeout: 30_000 });
    assert.equal(await rootDir(page), 'ltr');
    // A value on window lives only as long as the document. Reading 1 back after both language
    // changes proves that no reload took place in between.
    await page.evaluate(() => ((window as unknown as { e2eMarker: number }).e2eMarker = 1));

    await page.getByTestId('language-ar').click();
    // The translated heading is the signal that the new language has rendered; reading dir before
    // it appears could still see the old direction.
    await page.getByText('اختر لغة').waitFor();
    assert.equal(await rootDir(page), 'rtl');
    assert.equal(await page.getByTestId('language-ar').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'language-arabic');

    await page.getByTestId('language-fr').click();
    await page.getByText('Choisissez une langue').waitFor();
    assert.equal(await rootDir(page), 'ltr');
    assert.equal(await page.evaluate(() => (window as unknown as { e2eMarker?: number }).e2eMarker), 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'fr');
  } finally {
    await context.close();
  }
});

/**
 * Adds the red, green and blue parts of the page background, giving 0 for black up to 765 for
 * white. slice(0, 3) drops the alpha part of an rgba() value. For example rgb(20, 20, 30) gives
 * 70, which passes as dark (< 150), and rgb(250, 250, 250) gives 750, which passes as light (>
 * 600).
 */
const pageBackgroundSum = async (page: Page) => {
  const background = await page
    .getByTestId('page-theme')
    .evaluate((el) => getComputedStyle(el.closest('[data-testid="app-root"]')!.firstElementChild!).backgroundColor);
  return background.match(/\d+/g)!.slice(0, 3).map(Number).reduce((a, b) => a + b, 0);
};

test('the stored dark theme applies; choosing light then dark switches and stores it', async () => {
  const { context, page } = await openApp('/theme', { settings: { theme: '1' }, colorScheme: 'light' });
  try {
    const dark = page.getByTestId('theme-dark');
    await dark.waitFor({ timeout: 30_000 });
    await screenshot(page, 'theme-dark');
    assert.ok((await pageBackgroundSum(page)) < 150, 'dark page expected');
    assert.equal(await dark.getAttribute('aria-checked'), 'true');

    await page.getByTestId('theme-light').click();
    await page.waitForFunction(() => localStorage.getItem('theme') === '0');
    // The colour is read once, with no retry, so the pause has to come before the reading.
    await page.waitForTimeout(400);
    assert.ok((await pageBackgroundSum(page)) > 600, 'light page expected');

    await dark.click();
    await page.waitForFunction(() => localStorage.getItem('theme') === '1');
    await page.waitForTimeout(400);
    assert.ok((await pageBackgroundSum(page)) < 150, 'dark page expected again');
    assert.equal(await dark.getAttribute('aria-checked'), 'true');
  } finally {
    await context.close();
  }
});
