/*
 * Checks the parking and activity reports by pairing what the page shows with the form bodies the
 * app posts. `posts` is attached before login and returns an array that keeps growing, which the
 * tests poll with `until` or measure before and after an action. The helpers scroll a list, pick a
 * day and choose vehicles; the last two first wait out the tap throttle, as a tap made too early
 * would be lost. Steps within a test build on each other, since a filter chosen earlier is still
 * expected in later requests.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closeBrowser, logIn, openApp, openFromDrawer, screenshot, until } from '../support';

after(closeBrowser);

// Past the tap throttle of the header fields (800 ms).
const THROTTLE_MS = 900;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts; `toISOString` would give the UTC day, which differs from the
 * local one around midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => new Date();
/**
 * 604,800,000 ms is 7 times 86,400,000, a week of 24-hour days.
 */
const weekAgo = () => new Date(Date.now() - 604_800_000);
/**
 * In January the month index becomes -1, which `Date` rolls back: n = 15 in January 2025 gives 15
 * December 2024.
 */
const previousMonthDay = (n: number) => {
  const d = today();
  return new Date(d.getFullYear(), d.getMonth() - 1, n);
};

/** The form bodies the app posts to an API path, in order. */
function posts(page: Page, path: string): string[] {
  // Returned while still empty; the listener fills the same array later, so callers must keep the
  // reference and not a copy.
  const bodies: string[] = [];
  page.on('request', (r) => {
    // A POST without a body is recorded as an empty string, so the length of the array still
    // equals the number of requests.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/**
 * Accepts the empty screen as well, because a filter may leave no rows and a wait for cards alone
 * would then time out.
 */
async function shown(page: Page, report: string) {
  await page.locator(`[data-testid="${report}-card"], [data-testid="empty-screen"]`).first().waitFor();
}

/** Scrolls the list to its end until the app asks for the page at `offset`. */
async function scrollUntilAsked(page: Page, list: string, bodies: string[], offset: number) {
  const box = (await page.getByTestId(list).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls again on each poll, since the list can grow while pages arrive and one turn of the
  // wheel may stop short of the new end.
  await until(`a page at offset ${offset}`, async () => {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
    // The closing `&` keeps offset 15 from matching 150; the second form covers a body that begins
    // with the offset.
    return bodies.some((b) => b.includes(`&offset=${offset}&`) || b.startsWith(`offset=${offset}&`));
  });
}

/**
 * `monthsBack` counts from the month the calendar opens on and has to bring the month of `date`
 * into view, as the cell is found by its full date, such as `day_2025-03-15`.
 */
async function pickDay(page: Page, field: string, date: Date, monthsBack = 0) {
  await page.waitForTimeout(THROTTLE_MS);
  await page.getByTestId(`${field}-tap`).click();
  await page.getByTestId('pick-date-calendar').waitFor();
  for (let i = 0; i < monthsBack; i++) await page.getByTestId('pick-date-calendar.header.leftArrow').click();
  await page.getByTestId(`pick-date-calendar.day_${day(date)}`).click();
  await page.getByTestId('pick-date-dialog').waitFor({ state: 'detached' });
}

/**
 * `rows` are positions in the sheet, not vehicle ids.
 */
async function chooseVehicles(page: Page, field: string, rows: number[]) {
  await page.waitForTimeout(THROTTLE_MS);
  await page.getByTestId(`${field}-tap`).click();
  await page.getByTestId('choose-thing-sheet').waitFor();
  await page.waitForTimeout(400);
  for (const row of rows) await page.getByTestId(`choose-thing-check-${row}`).click();
  await page.getByTestId('choose-thing-save').click();
  await page.getByTestId('choose-thing-sheet').waitFor({ state: 'detached' });
}

test('trips and parking: a vehicle over the last week, paged, with its addresses; another vehicle and dates', async () => {
  const { context, page } = await openApp('/');
  const bodies = posts(page, '/zarvik/getTourneesStationnement');
  let lookups = 0;
  page.on('request', (r) => {
    if (r.url().includes('/nominatim/reverse')) lookups++;
  });
  try {
    await logIn(page);
    // The vehicle cards of the landing page look their addresses up too: only the stops count.
    lookups = 0;
    await openFromDrawer(page, 'Trajets et parking', 'page-parking');
    await page.getByTestId('parking-card').first().waitFor();
    const first = bodies[0];
    // Anchored at the start, so the order of the fields counts too. `_token` directly after the
    // end date shows that no other filter was sent; its value is not looked at.
    assert.match(first, new RegExp(`^vehiculeId=\\d+&offset=0&limit=15&date_debut=${day(weekAgo())}&date_fin=${day(today())}&_token=`));
    assert.equal(await page.getByTestId('parking-start').inputValue(), day(weekAgo()));
    assert.equal(await page.getByTestId('parking-end').inputValue(), day(today()));
    const vehicle = await page.getByTestId('parking-vehicle').inputValue();
    assert.notEqual(vehicle, '');

    await page.getByTestId('parking-start-address').first().waitFor();
    // Gives late lookups time to go out, so that the upper limit below is not checked too early.
    await page.waitForTimeout(1_000);
    const drawn = await page.getByTestId('parking-card').count();
    // Cards that are only partly visible count too. With 3 in view, the limit below allows up to 2
    // * (3 + 1) = 8 lookups.
    const onScreen = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid="parking-card"]')).filter((card) => {
          const r = card.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight;
        }).length,
    );
    // Two lookups per card on screen; of the cards drawn further down, at most the next one asks
    // (the list judges what is seen from its first estimate of the row heights).
    assert.ok(lookups > 0 && lookups <= 2 * (onScreen + 1), `${lookups} lookups for ${onScreen} cards on screen`);
    console.log(`parking: ${drawn} cards drawn, ${onScreen} on screen, ${lookups} address lookups`);
    await screenshot(page, 'parking-fr-light');

    // A page holds 15 rows, so the second one starts at offset 15.
    await scrollUntilAsked(page, 'parking-list', bodies, 15);
    await page.waitForTimeout(THROTTLE_MS);

    // Back to the top, where the header snaps in, then another vehicle.
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(500);
    // The old length is also the index of the next request, which makes `bodies[before]` the first
    // one sent after the choice.
    const before = bodies.length;
    await chooseVehicles(page, 'parking-vehicle', [1]);
    await until('the new vehicle', () => bodies.length > before);
    assert.match(bodies[before], /^vehiculeId=\d+&offset=0&/);
    // The first field is the `vehiculeId` pair, so this compares the vehicles alone.
    assert.notEqual(bodies[before].split('&')[0], first.split('&')[0]);
    await until('the vehicle field', async () => (await page.getByTestId('parking-vehicle').inputValue()) !== vehicle);

    // A new start reloads from the first page; an end before it is refused.
    const start = previousMonthDay(15);
    await pickDay(page, 'parking-start', start, 1);
    await until('the new period', () => bodies.some((b) => b.includes(`offset=0&limit=15&date_debut=${day(start)}&`)));
    await page.getByTestId('parking-card').first().waitFor();
    const asked = bodies.length;
    // The 10th lies before the start just set to the 15th of the same month. The dialog closes all
    // the same, so the refusal shows only in the message, the unchanged field and the absence of a
    // new request.
    await pickDay(page, 'parking-end', previousMonthDay(10), 1);
    await page.getByText('La date de fin ne peut pas être antérieure à la date de début').waitFor();
    assert.equal(bodies.length, asked);
    assert.equal(await page.getByTestId('parking-end').inputValue(), day(today()));

    await openFromDrawer(page, 'Activité', 'page-activity');
    await page.getByTestId('activity-card').first().waitFor();
    await page.waitForTimeout(1_000);
    await screenshot(page, 'activity-fr-light');
  } finally {
    await context.close();
  }
});

