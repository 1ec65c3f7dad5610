import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { closeBrowser, openApp, screenshot } from '../support';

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
