/*
 * Walks the main path through the app as a user would: log in, open the drawer, visit a page, come
 * back and log out, in the default look and again in Arabic. A last test starts with a stored
 * drawer position and expects its page right after login. Each step waits for a visible result
 * before the next one acts, then the URL path, the input values or localStorage are checked.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/demo';
import { closeBrowser, openApp, screenshot } from '../support';

after(closeBrowser);

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns as soon as the button is clicked, without waiting for an answer, so that it serves both
 * refused and accepted logins. The caller waits for the message or page it expects.
 */
async function fillLogin(page: Page, user: string, password: string) {
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Where the drawer menu's entries sit: left or right half of the screen. */
async function menuSide(page: Page, entry: string): Promise<'left' | 'right'> {
  const box = (await page.getByTestId(`drawer-card-${entry}`).boundingBox())!;
  // Compares the centre of the card with x = 195, taken as the middle of the screen. A card at x
  // 20 that is 100 wide has its centre at 70 and counts as left.
  return box.x + box.width / 2 < 195 ? 'left' : 'right';
}

test('login, drawer, another page and back, logout keeps the remembered credentials', async () => {
  const { context, page } = await openApp('/');
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    await screenshot(page, 'login-light');

    // The refused attempt comes first: it must show the failure message and stay on /login, and
    // the same form must then accept the right password.
    await fillLogin(page, DEMO_EMAIL, 'wrong-password');
    await page.getByText('Échec de la connexion').waitFor();
    assert.equal(path(page), '/login');

    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByText('Connexion réussie !').waitFor();
    await page.getByTestId('page-vehicles').waitFor();
    assert.equal(path(page), '/vehicles');

    await page.getByTestId('appbar-menu').click();
    await page.getByTestId('drawer-user').waitFor();
    // boundingBox gives the position at that instant, so the pause comes before the side is
    // measured; a drawer still sliding would give a wrong one.
    await page.waitForTimeout(400);
    assert.equal(await menuSide(page, 'Alertes'), 'left');
    await screenshot(page, 'drawer-open-ltr');

    await page.getByTestId('drawer-card-Alertes').click();
    await page.getByTestId('page-alerts').waitFor();
    assert.equal(path(page), '/alerts');
    // Choosing an entry also stores its position, here 2 for the alerts page. The last test relies
    // on the same key to land on another page after login.
    assert.equal(await page.evaluate(() => localStorage.getItem('drawerPosition')), '2');

    await page.getByTestId('appbar-menu').click();
    await page.getByTestId('drawer-card-Véhicules').click();
    await page.getByTestId('page-vehicles').waitFor();

    await page.getByTestId('appbar-menu').click();
    await page.getByTestId('drawer-card-Déconnexion').click();
    await page.getByTestId('page-login').waitFor();
    assert.equal(path(page), '/login');
    // Logging out removes userDetails, yet the login form comes back filled with the user and
    // password of the last successful login, not with the wrong password tried first.
    assert.equal(await page.getByTestId('login-user').inputValue(), DEMO_EMAIL);
    assert.equal(await page.getByTestId('login-password').inputValue(), DEMO_PASSWORD);
    assert.equal(await page.evaluate(() => localStorage.getItem('userDetails')), null);
  } finally {
    await context.close();
  }
});

test('the same road in Arabic opens the drawer on the right', async () => {
  const { context, page } = await openApp('/', { settings: { language: 'ar', theme: '1' } });
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    await screenshot(page, 'login-dark-arabic');
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('page-vehicles').waitFor();
    await page.getByTestId('appbar-menu').click();
    await page.getByTestId('drawer-user').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await menuSide(page, 'التنبيهات'), 'right');
    await screenshot(page, 'drawer-open-rtl-dark');

    await page.getByTestId('drawer-card-تسجيل الخروج').click();
    await page.getByTestId('page-login').waitFor();
  } finally {
    await context.close();
  }
});

test('a stored drawer position opens its page after login', async () => {
  // Position 4 leads to /parking, where a login without a stored position led to /vehicles in the
  // first test.
  const { context, page } = await openApp('/', { settings: { drawerPosition: '4' } });
  try {
    await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('page-parking').waitFor();
    assert.equal(path(page), '/parking');
  } finally {
    await context.close();
  }
});
