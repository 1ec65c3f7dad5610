import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { DEMO_EMAIL } from '../../devserver/demo';
import { API_URL, closeBrowser, logIn, openApp, screenshot, swipeCard } from '../support';

after(closeBrowser);

const english = { settings: { language: 'en' } };
const COMMAND_PATH = '/zarvikBackend/api/command/stopEngineCommand';

/** How many engine-cut requests the page sends. */
function countCommands(page: Page): { count: number } {
  // An object rather than a number: the listener goes on raising `count` after the return, while a
  // returned number would stay at 0 for the caller.
  const sent = { count: 0 };
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === COMMAND_PATH) sent.count += 1;
  });
  return sent;
}

/** Logs in and opens the details of the first vehicle that carries the engine cut (odd ids). */
async function openDetailsWithEngineCut(page: Page): Promise<void> {
  // The wait starts before login and is awaited after it; started later, it could miss the answer.
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/floot/getFloot'));
  await logIn(page);
  const vehicles = ((await (await firstPage).json()) as { data: { thing_id: number }[] }).data;
  // The position in the answer is used as the position of the card, so the list has to show
  // vehicles in the order received: ids 4, 7, 8 give index 1.
  const index = vehicles.findIndex((v) => v.thing_id % 2 === 1);
  await page.getByTestId('vehicles-list').waitFor();
  await swipeCard(page, index, 250);
  await page.getByTestId('vehicle-card').nth(index).getByTestId('card-details').click();
  await page.getByTestId('page-vehicleDetails').waitFor();
  await page.getByText('The engine is free').waitFor();
}

/** Opens the engine commands behind the access code, up to the code's "Enter" (not pressed). */
async function typeAccessCode(page: Page): Promise<void> {
  // Stops short of "Enter" because the callers differ there: one double-clicks it, the other
  // clicks once.
  await page.getByTestId('details-menu-button').click();
  await page.getByTestId('menu-engine').click();
  await page.getByTestId('password-check-field').fill('PVarnok');
}

test('a session the stand-in ended: the next page load lands on login, with the toast', async () => {
  await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  const { context, page } = await openApp('/', english);
  try {
    await logIn(page);
    // Checking the status makes a failed expiry stop here instead of surfacing later as a missing
    // toast.
    assert.equal(await fetch(`${API_URL}/__admin/expire-tokens`, { method: 'POST' }).then((r) => r.status), 200);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByText('Your session has ended, please log in again').waitFor({ timeout: 30_000 });
    await page.getByTestId('page-login').waitFor();
    await screenshot(page, 'session-ended-login');
    assert.equal(new URL(page.url()).pathname, '/login');
    // The session is gone, the remembered login stays.
    const stored = await page.evaluate(() => ({
      token: sessionStorage.getItem('enc:api_token'),
      password: sessionStorage.getItem('enc:loginPassword'),
    }));
    // Both entries live in session storage, so clearing all of it at the end of a session would
    // lose the password and fail the next check.
    assert.equal(stored.token, null);
    assert.notEqual(stored.password, null);
    assert.equal(await page.getByTestId('login-user').inputValue(), DEMO_EMAIL);
    // Once: a single toast, however many calls the page made.
    assert.equal(await page.getByText('Your session has ended, please log in again').count(), 1);
  } finally {
    await context.close();
    await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  }
});

test('a double tap on the access code\'s "Enter" opens the commands and sends none', async () => {
  await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  const { context, page } = await openApp('/', english);
  try {
    const commands = countCommands(page);
    const starts: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/command/startEngineCommand')) starts.push(r.url());
    });
    await openDetailsWithEngineCut(page);
    await typeAccessCode(page);
    // The second click follows at once and may land on the dialog that the first one opened.
    await page.getByTestId('password-check-enter').dblclick();
    await page.getByTestId('actions-dialog').waitFor();
    // Under the finger now: "Start engine". A quick second tap on it picks nothing either.
    await page.getByTestId('actions-start-engine').tap();
    // Absence can only be shown after a pause: a command set off by the taps gets a second to
    // appear in the lists.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('actions-dialog').count(), 1);
    assert.deepEqual(starts, []);
    assert.equal(commands.count, 0);
    await screenshot(page, 'engine-actions-after-double-tap');
  } finally {
    await context.close();
  }
});

test('a cut whose answer breaks off: "may have been carried out", no retry, the details read again', async () => {
  await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  const { context, page } = await openApp('/', english);
  try {
    const commands = countCommands(page);
    await openDetailsWithEngineCut(page);
    await typeAccessCode(page);
    await page.getByTestId('password-check-enter').click();
    await page.getByTestId('actions-dialog').waitFor();
    // The dialog is expected to ignore a tap right after it opens, as the double-tap test shows,
    // so the real click has to come later.
    await page.waitForTimeout(700);
    // Set up only now and limited to the command's path, so login and the details load are not
    // disturbed.
    const fault = await fetch(`${API_URL}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: COMMAND_PATH, cutAfterActing: true, once: true }),
    });
    assert.equal(fault.status, 200);
    await page.getByTestId('actions-cut-engine').click();
    await page.getByText('No answer from the server: the command may have been carried out: check the engine state').waitFor();
    // Offering a retry would invite a second cut although the first may have worked.
    assert.equal(await page.getByText('Try again').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'engine-command-outcome-unknown');
    await page.getByTestId('actions-outcome-close').click();
    // The stand-in did cut the engine: the details read again say so.
    await page.getByText('Engine is cutted').waitFor();
    // Counted over the whole flow, so a silent resend by the app would show up as 2.
    assert.equal(commands.count, 1);
  } finally {
    await context.close();
    await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  }
});
