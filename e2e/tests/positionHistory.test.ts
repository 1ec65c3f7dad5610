import { after, afterEach, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { markersOnMap, mapTypeOnMap, openLoggedIn, setStandInClock, standInAnswer, standInCall } from '../mapSupport';
import { closeBrowser, openFromDrawer, screenshot } from '../support';

after(closeBrowser);
afterEach(() => setStandInClock(null));

const VEHICLE = 3;
/**
 * The en-CA locale writes dates as year-month-day, the form used in both the query and the date
 * input. The fixed time zone makes the result independent of the machine: at 23:30 UTC it is
 * already the next day in Algiers.
 */
const day = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Algiers' }).format(d);

type Row = { latitude: string; trace_date: string };

/** The stand-in's rows of the query the filter below makes: yesterday 00:00 to today 23:59. */
async function expectedRows(offset: number): Promise<{ rows: Row[]; total: number }> {
  const now = new Date();
  // These values must match what useFilter sets and what the page adds itself. If the filter's
  // defaults or the page size change, the expected rows no longer describe the same query.
  const fields = {
    date_debut: day(new Date(now.getTime() - 86_400_000)),
    date_fin: day(now),
    heure_debut: '00:00',
    heure_fin: '23:59',
    limit: '45',
    offset: String(offset),
    thing_id_list: `[${VEHICLE}]`,
  };
  const answer = await standInAnswer('/zarvik/getHistoriqueDesPositions', fields);
  // The count of the whole query comes beside the rows.
  return { rows: answer.data as Row[], total: (answer.totalRows as { count: number }[])[0].count };
}

/** The text of an element, without the glyphs of its icons. */
const text = async (page: Page, id: string) =>
  ((await page.getByTestId(id).textContent()) ?? '').replace(/[\uE000-\uF8FF\u2066\u2069]/g, '');
/**
 * Playwright's strict mode makes getAttribute fail when several elements match, so this also
 * checks that no more than one card is selected.
 */
const selectedCard = (page: Page) =>
  page.locator('[data-testid^="position-card-"][aria-selected="true"]').getAttribute('data-testid');

/** Chooses vehicle 3 and a start yesterday at 00:00 in the filter, then "Use filter". */
async function useFilter(page: Page, names: { vehicle: string }) {
  await page.getByTestId('positions-filter-sheet').waitFor();
  // The sheet is in the document before it has settled, hence the pause between its appearance and
  // the first tap.
  await page.waitForTimeout(500);
  await page.getByTestId('filter-vehicle-tap').click();
  await page.getByTestId('choose-thing-sheet').waitFor();
  await page.waitForTimeout(400);
  // The checkboxes are numbered by row from 0, so vehicle 3 is expected in row 2. The field's
  // value is compared with the vehicle's name below, which catches a list in another order.
  await page.getByTestId(`choose-thing-check-${VEHICLE - 1}`).click();
  await page.getByTestId('choose-thing-save').click();
  await page.getByTestId('choose-thing-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('filter-vehicle').inputValue(), names.vehicle);

  await page.getByTestId('filter-start-tap').click();
  // The date form is followed by the time form, and the field is read once the second one has
  // gone.
  await page.getByTestId('web-date-input').fill(day(new Date(Date.now() - 86_400_000)));
  await page.getByTestId('web-date-ok').click();
  await page.getByTestId('web-time-input').fill('00:00');
  await page.getByTestId('web-time-ok').click();
  await page.getByTestId('web-time-form').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('filter-start').inputValue(), day(new Date(Date.now() - 86_400_000)));
  await page.getByTestId('filter-use').click();
  await page.getByTestId('positions-filter-sheet').waitFor({ state: 'detached' });
}

test('positions history: the filter, the first page, the next page and the details of a position', async () => {
  // The clock is set before the expected rows are fetched, so that the direct queries and those
  // the page makes later are answered for the same moment.
  await setStandInClock(new Date());
  const first = await expectedRows(0);
  const second = await expectedRows(45);
  const vehicle = ((await standInCall('/thing/getThings')) as { thing_id: number; thing_designation: string }[]).find(
    (t) => t.thing_id === VEHICLE,
  )!.thing_designation;

  const { context, page } = await openLoggedIn();
  try {
    await openFromDrawer(page, 'Positions', 'page-positionHistory');
    await page.waitForTimeout(400);
    await screenshot(page, 'positions-filter-light');
    await useFilter(page, { vehicle });

    // Cards are numbered from 0, so card 44 is the last of the first 45 and its presence means the
    // whole page has been drawn.
    await page.getByTestId('position-card-44').waitFor();
    assert.equal(await text(page, 'positions-total'), `Total : ${first.total}`);
    assert.equal(await text(page, 'positions-loaded'), 'Chargées : 45');
    assert.equal(await selectedCard(page), 'position-card-0');
    // The markers carry the row's latitude as their id, which ties the first marker on the map to
    // the first row of the answer.
    assert.equal((await markersOnMap(page))[0].id, first.rows[0].latitude);
    await page.waitForTimeout(800);
    await screenshot(page, 'positions-first-page-light');

    await page.getByTestId('positions-next').click();
    // The second page is added after the first: its rows become cards 45 to 89, the loaded count
    // rises to 90, and the selection moves to card 45, the first new one.
    await page.getByTestId('position-card-89').waitFor();
    assert.equal(await text(page, 'positions-loaded'), 'Chargées : 90');
    assert.equal(await selectedCard(page), 'position-card-45');
    // The map is updated separately from the cards, so the test waits until the first marker has
    // the latitude of the second page's first row.
    await page.waitForFunction((lat) => document.querySelector('.zk-marker')?.getAttribute('data-marker-id') === lat, second.rows[0].latitude);
    await page.waitForTimeout(800);
    await screenshot(page, 'positions-next-page-light');

    await page.getByTestId('positions-details').click();
    await page.getByTestId('position-details-sheet').waitFor();
    // Keeps the first 16 characters, which cuts a value written as yyyy-mm-dd hh:mm:ss after the
    // minutes.
    const date = second.rows[0].trace_date.slice(0, 16);
    assert.equal(await text(page, 'details-date'), `Date : ${date}`);
    assert.match(await text(page, 'details-speed'), /^Vitesse : \d+ Km$/);
    assert.match(await text(page, 'details-signal'), /Force du signal : \d+$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'positions-details-light');
    // The position counts from the barrier's top left corner. A plain click aims at the centre,
    // which the sheet may cover, so the click goes near the top instead.
    await page.getByTestId('position-details-sheet-barrier').click({ position: { x: 195, y: 100 } });
    await page.getByTestId('position-details-sheet').waitFor({ state: 'detached' });

    // The sheet's handle folds it down and up again.
    await page.getByTestId('positions-sheet-handle').click();
    await page.waitForTimeout(500);
    const folded = (await page.getByTestId('positions-sheet').boundingBox())!.height;
    await page.getByTestId('positions-sheet-handle').click();
    await page.waitForTimeout(500);
    // The factor of 3 tells a real unfolding from a small change in height: a sheet folded to 60
    // must come back taller than 180.
    assert.ok((await page.getByTestId('positions-sheet').boundingBox())!.height > folded * 3);

    await page.getByTestId('map-type-button').click();
    await page.getByTestId('map-type-card-3').click();
    await page.getByTestId('map-type-sheet').waitFor({ state: 'detached' });
    assert.equal(await mapTypeOnMap(page), 'terrain');
  } finally {
    await context.close();
  }
});

test('positions history in the dark theme and in Arabic, its map button on the left', async () => {
  for (const look of [{ dark: true }, { language: 'ar' as const }]) {
    const { context, page } = await openLoggedIn(look);
    try {
      // Only the Arabic look has a language key. This flag then picks the drawer entry, the
      // screenshot names and the expected sides.
      const arabic = 'language' in look;
      await openFromDrawer(page, arabic ? 'المواقع' : 'Positions', 'page-positionHistory');
      await page.getByTestId('positions-filter-sheet').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, arabic ? 'positions-filter-arabic' : 'positions-filter-dark');
      // The filter is used as it opens, with no vehicle or date chosen, so its defaults must
      // already make a query that returns at least six rows for card 5 to exist.
      await page.getByTestId('filter-use').click();
      await page.getByTestId('position-card-1').waitFor();
      await page.getByTestId('position-card-5').click();
      await page.waitForTimeout(900);
      await screenshot(page, arabic ? 'positions-arabic' : 'positions-dark');
      const button = (await page.getByTestId('map-type-button').boundingBox())!;
      assert.equal(button.x + button.width / 2 < 195 ? 'left' : 'right', arabic ? 'left' : 'right');
      // The selected card stands second from the strip's start edge.
      const strip = (await page.getByTestId('positions-strip').boundingBox())!;
      const card = (await page.getByTestId('position-card-5').boundingBox())!;
      // The start edge is the right one in Arabic, so the distance is measured between the right
      // sides there. With a strip from 0 to 390 and a card at x 160 that is 110 wide, 390 - 270
      // gives 120, the same distance as a card at x 120 in a left-to-right strip.
      const fromStart = arabic ? strip.x + strip.width - (card.x + card.width) : card.x - strip.x;
      // The margin of 2 pixels allows for rounding in the scroll position.
      assert.ok(Math.abs(fromStart - 120) < 2, `card 5 stands ${fromStart} from the start`);
      await page.getByTestId('positions-details').click();
      await page.getByTestId('position-details-sheet').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, arabic ? 'positions-details-arabic' : 'positions-details-dark');
    } finally {
      await context.close();
    }
  }
});
