import { after, afterEach, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { markersOnMap, openLoggedIn, pushPage, setStandInClock, standInCall } from '../mapSupport';
import { closeBrowser, screenshot } from '../support';

after(closeBrowser);
afterEach(() => setStandInClock(null));

const REFRESH_MS = 8000;

/** A time of today at which some vehicle drives, and that vehicle. */
async function drivingVehicle(): Promise<{ at: Date; id: number }> {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  for (let minutes = 6 * 60; minutes < 20 * 60; minutes += 10) {
    const at = new Date(day.getTime() + minutes * 60_000);
    await setStandInClock(at);
    const fleet = (await standInCall('/thing/getFlootMapGlobal')) as { thing_id: number; engine_status: string }[];
    const moving = fleet.find((v) => v.engine_status === '1');
    if (moving) return { at, id: moving.thing_id };
  }
  throw new Error('no vehicle drives today');
}

async function trackedMarker(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('.zk-marker').length === 1);
  return (await markersOnMap(page))[0];
}

test('real-time tracking follows the vehicle: its marker moves when the stand-in moves it', async () => {
  const { at, id } = await drivingVehicle();
  const { context, page } = await openLoggedIn();
  try {
    await pushPage(page, 'realTimeTracking', id);
    await page.getByTestId('page-realTimeTracking').waitFor();
    const first = await trackedMarker(page);
    assert.equal(first.picture, 'vehicle-on');
    assert.match(first.label ?? '', /^Vitesse : \d+$/);
    await page.waitForTimeout(1000);
    await screenshot(page, 'tracking-light');

    await setStandInClock(new Date(at.getTime() + 90_000));
    await page.waitForFunction(
      ([lat, lng]) => {
        const m = document.querySelector('.zk-marker');
        return m !== null && (Number(m.getAttribute('data-lat')) !== lat || Number(m.getAttribute('data-lng')) !== lng);
      },
      [first.lat, first.lng] as const,
      { timeout: REFRESH_MS + 4000 },
    );
    const moved = await trackedMarker(page);
    assert.notDeepEqual([moved.lat, moved.lng], [first.lat, first.lng]);
    // Still on the page after another refresh: the marker stays one.
    await page.waitForTimeout(REFRESH_MS + 500);
    assert.equal((await markersOnMap(page)).length, 1);

    await page.getByTestId('appbar-back').click();
    await page.getByTestId('page-vehicles').waitFor();
  } finally {
    await context.close();
  }
});

test('real-time tracking in the dark theme and in Arabic, its buttons on the left', async () => {
  const { id } = await drivingVehicle();
  for (const look of [{ dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      await pushPage(page, 'realTimeTracking', id);
      await trackedMarker(page);
      await page.waitForTimeout(1200);
      const button = (await page.getByTestId('gps-button').boundingBox())!;
      assert.equal(button.x + button.width / 2 < 195 ? 'left' : 'right', look.language === 'ar' ? 'left' : 'right');
      await screenshot(page, look.language === 'ar' ? 'tracking-arabic' : 'tracking-dark');
    } finally {
      await context.close();
    }
  }
});
