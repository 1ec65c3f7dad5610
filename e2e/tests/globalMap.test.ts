/*
 * Drives the global map page in a browser: markers are compared with the vehicles of a locally
 * built `World`, the map type button is located under two looks, and drags are made across the map
 * by touch and by mouse. Each test opens its own logged-in context and closes it in `finally`, so
 * a failed assertion leaves no page open; the browser is closed once after the last test. The
 * first test is one long sequence: the satellite type picked from the sheet is what the return
 * visit expects to find again.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { World } from '../../devserver/world';
import { cameraOnMap, markersOnMap, mapTypeOnMap, openLoggedIn } from '../mapSupport';
import { closeBrowser, openFromDrawer, screenshot } from '../support';

after(closeBrowser);

/** The vehicles with a marker: every one that ever reported (the others come without coordinates). */
const located = () => new World(() => new Date()).vehicles.filter((v) => !v.noLocation);

test('the global map shows one marker per vehicle of the stand-in, and the map type changes from its sheet', async () => {
  const { context, page } = await openLoggedIn();
  try {
    await openFromDrawer(page, 'Carte globale', 'page-globalMap');
    const expected = located();
    // Waits for the exact number, so a surplus marker times out here just as a missing one does.
    await page.waitForFunction((n) => document.querySelectorAll('.zk-marker').length === n, expected.length);
    const markers = await markersOnMap(page);
    // Marker ids are converted and sorted as numbers, since a text sort would put 10 before 9. The
    // expected ids are not sorted, so `World` has to list its vehicles by ascending id.
    assert.deepEqual(markers.map((m) => Number(m.id)).sort((a, b) => a - b), expected.map((v) => v.id));
    // Keyed by text because `m.id` is looked up as it comes from the marker, and a Map does not
    // match "7" with 7.
    const names = new Map(expected.map((v) => [String(v.id), v.designation]));
    for (const m of markers) {
      assert.equal(m.label, names.get(m.id));
      assert.match(m.picture, /^vehicle-(on|off)$/);
      assert.equal(m.labelColor, 'black');
    }
    assert.equal(await mapTypeOnMap(page), 'standard');
    await screenshot(page, 'global-map-light');

    await page.getByTestId('map-type-button').click();
    await page.getByTestId('map-type-sheet').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'map-type-sheet-light');
    await page.getByTestId('map-type-card-2').click();
    await page.getByTestId('map-type-sheet').waitFor({ state: 'detached' });
    assert.equal(await mapTypeOnMap(page), 'satellite');
    assert.ok((await markersOnMap(page)).every((m) => m.labelColor === 'white'));
    assert.equal(await page.evaluate(() => localStorage.getItem('mapType')), '2');
    await page.waitForTimeout(500);
    await screenshot(page, 'global-map-satellite');

    // Back on the map after another page: the type is kept, the fleet fetched again, and the
    // markers of vehicles that did not change are the ones drawn before, not drawn anew.
    const signature = () =>
      page.locator('.zk-marker').evaluateAll((markers) =>
        markers.map((m) => ({
          key: ['data-marker-id', 'data-lat', 'data-lng', 'data-title', 'data-picture'].map((a) => m.getAttribute(a)).join('|'),
          seen: m.hasAttribute('data-seen'),
        })),
      );
    // The keys leave out `data-seen`, so marking an element does not change its key. A vehicle
    // whose position, title or picture changes between the visits gets another key and drops out
    // of the comparison.
    const before = new Set((await signature()).map((m) => m.key));
    // The mark sits on the DOM element itself: a marker built anew for the same vehicle would lack
    // it.
    await page.evaluate(() => document.querySelectorAll('.zk-marker').forEach((m) => m.setAttribute('data-seen', '1')));
    await openFromDrawer(page, 'Véhicules', 'page-vehicles');
    // With no marker left here, the count awaited on the return cannot be met by leftovers.
    assert.equal(await page.locator('.zk-marker').count(), 0);
    const answers: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('getFlootMapGlobal')) answers.push(r.url());
    });
    await openFromDrawer(page, 'Carte globale', 'page-globalMap');
    await page.waitForFunction((n) => document.querySelectorAll('.zk-marker').length === n, expected.length);
    // Leaves time for a second fetch to show up, otherwise the count of exactly one would prove
    // little.
    await page.waitForTimeout(500);
    assert.equal(answers.length, 1);
    const unchanged = (await signature()).filter((m) => before.has(m.key));
    // Without this guard the next check would pass on an empty list.
    assert.ok(unchanged.length > 0);
    assert.deepEqual(unchanged.filter((m) => !m.seen), []);
    assert.equal(await mapTypeOnMap(page), 'satellite');
  } finally {
    await context.close();
  }
});

test('the global map in the dark theme and in Arabic, its button on the left', async () => {
  for (const look of [{ dark: true, language: 'fr' as const }, { dark: false, language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      await openFromDrawer(page, look.language === 'ar' ? 'الخريطة العالمية' : 'Carte globale', 'page-globalMap');
      await page.waitForFunction(() => document.querySelectorAll('.zk-marker').length > 0);
      await page.waitForTimeout(800);
      const button = (await page.getByTestId('map-type-button').boundingBox())!;
      // Judged by the button's centre: x 20 and width 48 give 44, which is below 195 and so
      // "left".
      const side = button.x + button.width / 2 < 195 ? 'left' : 'right';
      assert.equal(side, look.language === 'ar' ? 'left' : 'right');
      await screenshot(page, look.language === 'ar' ? 'global-map-arabic' : 'global-map-dark');
      if (look.language === 'ar') {
        await page.getByTestId('map-type-button').click();
        await page.getByTestId('map-type-sheet').waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, 'map-type-sheet-arabic');
      }
    } finally {
      await context.close();
    }
  }
});

test('a drag that starts on the map pans the map and never moves the drawer', async () => {
  const { context, page } = await openLoggedIn();
  try {
    await openFromDrawer(page, 'Carte globale', 'page-globalMap');
    await page.waitForFunction(() => document.querySelectorAll('.zk-marker').length > 0);
    await page.waitForTimeout(800);
    const pageX = async () => Math.round((await page.getByTestId('custom-drawer-page').boundingBox())!.x);
    const before = await cameraOnMap(page);

    // A finger from the start edge towards the end, held before it lifts.
    const cdp = await context.newCDPSession(page);
    // A `touchEnd` carries no touch points, so the x passed with it is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
    await touch('touchStart', 40);
    // Fifteen steps of 20 px lead from 40 to 340, about one per frame at 60 Hz.
    for (let i = 1; i <= 15; i++) {
      await touch('touchMove', 40 + i * 20);
      await page.waitForTimeout(16);
    }
    // Checked before the finger lifts, because a page that followed it could have slid back by the
    // later check.
    assert.equal(await pageX(), 0, 'the page stays while the finger is down');
    await touch('touchEnd', 340);
    await cdp.detach();
    await page.waitForTimeout(600);
    assert.equal(await pageX(), 0);
    // Dragging the map to the right brings the west into view, so the longitude of the camera
    // falls.
    assert.ok((await cameraOnMap(page)).lng < before.lng, 'the map moved with the finger');

    // The same with a mouse.
    await page.mouse.move(40, 600);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(40 + i * 30, 600, { steps: 2 });
    assert.equal(await pageX(), 0);
    await page.mouse.up();
    await page.waitForTimeout(600);
    assert.equal(await pageX(), 0);
    await page.getByTestId('page-globalMap').waitFor();
  } finally {
    await context.close();
  }
});
