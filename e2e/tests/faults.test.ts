import { after, afterEach, test } from 'node:test';
import assert from 'node:assert/strict';

import { setFault } from '../mapSupport';
import { closeBrowser, logIn, openApp, openFromDrawer, screenshot } from '../support';

after(closeBrowser);
// Runs after a failed test too, when a one-time fault may still be waiting for its request.
afterEach(() => setFault(null));

test('a page whose answer fails shows the error, and asking again brings the data', async () => {
  const { context, page } = await openApp('/login');
  try {
    // The first fleet answer fails; the next one is the stand-in's own.
    await setFault({ path: '/floot/getFloot', status: 500, once: true });
    // The fault has to be armed before this, because the vehicle page asks for the fleet as soon
    // as the login lands on it.
    await logIn(page);
    await page.getByTestId('error-screen').waitFor();
    assert.equal(await page.getByTestId('vehicle-card').count(), 0);
    await screenshot(page, 'fault-vehicles-error');
    // The web build has no pull to refresh: a search asks again.
    await page.getByTestId('vehicles-search').fill('kangoo');
    await page.getByTestId('vehicle-card').first().waitFor();
    assert.equal(await page.getByTestId('vehicles-search').inputValue(), 'kangoo');
    assert.equal(await page.getByTestId('error-screen').count(), 0);
    // Nothing of the failure comes back later.
    await page.waitForTimeout(4500);
    assert.equal(await page.getByTestId('error-screen').count(), 0);
    assert.ok((await page.getByTestId('vehicle-card').count()) > 0);
  } finally {
    await context.close();
  }
});

test('a slow answer shows the wait, then the data', async () => {
  const { context, page } = await openApp('/login');
  try {
    await logIn(page);
    // Armed only after the login. The 5 s delay outlasts the drawer's closing wait, so the loading
    // screen is still there to be seen.
    await setFault({ path: '/floot/getComposedThings', delayMs: 5000 });
    await openFromDrawer(page, 'Chambres froides', 'page-coldRooms');
    await page.getByTestId('loading-screen').waitFor();
    assert.equal(await page.getByTestId('cold-room-card').count(), 0);
    await screenshot(page, 'fault-cold-rooms-waiting');
    await page.getByTestId('cold-room-card').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('loading-screen').count(), 0);
    await page.waitForTimeout(4500);
    assert.ok((await page.getByTestId('cold-room-card').count()) > 0);
  } finally {
    await context.close();
  }
});
