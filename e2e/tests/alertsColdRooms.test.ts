import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { World } from '../../devserver/world';
import { setStandInClock } from '../mapSupport';
import { closeBrowser, logIn, openApp, openFromDrawer, screenshot, touchDrag } from '../support';

after(closeBrowser);

/**
 * Only the path is compared, so the port and any query parameters the page carries do not matter.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** Longer than the tap throttle of the filter fields. */
const afterTap = (page: Page) => page.waitForTimeout(900);

/** The texts of the alert cards shown: one array of six rows per card. */
const alertCards = (page: Page) =>
  page.locator('[data-testid^="alert-card-"]').evaluateAll((cards) =>
    cards.map((card) => [...card.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent ?? '')),
  );

test('alerts filtered by an event and a driver on both pages; an alert opens on the map', async () => {
  const { context, page } = await openApp('/');
  try {
    await logIn(page);
    await openFromDrawer(page, 'Alertes', 'page-alerts');
    await page.locator('[data-testid^="alert-card-"]').first().waitFor();
    await page.waitForTimeout(900);
    // Opened while the drawer still turns the page, the list takes the page's whole width.
    assert.equal(Math.round((await page.locator('[data-testid^="alert-card-"]').first().boundingBox())!.width), 390);
    await screenshot(page, 'alerts-details-light');

    await page.getByTestId('alerts-event').click();
    await page.getByTestId('dropdown-item-0').waitFor();
    await screenshot(page, 'alerts-event-menu-light');
    await page.getByTestId('dropdown-item-0').getByText('Excès de vitesse', { exact: true }).click();
    await afterTap(page);
    const speeding = await alertCards(page);
    // The length comes first because every() is true for an empty list, which would let a filter
    // that hides all cards pass.
    assert.ok(speeding.length > 0);
    // In a card's array, index 1 is the vehicle's designation and index 3 the event's name; the
    // checks below depend on that order.
    assert.ok(speeding.every((rows) => rows[3] === 'Excès de vitesse'));

    // A driver of one of these alerts: he drives one vehicle, whose alerts are then the only ones.
    const world = new World(() => new Date());
    // Looks up the vehicle of each speeding card by its designation and takes the first that has a
    // driver. A card without a matching vehicle gives undefined and is skipped by the second
    // comparison; if no card qualifies, the next line throws.
    const vehicle = speeding
      .map((rows) => world.vehicles.find((v) => v.designation === rows[1]))
      .find((v) => v?.driverId !== null && v?.driverId !== undefined)!;
    const driver = world.contact(vehicle.driverId)!;
    await page.getByTestId('alerts-drivers-tap').click();
    await page.getByTestId('choose-contact-search').fill(driver.name);
    await page.getByTestId('choose-contact-check-0').click();
    await screenshot(page, 'alerts-drivers-sheet-light');
    // A click near the top of the page, in the middle of its 390 px width, dismisses the sheet.
    // The wait for it to detach comes before the field and the cards are read.
    await page.mouse.click(195, 80);
    await page.getByTestId('choose-contact-sheet').waitFor({ state: 'detached' });
    await afterTap(page);
    assert.equal(await page.getByTestId('alerts-drivers').inputValue(), driver.name);
    const filtered = await alertCards(page);
    assert.ok(filtered.length > 0);
    assert.ok(filtered.every((rows) => rows[1] === vehicle.designation && rows[3] === 'Excès de vitesse'));

    // The summary, one swipe away, counts the same alerts.
    await touchDrag(page, 300, 50, 600);
    const summary = page.locator('[data-testid^="alert-summary-card-"]');
    await summary.first().waitFor();
    await page.waitForTimeout(600);
    // One event and one driver are still selected, so a single summary card proves that the
    // filters carry over to this page.
    assert.equal(await summary.count(), 1);
    assert.match((await summary.first().textContent()) ?? '', /^Excès de vitesse/);
    // A left edge at 0 shows that the swipe has settled with the summary fully in place, not
    // stopped between two pages.
    assert.equal(Math.round((await summary.first().boundingBox())!.x), 0);
    await screenshot(page, 'alerts-summary-light');

    // Back on the alerts, a tap opens that alert on the map.
    await touchDrag(page, 60, 310, 600);
    await page.waitForTimeout(600);
    await page.locator('[data-testid^="alert-card-"]').first().click();
    await page.getByTestId('page-alertMap').waitFor();
    assert.equal(path(page), '/alertMap');
  } finally {
    await context.close();
  }
});

