import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { cameraOnMap, markersOnMap, mapTypeOnMap, openLoggedIn, pushPage, standInCall } from '../mapSupport';
import { closeBrowser, screenshot } from '../support';

after(closeBrowser);

type AnomalyJson = Record<string, unknown> & { latitude: string | null; point_list: [number, number][] | null };

const day = (d: Date) => d.toISOString().slice(0, 10);

/** A zone alert of the last week, as the backend's JSON text (zone numbers written with a fraction). */
async function zoneAlert(): Promise<{ json: AnomalyJson; text: string }> {
  const now = new Date();
  const alerts = (await standInCall('/anomalie/getAnomalies', {
    date_debut: day(new Date(now.getTime() - 7 * 86_400_000)),
    date_fin: day(now),
    thing_id_list: '[]',
    driver_id_list: '[]',
    offset: '0',
    limit: '500',
  })) as AnomalyJson[];
  const json = alerts.find((a) => a.point_list !== null && a.latitude !== null);
  if (!json) throw new Error('no zone alert in the last week');
  const zone = json.point_list!.map(([lng, lat]) => `[${lng.toFixed(6)},${lat.toFixed(6)}]`).join(',');
  const text = JSON.stringify({ ...json, point_list: null }).replace('"point_list":null', `"point_list":[${zone}]`);
  return { json, text };
}

/** Within a pixel at zoom 17. */
const near = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  Math.abs(a.lat - b.lat) < 1e-5 && Math.abs(a.lng - b.lng) < 1e-5;

const zonePoints = (page: import('playwright-core').Page) =>
  page.locator('[data-polygon-id="ID1"]').getAttribute('data-points').then((p) => JSON.parse(p ?? '[]') as number[][]);

test("the alert map shows the alert's position and its zone, in light, dark and Arabic", async () => {
  const { json, text } = await zoneAlert();
  for (const look of [{}, { dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      await pushPage(page, 'alertMap', text);
      await page.getByTestId('page-alertMap').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('.zk-marker').length === 1);
      const [marker] = await markersOnMap(page);
      assert.equal(marker.picture, 'vehicle-off');
      assert.equal(marker.label, json.alert_degre_designation);
      assert.equal(marker.lat, Number(json.latitude));
      await page.waitForTimeout(1200);
      assert.ok(near(await cameraOnMap(page), marker));
      // The backend pairs the zone's vertices as [longitude, latitude].
      assert.deepEqual(await zonePoints(page), json.point_list!.map(([lng, lat]) => [lat, lng]));
      assert.equal(await mapTypeOnMap(page), 'standard');
      const name = 'language' in look ? 'alert-map-arabic' : 'dark' in look ? 'alert-map-dark' : 'alert-map-light';
      await screenshot(page, name);
      const button = (await page.getByTestId('map-type-button').boundingBox())!;
      assert.equal(button.x + button.width / 2 < 195 ? 'left' : 'right', 'language' in look ? 'left' : 'right');
    } finally {
      await context.close();
    }
  }
});

test('an alert without a position opens on the first vertex of its zone', async () => {
  const { json, text } = await zoneAlert();
  const zoneOnly = text.replace(`"latitude":"${json.latitude}"`, '"latitude":null');
  const { context, page } = await openLoggedIn();
  try {
    await pushPage(page, 'alertMap', zoneOnly);
    await page.getByTestId('page-alertMap').waitFor();
    await page.locator('[data-polygon-id="ID1"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(1200);
    assert.equal(await page.locator('.zk-marker').count(), 0);
    const [lng, lat] = json.point_list![0];
    const camera = await cameraOnMap(page);
    assert.ok(near(camera, { lat, lng }), JSON.stringify([camera, lat, lng]));
    assert.equal(camera.zoom, 17);
    await screenshot(page, 'alert-map-zone');
  } finally {
    await context.close();
  }
});
