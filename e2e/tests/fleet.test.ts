import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { setFault } from '../mapSupport';
import { API_URL, closeBrowser, logIn, openApp, screenshot, swipeCard, until } from '../support';

after(closeBrowser);

type FleetItem = { thing_id: number; thing_designation: string };

/** The form fields of the app's requests to one API path, in the order sent (the token left out). */
function recordRequests(page: Page, path: string): URLSearchParams[] {
  // The array is returned while still empty and grows as the page sends requests, so callers keep
  // the reference and poll it. Requests sent before the listener is attached are missing from it.
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    // The path is matched by its end because the API sits under a base path, and the method test
    // leaves out the OPTIONS requests a browser may send ahead of a cross-origin POST.
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
    const form = new URLSearchParams(request.postData() ?? '');
    form.delete('_token');
    sent.push(form);
  });
  return sent;
}

/** Logs in and waits on the vehicle list past the app's own timers; gives the first page's vehicles. */
async function logInToFleet(page: Page): Promise<FleetItem[]> {
  // The wait starts before the login and is awaited after it: the answer arrives while logIn is
  // still running, and a wait begun afterwards would miss it.
  const firstPage = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/floot/getFloot'),
  );
  await logIn(page);
  await page.getByTestId('vehicles-list').waitFor();
  return ((await (await firstPage).json()) as { data: FleetItem[] }).data;
}

