import { after, afterEach, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { markersOnMap, openLoggedIn, setStandInClock, standInCall } from '../mapSupport';
import { closeBrowser, screenshot } from '../support';

after(closeBrowser);
afterEach(() => setStandInClock(null));

/**
 * The waits below are built on this interval between refreshes. It has to follow the page's own
 * interval, or they would end before a refresh has happened.
 */
const REFRESH_MS = 8000;

type MapItem = { thing_id: number; engine_status: string; latitude: string; longitude: string };

/**
 * A time of today at which a vehicle of the list's first page drives, that vehicle's place in the
 * list and its position then.
 */
async function drivingVehicle(): Promise<{ at: Date; index: number; latitude: number; longitude: number }> {
  const firstPage = (await standInCall('/floot/getFloot', { offset: '0', limit: '15', recherche: '', groupes: '[]' })) as { thing_id: number }[];
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  // Tries every ten minutes from 06:00 up to, but not including, 20:00 UTC, which makes at most 84
  // attempts. Each one sets the clock and asks for the fleet again.
  for (let minutes = 6 * 60; minutes < 20 * 60; minutes += 10) {
    const at = new Date(day.getTime() + minutes * 60_000);
    await setStandInClock(at);
    const fleet = (await standInCall('/thing/getFlootMapGlobal')) as MapItem[];
    // Takes the first vehicle in list order whose engine is on at that time. It stays an index
    // because openTracking picks the card by its place in the list.
    const index = firstPage.findIndex((v) => fleet.some((m) => m.thing_id === v.thing_id && m.engine_status === '1'));
    if (index >= 0) {
      const moving = fleet.find((m) => m.thing_id === firstPage[index].thing_id)!;
      // Returns without resetting the clock, so the page opened next sees the vehicle at these
      // same coordinates. The afterEach hook undoes it.
      return { at, index, latitude: Number(moving.latitude), longitude: Number(moving.longitude) };
    }
  }
  throw new Error('no vehicle of the first page drives today');
}

/** Taps the vehicle's card on the list, as a user opens its real-time tracking. */
async function openTracking(page: Page, index: number): Promise<void> {
  // Counts on the landing page drawing its cards in the order of the list answer; otherwise
  // another vehicle would open and the coordinates would not match.
  await page.getByTestId('vehicle-card').nth(index).getByTestId('vehicle-card-tap').click();
  await page.getByTestId('page-realTimeTracking').waitFor();
}

async function trackedMarker(page: Page) {
  // Waits for exactly one marker, so neither an empty map nor one with several vehicles passes.
  await page.waitForFunction(() => document.querySelectorAll('.zk-marker').length === 1);
  return (await markersOnMap(page))[0];
}

test('a tapped vehicle card opens its real-time tracking; the marker moves when the stand-in moves it', async () => {
  const { at, index, latitude, longitude } = await drivingVehicle();
  const { context, page } = await openLoggedIn();
  try {
    await openTracking(page, index);
    const first = await trackedMarker(page);
    // The tapped card's vehicle, where the stand-in has it.
    assert.deepEqual([first.lat, first.lng], [latitude, longitude]);
    assert.equal(first.picture, 'vehicle-on');
    assert.match(first.label ?? '', /^Vitesse : \d+$/);
    await page.waitForTimeout(1000);
    await screenshot(page, 'tracking-light');

    await setStandInClock(new Date(at.getTime() + 90_000));
    await page.waitForFunction(
      ([lat, lng]) => {
        // The marker may be missing for a moment while it is redrawn, so null counts as not moved
        // yet. A change in either coordinate is enough. The time limit is one refresh plus 4
        // seconds, 12 seconds in all.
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
  // One search serves both looks, since the clock is reset after the whole test and not after each
  // pass of the loop.
  const { index, latitude, longitude } = await drivingVehicle();
  for (const look of [{ dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      await openTracking(page, index);
      const marker = await trackedMarker(page);
      assert.deepEqual([marker.lat, marker.lng], [latitude, longitude]);
      await page.waitForTimeout(1200);
      const button = (await page.getByTestId('gps-button').boundingBox())!;
      assert.equal(button.x + button.width / 2 < 195 ? 'left' : 'right', look.language === 'ar' ? 'left' : 'right');
      await screenshot(page, look.language === 'ar' ? 'tracking-arabic' : 'tracking-dark');
    } finally {
      await context.close();
    }
  }
});
