/*
 * Checks the settings that can be reached before any login. A wrong access code must show its
 * message above the open dialog and lead nowhere. With the right code, the server address is
 * changed, and the next login must arrive at that server. For this the second test starts a server
 * of its own and looks at its sessions afterwards.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/demo';
import { startDevServer } from '../../devserver/server';
import { closeBrowser, openApp, screenshot } from '../support';

/** The built-in local access code of the build under test. */
const buildSettingsDefaultCode = '2857';

after(closeBrowser);

test('a refused access code shows the error toast above the settings page and dialog', async () => {
  const { context, page } = await openApp('/login');
  try {
    await page.getByTestId('link-setting').click();
    await page.getByTestId('setting-network').click();
    await page.getByTestId('local-password-field').fill('0000');
    await page.getByTestId('local-password-enter').click();

    const toast = page.getByText('Mot de passe invalide, réessayez.');
    await toast.waitFor();
    await screenshot(page, 'settings-refused-code-toast');
    // The toast is the topmost element where it is drawn.
    const box = (await toast.boundingBox())!;
    // Asks the browser which element lies on top at the centre of the toast. Being visible to
    // Playwright is not enough, since an element covered by a dialog still counts as visible.
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.match(topmost, /Mot de passe invalide/);
    assert.equal(new URL(page.url()).pathname, '/setting');
  } finally {
    await context.close();
  }
});

test('before any login, the server address set behind the access code takes the next login', async () => {
  // Port 0 lets the system pick a free port, which is read from other.port later. A fixed one
  // could clash with a server already running.
  const other = await startDevServer({ port: 0 });
  const { context, page } = await openApp('/login');
  try {
    await page.getByTestId('link-setting').click();
    await page.getByTestId('setting-network').click();
    await page.getByTestId('local-password-field').fill(buildSettingsDefaultCode);
    await page.getByTestId('local-password-enter').click();

    await page.getByTestId('ip-field').waitFor();
    await page.getByTestId('ip-field').fill('127.0.0.1');
    await page.getByTestId('port-switch').click();
    // The field must drop the letters: typing 5000abc leaves 5000.
    await page.getByTestId('port-field').fill(`${other.port}abc`);
    assert.equal(await page.getByTestId('port-field').inputValue(), String(other.port));
    await page.getByTestId('prefix-switch').click();
    await page.getByTestId('prefix-field').fill('/zarvikBackend/api');
    await page.getByTestId('network-config-save').click();
    // The message confirms that the address was stored; leaving the page earlier could lose it.
    await page.getByText('Configuration enregistrée avec succès').waitFor();
    await screenshot(page, 'network-config-saved');

    // Pages left below the current one can still be in the document with their own back button, so
    // the last one in document order is taken.
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('page-setting').waitFor();
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('login-user').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('page-vehicles').waitFor();
    // One session on the second server proves that the login went there. Reaching the vehicles
    // page alone would not tell the two servers apart.
    assert.equal(other.state.sessions.size, 1);
  } finally {
    await context.close();
    // The server is closed after the context, so the page is gone before its backend stops.
    await other.close();
  }
});