/** Scrolls the vehicle list to its very end. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('vehicles-list').evaluate((root) => {
    // The scrolling element may be the list itself or one inside it, so the first one whose
    // content exceeds its height by more than 10 px and whose overflow is not visible is taken. If
    // nothing overflows, the call does nothing.
    const scroller = [root, ...root.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

const english = { settings: { language: 'en' } };

test('the vehicle list pages through the whole fleet, 15 at a time', async () => {
  const { context, page } = await openApp('/', english);
  try {
    const sent = recordRequests(page, '/floot/getFloot');
    await logInToFleet(page);
    await screenshot(page, 'fleet-list-light');
    for (const offset of ['15', '30']) {
      await scrollListToEnd(page);
      // The request shows that the scroll was noticed; the pause after it gives the new rows time
      // to be laid out, so the next scroll reaches the new end.
      await until(`the page at ${offset}`, () => sent.some((f) => f.get('offset') === offset));
      await page.waitForTimeout(600);
    }
    await scrollListToEnd(page);
    // Attached is enough here: the marker has to be in the document, whether or not it has a
    // visible size.
    await page.getByTestId('load-more-none').waitFor({ state: 'attached' });
    await page.waitForTimeout(600);
    // The exact list also rules out a repeated page and a request at offset 45 after the last
    // scroll.
    assert.deepEqual(
      sent.map((f) => [f.get('offset'), f.get('limit')]),
      [
        ['0', '15'],
        ['15', '15'],
        ['30', '15'],
      ],
    );
  } finally {
    await context.close();
  }
});

test('search and group filter send the text and the chosen group', async () => {
  const { context, page } = await openApp('/', english);
  try {
    const sent = recordRequests(page, '/floot/getFloot');
    await logInToFleet(page);
    await page.getByTestId('vehicles-search').fill('kangoo');
    // The first request is the list loaded at login, so the search is the second; fill sets the
    // whole word at once rather than letter by letter.
    await until('the search', () => sent.length === 2);
    await page.getByTestId('vehicles-list').waitFor();
    await page.waitForTimeout(600);
    // A new search starts again at offset 0, and the groups travel as JSON text, "[]" when none is
    // chosen.
    assert.deepEqual(Object.fromEntries(sent[1]), { offset: '0', limit: '15', recherche: 'kangoo', groupes: '[]' });
    assert.equal(await page.getByTestId('vehicles-search').inputValue(), 'kangoo');

    await page.getByTestId('vehicles-group').click();
    await page.getByText('Alger centre').click();
    await until('the group filter', () => sent.length === 3);
    await page.getByTestId('vehicles-list').waitFor();
    await page.waitForTimeout(600);
    // Choosing a group keeps the search text: both filters go out together.
    assert.deepEqual(Object.fromEntries(sent[2]), { offset: '0', limit: '15', recherche: 'kangoo', groupes: '[2]' });
    await screenshot(page, 'fleet-list-filtered');

    await page.getByTestId('vehicle-filters').getByTestId('field-suffix').click();
    await until('the cleared filter', () => sent.length === 4);
    assert.equal(sent[3].get('groupes'), '[]');
  } finally {
    await context.close();
  }
});

test('the search field keeps its focus and every letter across the pause and the reload it starts', async () => {
  const { context, page } = await openApp('/', english);
  try {
    const sent = recordRequests(page, '/floot/getFloot');
    await logInToFleet(page);
    // A slow answer: the next letters are typed while the search loads.
    await setFault({ path: '/floot/getFloot', delayMs: 1500, once: true });
    const field = page.getByTestId('vehicles-search');
    await field.click();
    // keyboard.type sends keys to whatever has the focus, unlike fill. If the reload replaced the
    // field, the letters typed later would be lost and the value below would be incomplete.
    await page.keyboard.type('kan', { delay: 50 });
    await until('the search for "kan"', () => sent.some((f) => f.get('recherche') === 'kan'));
    await page.keyboard.type('goo', { delay: 50 });
    await until('the search for "kangoo"', () => sent.some((f) => f.get('recherche') === 'kangoo'));
    await page.getByTestId('vehicles-list').waitFor();
    assert.equal(await field.inputValue(), 'kangoo');
    // Compares the field with the document's active element, so a field that was redrawn with the
    // right text but without focus fails.
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    assert.equal(sent.at(-1)?.get('recherche'), 'kangoo');
  } finally {
    // Clears the delay in case the test ended before a request used it up.
    await setFault(null);
    await context.close();
  }
});

test('a card opens the details; the engine is cut behind the access code; renaming updates the details', async () => {
  // The seeded fleet: no engine cut yet, no vehicle renamed.
  await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  const { context, page } = await openApp('/', english);
  try {
    const commands = recordRequests(page, '/command/stopEngineCommand');
    const renames = recordRequests(page, '/thing/setParamThing');
    const vehicles = await logInToFleet(page);
    // Odd ids carry the engine cut in the stand-in.
    const index = vehicles.findIndex((v) => v.thing_id % 2 === 1);
    const vehicle = vehicles[index];
    // The drag is centred on the card: for one centred at 195 it runs from 70 to 320, towards the
    // end, which uncovers the pane at the start.
    await swipeCard(page, index, 250);
    await screenshot(page, 'fleet-card-start-pane');
    await page.getByTestId('vehicle-card').nth(index).getByTestId('card-details').click();
    await page.getByTestId('page-vehicleDetails').waitFor();
    await page.getByTestId('details-designation').getByText(vehicle.thing_designation).waitFor();
    await page.getByText('The engine is free').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'fleet-details-light');

    // A wrong code opens nothing.
    await page.getByTestId('details-menu-button').click();
    await page.getByTestId('menu-engine').click();
    // This code differs from the accepted one only in the case of its first letter, so the test
    // also shows that case counts.
    await page.getByTestId('password-check-field').fill('pvarnok');
    await page.getByTestId('password-check-enter').click();
    await page.getByText('Incorrect password').waitFor();
    assert.equal(await page.getByTestId('actions-dialog').count(), 0);
    await page.getByTestId('password-check-field').fill('PVarnok');
    await page.getByTestId('password-check-enter').click();
    await page.getByTestId('actions-dialog').waitFor();
    await screenshot(page, 'fleet-engine-actions');
    // The buttons take taps once they have been shown a moment.
    await page.waitForTimeout(600);
    await page.getByTestId('actions-cut-engine').click();
    await page.getByText('Command sent successfully').waitFor();
    // Recording began before the login, so this single entry also proves that the refused code
    // sent no command.
    assert.deepEqual(commands.map((f) => Object.fromEntries(f)), [{ thing_id: String(vehicle.thing_id) }]);
    assert.equal(await page.getByTestId('actions-dialog').count(), 0);

    await page.getByTestId('details-menu-button').click();
    await page.getByTestId('menu-edit-name').click();
    await page.getByTestId('edit-designation-field').fill('Camion renommé');
    await page.getByTestId('edit-designation-save').click();
    await page.getByText('Designation updated successfully').waitFor();
    await page.getByTestId('details-designation').getByText('Camion renommé').waitFor();
    assert.deepEqual(Object.fromEntries(renames[0]), { thing_id: String(vehicle.thing_id), thing_designation: 'Camion renommé' });
    // The command cut the engine: the reloaded details say so.
    await page.getByText('Engine is cutted').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'fleet-details-renamed');
    // The list under the details shows the new name too.
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('vehicle-card').nth(index).getByText('Camion renommé').waitFor();
  } finally {
    await context.close();
    // The later test files read the seeded names and engines.
    await fetch(`${API_URL}/__admin/reset`, { method: 'POST' });
  }
});

test('in Arabic and dark, the start pane opens from the right and the details are mirrored', async () => {
  const { context, page } = await openApp('/', { settings: { language: 'ar', theme: '1' } });
  try {
    await logInToFleet(page);
    await screenshot(page, 'fleet-list-dark-arabic');
    // In Arabic the start is on the right, so the same pane is uncovered by the opposite drag, 250
    // px to the left.
    await swipeCard(page, 0, -250);
    const details = page.getByTestId('vehicle-card').first().getByTestId('card-details');
    const box = (await details.boundingBox())!;
    // 195 is the middle of the 390 px page; an unmirrored pane would begin left of it.
    assert.ok(box.x > 195, 'the "Details" action stands at the right edge');
    await screenshot(page, 'fleet-card-start-pane-arabic');
    await details.click();
    await page.getByTestId('page-vehicleDetails').waitFor();
    await page.waitForTimeout(600);
    const label = (await page.getByText('رقم التسجيل').boundingBox())!;
    assert.ok(label.x > 195, 'the row labels start on the right');
    await screenshot(page, 'fleet-details-dark-arabic');
  } finally {
    await context.close();
  }
});
