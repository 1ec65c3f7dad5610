/*
 * Reaches the alert map by tapping a card in the alert list, then compares what the map drew with
 * the JSON the app itself received. tapAlert collects the list's responses, picks an alert that
 * suits the test and hands it back as the expected value; the tests then read the marker, zone,
 * camera and map type from the page. The browser is shared and closed once after the tests, while
 * each case closes its own context in a finally block.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cameraOnMap, markersOnMap, mapTypeOnMap, openLoggedIn } from '../mapSupport';
import { closeBrowser, openFromDrawer, screenshot } from '../support';

after(closeBrowser);

type AnomalyJson = {
  trace_alert_id: number;
  latitude: string | null;
  longitude: string | null;
  alert_degre_designation: string;
  point_list: [number, number][] | null;
};

const alertsEntry = { fr: 'Alertes', ar: 'التنبيهات' };

/**
 * Opens the alerts from the drawer and taps the first alert of the list that `wanted` takes,
 * scrolling for further pages while none does; gives that alert as the app received it.
 */
async function tapAlert(page: Page, language: 'fr' | 'ar', wanted: (alert: AnomalyJson) => boolean): Promise<AnomalyJson> {
  // Holds promises, not bodies, so that the response handler stays synchronous and the loop below
  // can await whatever has arrived so far. The listener has to be attached before the drawer opens
  // the page, or the first batch of alerts would be missed.
  const received: Promise<AnomalyJson[]>[] = [];
  page.on('response', (r) => {
    if (r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/anomalie/getAnomalies')) {
      received.push(r.json().then((body: { data: AnomalyJson[] }) => body.data));
    }
  });
  await openFromDrawer(page, alertsEntry[language], 'page-alerts');
  await page.locator('[data-testid^="alert-card-"]').first().waitFor();
  // Past the tap throttle of the page's fields.
  await page.waitForTimeout(900);
  // Each round searches everything received so far, starting with the earliest response. After 40
  // scrolls without a match the helper throws, so a test never goes on without an alert.
  for (let i = 0; i < 40; i++) {
    const alert = (await Promise.all(received)).flat().find(wanted);
    if (alert) {
      await page.getByTestId(`alert-card-${alert.trace_alert_id}`).click();
      await page.getByTestId('page-alertMap').waitFor();
      return alert;
    }
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  throw new Error('no such alert on the list');
}

/**
 * Fewer than three vertices enclose no area, so such lists do not count as a zone.
 */
const withZone = (a: AnomalyJson) => a.point_list !== null && a.point_list.length > 2;

/** Within a pixel at zoom 17. */
const near = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  Math.abs(a.lat - b.lat) < 1e-5 && Math.abs(a.lng - b.lng) < 1e-5;

/** The zone drawn, checked against the alert's: the backend pairs its vertices as [longitude, latitude]. */
async function assertZone(page: Page, alert: AnomalyJson): Promise<void> {
  const zone = page.locator('[data-polygon-id="ID1"]');
  // Waits for the element to exist, not to be visible, since only its attributes are read.
  await zone.waitFor({ state: 'attached' });
  const points = JSON.parse((await zone.getAttribute('data-points')) ?? '[]') as number[][];
  // Swaps each pair before comparing: a vertex received as [3.05, 36.75] must be drawn as [36.75,
  // 3.05]. The strict comparison also fixes the number and order of the vertices.
  assert.deepEqual(points, alert.point_list!.map(([lng, lat]) => [lat, lng]));
}

test("a tapped alert card opens the alert map: the alert's position and its zone, in light, dark and Arabic", async () => {
  // The looks differ in which keys they have, and the "in" checks below choose the expectations
  // from that; the empty look stands for light and French.
  for (const look of [{}, { dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      const alert = await tapAlert(page, 'language' in look ? 'ar' : 'fr', (a) => withZone(a) && a.latitude !== null);
      await page.waitForFunction(() => document.querySelectorAll('.zk-marker').length === 1);
      const [marker] = await markersOnMap(page);
      assert.equal(marker.picture, 'vehicle-off');
      assert.equal(marker.label, alert.alert_degre_designation);
      // The backend sends coordinates as text, so they are converted before the strict comparison
      // with the marker's numbers.
      assert.deepEqual([marker.lat, marker.lng], [Number(alert.latitude), Number(alert.longitude)]);
      await assertZone(page, alert);
      // Gives the camera time to come to rest, so that its final position is compared.
      await page.waitForTimeout(1200);
      assert.ok(near(await cameraOnMap(page), marker));
      assert.equal(await mapTypeOnMap(page), 'standard');
      const name = 'language' in look ? 'alert-map-arabic' : 'dark' in look ? 'alert-map-dark' : 'alert-map-light';
      await screenshot(page, name);
      const button = (await page.getByTestId('map-type-button').boundingBox())!;
      // 195 is the middle of a page 390 pixels wide; the button changes sides in Arabic.
      assert.equal(button.x + button.width / 2 < 195 ? 'left' : 'right', 'language' in look ? 'left' : 'right');
    } finally {
      await context.close();
    }
  }
});

test('an alert without a position opens on the first vertex of its zone', async () => {
  const { context, page } = await openLoggedIn();
  try {
    const alert = await tapAlert(page, 'fr', (a) => withZone(a) && a.latitude === null);
    await assertZone(page, alert);
    await page.waitForTimeout(1200);
    // Counted after the pause, so a marker that appeared late would still fail the test.
    assert.equal(await page.locator('.zk-marker').count(), 0);
    // Vertices start with the longitude, hence the order of the names here.
    const [lng, lat] = alert.point_list![0];
    const camera = await cameraOnMap(page);
    assert.ok(near(camera, { lat, lng }), JSON.stringify([camera, lat, lng]));
    assert.equal(camera.zoom, 17);
    await screenshot(page, 'alert-map-zone');
  } finally {
    await context.close();
  }
});
