import { after, afterEach, test } from 'node:test';
import assert from 'node:assert/strict';

import { markersOnMap, mapTypeOnMap, openLoggedIn, pushPage, setStandInClock, standInCall } from '../mapSupport';
import { closeBrowser, screenshot } from '../support';

after(closeBrowser);
afterEach(() => setStandInClock(null));

/** Today in the app's time zone, as "yyyy-MM-dd". */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Algiers' }).format(new Date());

/** Late this evening on the stand-in, and a vehicle that drove today with its route. */
async function todaysRoute(): Promise<{ id: number; points: { latitude: string; longitude: string }[] }> {
  await setStandInClock(new Date(`${today()}T21:00:00Z`));
  for (let id = 1; id <= 40; id++) {
    const points = (await standInCall('/floot/getThingRoad', { date: today(), model_id: '1', thing_id: String(id) })) as {
      latitude: string;
      longitude: string;
    }[];
    if (points.length > 2) return { id, points };
  }
  throw new Error('no vehicle drove today');
}

const linePoints = async (page: import('playwright-core').Page) =>
  JSON.parse((await page.locator('[data-polyline-id="ID1"]').getAttribute('data-points')) ?? '[]') as number[][];

test("today's route: a line through the day's points, the start and end markers and arrows between", async () => {
  const { id, points } = await todaysRoute();
  for (const look of [{}, { dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      await pushPage(page, 'vehiculeTour', { id, dateTime: new Date().toISOString() });
      await page.getByTestId('page-vehiculeTour').waitFor();
      await page.waitForFunction((n) => document.querySelectorAll('.zk-marker').length === n, points.length);
      const markers = await markersOnMap(page);
      assert.equal(markers[0].picture, 'route-start');
      assert.equal(markers.at(-1)!.picture, 'route-end');
      assert.ok(markers.slice(1, -1).every((m) => m.picture === 'arrow'));
      assert.deepEqual(
        markers.map((m) => m.id),
        points.map((_, i) => String(i + 1)),
      );
      assert.deepEqual(await linePoints(page), points.map((p) => [Number(p.latitude), Number(p.longitude)]));
      const title = 'language' in look ? 'مسار\nاليوم' : 'Trajet\ndu jour';
      assert.equal(await page.getByText(title).count(), 1);
      await page.waitForTimeout(1500);
      const name = 'language' in look ? 'route-today-arabic' : 'dark' in look ? 'route-today-dark' : 'route-today-light';
      await screenshot(page, name);
      const button = (await page.getByTestId('route-refresh-button').boundingBox())!;
      assert.equal(button.x + button.width / 2 < 195 ? 'left' : 'right', 'language' in look ? 'left' : 'right');

      if (!('language' in look) && !('dark' in look)) {
        // Tap the middle arrow: its info window tells speed, time and engine state.
        await page.locator('.zk-marker[data-marker-id="2"]').click({ force: true });
        await page.getByTestId('map-info-title').waitFor();
        assert.equal(await page.getByTestId('map-info-title').textContent(), 'Vitesse - Date - État du moteur');
        assert.match((await page.getByTestId('map-info-snippet').textContent()) ?? '', /^\d+ Km\/h - \d{1,2}:\d{1,2}:\d{1,2} - (Allumé|Éteint)$/);
        await page.getByTestId('map-type-button').click();
        await page.getByTestId('map-type-card-4').click();
        await page.getByTestId('map-type-sheet').waitFor({ state: 'detached' });
        assert.equal(await mapTypeOnMap(page), 'hybrid');
        await page.waitForTimeout(600);
        await screenshot(page, 'route-today-hybrid');
      }
    } finally {
      await context.close();
    }
  }
});
