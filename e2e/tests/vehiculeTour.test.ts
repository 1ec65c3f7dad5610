import { after, afterEach, test } from 'node:test';
import assert from 'node:assert/strict';

import { markersOnMap, mapTypeOnMap, openLoggedIn, setStandInClock, standInCall } from '../mapSupport';
import { closeBrowser, screenshot, swipeCard } from '../support';

after(closeBrowser);
afterEach(() => setStandInClock(null));

/** Today in the app's time zone, as "yyyy-MM-dd". */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Algiers' }).format(new Date());

/** Late this evening on the stand-in, and a vehicle of the list's first page that drove today: its place in the list and its route. */
async function todaysRoute(): Promise<{ index: number; points: { latitude: string; longitude: string }[] }> {
  await setStandInClock(new Date(`${today()}T21:00:00Z`));
  const firstPage = (await standInCall('/floot/getFloot', { offset: '0', limit: '15', recherche: '', groupes: '[]' })) as { thing_id: number }[];
  for (const [index, vehicle] of firstPage.entries()) {
    const points = (await standInCall('/floot/getThingRoad', { date: today(), model_id: '1', thing_id: String(vehicle.thing_id) })) as {
      latitude: string;
      longitude: string;
    }[];
    if (points.length > 2) return { index, points };
  }
  throw new Error('no vehicle of the first page drove today');
}

const linePoints = async (page: import('playwright-core').Page) =>
  JSON.parse((await page.locator('[data-polyline-id="ID1"]').getAttribute('data-points')) ?? '[]') as number[][];

test("a card's today route action opens the route: a line through the day's points, the start and end markers and arrows between", async () => {
  const { index, points } = await todaysRoute();
  for (const look of [{}, { dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      // The card's end pane: from the right edge, from the left one in Arabic.
      const card = page.getByTestId('vehicle-card').nth(index);
      await card.scrollIntoViewIfNeeded();
      await swipeCard(page, index, 'language' in look ? 250 : -250);
      await card.getByTestId('card-today-route').click();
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
      // The list's page stays below, with the action's label: the title is the route page's.
      assert.equal(await page.getByTestId('page-vehiculeTour').getByText(title).count(), 1);
      // Both lines inside the bar, also in the Arabic face.
      const bar = (await page.getByTestId('my-app-bar-with-back-button').boundingBox())!;
      const lines = (await page.getByTestId('page-vehiculeTour').getByText(title).boundingBox())!;
      assert.ok(lines.y >= bar.y && lines.y + lines.height <= bar.y + bar.height, JSON.stringify([bar, lines]));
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

      // Back on the list, the tapped action's pane has closed.
      await page.getByTestId('appbar-back').click();
      await page.getByTestId('page-vehicles').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await card.locator('[data-testid^="swipe-pane-"]').count(), 0);
    } finally {
      await context.close();
    }
  }
});