test('cold rooms in Arabic show their sensors, the rooms after the 15th and the graph of a sensor', async () => {
  const { context, page } = await openApp('/', { settings: { language: 'ar', theme: '1' } });
  try {
    await logIn(page);
    await openFromDrawer(page, 'غرف التبريد', 'page-coldRooms');
    // The prefix and suffix together match an id such as cold-room-1031 but not cold-room-card,
    // which shares the prefix.
    const firstRoom = page.locator('[data-testid^="cold-room-"][data-testid$="31"]');
    await firstRoom.waitFor();
    await page.waitForTimeout(900);
    assert.ok((await firstRoom.getByTestId('cold-room-card').count()) >= 1);
    // textContent joins neighbouring elements without spaces, so the sensor's name, the date and
    // the time are matched as one unbroken run.
    assert.match((await firstRoom.textContent()) ?? '', /Compartiment avant\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}/);
    // A lone sensor stands at the start of its row: on the right.
    const card = (await firstRoom.getByTestId('cold-room-card').first().boundingBox())!;
    // 195 is half of the 390 px page, so the card has to begin in the right half.
    assert.ok(card.x > 195);
    await screenshot(page, 'cold-rooms-dark-arabic');

    // The 16th room comes with the next page, at the end of the list.
    for (let i = 0; i < 40 && (await page.getByTestId('cold-room-1008').count()) === 0; i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first. At most 40 turns of 1500 px are made, and they stop as soon as the room is in the
      // document; if it never appears, the wait after the loop fails the test.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('cold-room-1008').waitFor();
    await page.getByTestId('cold-room-1008').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await screenshot(page, 'cold-rooms-last-dark-arabic');

    await page.getByTestId('cold-room-1008').getByTestId('cold-room-card').first().click();
    await page.getByText('درجة حرارة الثلاجة').waitFor();
    await page.waitForTimeout(600);
    const chart = (await page.getByTestId('temperature-chart').boundingBox())!;
    // Splitting at L gives one piece more than there are line segments: "M0 5L10 7L20 6" gives
    // three, so more than 2 means a line through at least three points.
    assert.ok((await page.getByTestId('chart-readings').getAttribute('d'))!.split('L').length > 2);
    // The tooltip lives only while the button is held: it is read and photographed between down
    // and up, and has to be gone after the release.
    await page.mouse.move(chart.x + chart.width / 2, chart.y + chart.height / 2);
    await page.mouse.down();
    await page.getByTestId('chart-tooltip').waitFor();
    assert.equal(await page.getByTestId('chart-tooltip').locator('div[dir="auto"]').count(), 3);
    await screenshot(page, 'temperature-graph-dark-arabic');
    await page.mouse.up();
    await page.getByTestId('chart-tooltip').waitFor({ state: 'detached' });

    await page.mouse.click(195, 60);
    await page.getByTestId('temperature-graph-sheet').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

test('the temperature graph of readings across midnight goes on to the right, in the dark theme', async () => {
  // The last reading at 02:00: the six hours before it run from 20:00 across midnight.
  const now = new Date();
  // The date is built in the process's local zone, which e2e/run.ts sets to the same zone openApp
  // gives the page, so both sides place midnight alike. The clock is set before the app opens, so
  // the data it loads already belongs to that moment.
  await setStandInClock(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 2, 10));
  const { context, page } = await openApp('/', { settings: { theme: '1' } });
  try {
    await logIn(page);
    await openFromDrawer(page, 'Chambres froides', 'page-coldRooms');
    await page.locator('[data-testid="cold-room-card"]').first().waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, 'cold-rooms-dark');
    await page.locator('[data-testid="cold-room-card"]').first().click();
    await page.getByTestId('temperature-chart').waitFor();
    await page.waitForTimeout(600);
    // Takes the x of every point of the path: "M0 5L10 7" splits into "", "0 5" and "10 7", the
    // empty piece is dropped, and 0 and 10 remain.
    const xs = ((await page.getByTestId('chart-readings').getAttribute('d')) ?? '')
      .split(/[ML]/)
      .filter(Boolean)
      .map((pair) => Number(pair.split(' ')[0]));
    assert.ok(xs.length > 5);
    // Each x must be strictly greater than the one before. Placing points by hour of day alone
    // would send the line back to the left between 23 and 0.
    for (let i = 1; i < xs.length; i++) assert.ok(xs[i] > xs[i - 1], `point ${i} at ${xs[i]} after ${xs[i - 1]}`);
    const titles = await page.getByTestId('temperature-chart').locator('text').allTextContents();
    assert.ok(titles.some((t) => t.includes('00:')));
    assert.ok(!titles.includes('0'));
    await screenshot(page, 'temperature-graph-midnight-dark');
  } finally {
    // The clock belongs to the server that all test files use, so it is released even when the
    // test fails; otherwise later tests would get frozen data.
    await setStandInClock(null);
    await context.close();
  }
});

test('the alerts summary scrolled to its end leaves the page where it is', async () => {
  const { context, page } = await openApp('/');
  try {
    await logIn(page);
    await openFromDrawer(page, 'Alertes', 'page-alerts');
    await page.locator('[data-testid^="alert-card-"]').first().waitFor();
    await page.waitForTimeout(900);
    // Rows laid out beyond the window never make the page taller than the window.
    const pageHeights: number[] = [];
    // Called four times: before the swipe, as soon as a summary card exists, once the swipe has
    // settled, and after the scrolling.
    const measure = async () => pageHeights.push(await page.evaluate(() => document.documentElement.scrollHeight));
    await measure();
    await touchDrag(page, 300, 50, 600);
    await page.locator('[data-testid^="alert-summary-card-"]').first().waitFor();
    await measure();
    await page.waitForTimeout(600);
    await measure();
    for (let i = 0; i < 10; i++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await measure();
    // 844 is the viewport height set by openApp. Comparing whole lists shows in a failure which of
    // the measurements was off.
    assert.deepEqual(pageHeights, pageHeights.map(() => 844));
    const bar = (await page.getByTestId('my-app-bar').boundingBox())!;
    assert.equal(Math.round(bar.y), 0);
    // An element with hidden overflow can still be scrolled by the browser or by script, which
    // would push its content out of sight with no scrollbar to bring it back. The test id or tag
    // and the offset are returned so that a failure names the element.
    const shifted = await page.evaluate(() =>
      [document.documentElement, document.body, ...document.querySelectorAll('*')]
        .filter((e) => getComputedStyle(e).overflowY === 'hidden' && e.scrollTop > 0)
        .map((e) => `${(e as HTMLElement).dataset.testid ?? e.tagName} ${e.scrollTop}`),
    );
    assert.deepEqual(shifted, []);
    await screenshot(page, 'alerts-summary-end');
  } finally {
    await context.close();
  }
});
