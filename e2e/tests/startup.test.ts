/*
 * Checks where the app lands when it is opened without a login, and that the pages the user then
 * opens are not replaced by a late redirect. Each test starts from a fresh openApp context and
 * closes it in a finally block; closeBrowser runs after the last test.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { closeBrowser, openApp, screenshot } from '../support';

after(closeBrowser);

test('a cold start without a token lands on login, and settings opens from there', async () => {
  const { context, page } = await openApp('/');
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    assert.match(new URL(page.url()).pathname, /^\/login$/);
    await screenshot(page, 'cold-start-login');

    await page.getByTestId('link-setting').click();
    await page.getByTestId('page-setting').waitFor();
    assert.equal(new URL(page.url()).pathname, '/setting');
  } finally {
    await context.close();
  }
});

test('a cold start without a token stays where the user goes: login, settings, network configuration', async () => {
  const { context, page } = await openApp('/');
  // Checks the address and the visibility after the pause, because a redirect could change the one
  // while the old page is still drawn, or cover the page under the same address.
  const stays = async (testId: string, pathname: string) => {
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    // Longer than the splash's 3 s: nothing may take the user elsewhere meanwhile.
    await page.waitForTimeout(5_000);
    assert.equal(new URL(page.url()).pathname, pathname);
    assert.ok(await page.getByTestId(testId).isVisible());
  };
  try {
    await stays('page-login', '/login');
    // This text is a probe: a login page that was rebuilt in the meantime would come back with an
    // empty field.
    await page.getByTestId('login-password').fill('typed, not stored yet');

    await page.getByTestId('link-setting').click();
    await stays('page-setting', '/setting');

    await page.getByTestId('setting-network').click();
    await page.getByTestId('local-password-field').fill('2857');
    await page.getByTestId('local-password-enter').click();
    await stays('ip-field', '/networkConfig');

    // Two steps back, from network configuration to settings and then to login. last() takes the
    // button latest in the document, since pages beneath can keep theirs.
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('page-login').waitFor();
    assert.equal(await page.getByTestId('login-password').inputValue(), 'typed, not stored yet');
  } finally {
    await context.close();
  }
});

test('a page that needs a login sends a cold start to login', async () => {
  const { context, page } = await openApp('/vehicles');
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/login');
  } finally {
    await context.close();
  }
});