test('activity in Arabic: the whole fleet over the last week, paged; then a speed, two vehicles and an end date', async () => {
  const { context, page } = await openApp('/', { settings: { language: 'ar', theme: '1' } });
  const bodies = posts(page, '/zarvik/getDailyActivites');
  try {
    await logIn(page);
    await openFromDrawer(page, 'نشاط', 'page-activity');
    await page.getByTestId('activity-card').first().waitFor();
    assert.match(bodies[0], new RegExp(`^limit=15&offset=0&date_debut=${day(weekAgo())}&date_fin=${day(today())}&_token=`));
    assert.match((await page.getByTestId('activity-average').first().textContent()) ?? '', /^متوسط /);
    // Rows span the list, measured once the drawer has closed.
    await page.waitForTimeout(1_000);
    const list = (await page.getByTestId('activity-list').boundingBox())!;
    const card = (await page.getByTestId('activity-card').first().boundingBox())!;
    // One pixel of tolerance absorbs fractional layout widths.
    assert.ok(Math.abs(card.width - list.width) <= 1, `card ${card.width} in list ${list.width}`);
    await screenshot(page, 'activity-ar-dark');

    await scrollUntilAsked(page, 'activity-list', bodies, 15);
    await page.waitForTimeout(THROTTLE_MS);
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(500);

    await page.getByTestId('activity-speed').click();
    await page.getByTestId('dropdown-item-1').click();
    await until('the speed', () => bodies.some((b) => /&speed=100&_token=/.test(b)));
    await shown(page, 'activity');
    // The speed's clear button reloads without it.
    await page.waitForTimeout(THROTTLE_MS);
    const withSpeed = bodies.length;
    await page.getByTestId('field-suffix').click();
    // Looks at the latest body only: requests sent before the speed was chosen lack it as well, so
    // searching all of them would succeed at once.
    await until('no speed', () => bodies.length > withSpeed && !bodies[bodies.length - 1].includes('speed='));
    await shown(page, 'activity');

    await chooseVehicles(page, 'activity-vehicles', [0, 2]);
    // `%5B`, `%2C` and `%5D` encode the brackets and comma of a list, so vehicles 3 and 7 travel
    // as `%5B3%2C7%5D`.
    await until('two vehicles', () => bodies.some((b) => /&things_list=%5B\d+%2C\d+%5D&_token=/.test(b)));
    await shown(page, 'activity');
    assert.match(await page.getByTestId('activity-vehicles').inputValue(), /^.+, .+$/);

    const withVehicles = bodies.length;
    // Today is already the end date, yet picking it again is expected to send a new request.
    await pickDay(page, 'activity-end', today());
    await until('the end date', () => bodies.length > withVehicles);
    // The dates are unchanged and `things_list` follows them, which shows that the vehicle choice
    // outlives a change of date.
    assert.match(bodies[bodies.length - 1], new RegExp(`^limit=15&offset=0&date_debut=${day(weekAgo())}&date_fin=${day(today())}&things_list=`));
    await page.getByTestId('activity-card').first().waitFor();
    await page.waitForTimeout(THROTTLE_MS);
    await screenshot(page, 'activity-ar-dark-filtered');

    await openFromDrawer(page, 'الرحلات ومواقف السيارات', 'page-parking');
    await page.getByTestId('parking-start-address').first().waitFor();
    await page.waitForTimeout(1_000);
    await screenshot(page, 'parking-ar-dark');
  } finally {
    await context.close();
  }
});
