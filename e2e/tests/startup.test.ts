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

test('a page that needs a login sends a cold start to login', async () => {
  const { context, page } = await openApp('/vehicles');
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/login');
  } finally {
    await context.close();
  }
});
