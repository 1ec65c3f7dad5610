/*
 * Drives ParkingBloc against a scripted backend and checks the requests it sends, the states it
 * emits and the rows it holds. A test queues stop replies in the order the requests will come,
 * then sends events. Awaiting run carries an event through to its result, while bloc.add leaves it
 * under way so that events can overlap. The bloc, the backend and the recorded states are built
 * anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastService } from '@/core/service/toast/toastService';
import { deferred } from '@/core/testing/deferred';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import type { ReportBackend, Reply } from '@/presentation/screen/testing/reportBackend';
import { pickDay, runEvent, setUpReportBackend } from '@/presentation/screen/testing/reportBlocHarness';
import { range, stopItem, thingItem } from '@/presentation/screen/testing/reportFixtures';
import { renderInOverlay } from '@/presentation/widget/testing/widgetHarness';

import { ParkingBloc } from './parkingBloc';
import { ParkingEvent } from './parkingEvent';
import type { ParkingState } from './parkingState';

// Jest hoists these calls above the imports, so the factory loads the mock itself instead of using
// an imported name. The package root and the MaterialIcons path are separate modules and need a
// mock each.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const STOPS = '/zarvik/getTourneesStationnement';
const THINGS = '/thing/getThings';
// Sunday 29 March 2026, 10:30: the default period starts on the 22nd at 10:30.
const now = new Date(2026, 2, 29, 10, 30);

let backend: ReportBackend;
let bloc: ParkingBloc;
let states: ParkingState[];
/**
 * Taken from the front, one per stop request. A promise in the queue holds its request open until
 * the test resolves it.
 */
let stopReplies: (Reply | Promise<Reply>)[];

/**
 * The exact request text, so the order of the fields matters. The default dates are the seven days
 * up to now, sent as days without the time.
 */
const body = (vehicle: number, offset: number, start = '2026-03-22', end = '2026-03-29') =>
  `vehiculeId=${vehicle}&offset=${offset}&limit=15&date_debut=${start}&date_fin=${end}&_token=tok-1`;
/**
 * Ids count up from first: page(16, 15) holds stops 16 to 30. Fifteen rows make a full page, fewer
 * mark the end of the list.
 */
const page = (first: number, count: number): Reply => ({ data: range(first, count, (n) => stopItem(n)) });
const ids = () => bloc.parkingList.map((p) => p.report_id);
const kinds = () => states.map((s) => s.type);

const run = (event: ParkingEvent) => runEvent(bloc, event);

beforeEach(async () => {
  // Must come before ParkingBloc.create(), whose default argument reads the clock that the period
  // is worked out from.
  backend = await setUpReportBackend(now);
  // List index and vehicle id differ by one: index 2 in the chooser is vehicle 3.
  backend.on(THINGS, () => ({ data: [thingItem(1), thingItem(2), thingItem(3)] }));
  stopReplies = [];
  // With the queue empty, a short page of stops 900 to 902 answers, so tests that do not look at
  // the rows need not queue any.
  backend.on(STOPS, () => stopReplies.shift() ?? page(900, 3));
  bloc = await ParkingBloc.create();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ParkingBloc', () => {
  it('loads the first vehicle over the last seven days on the first visit, and shows it again on the next', async () => {
    stopReplies = [page(1, 15)];
    await run(ParkingEvent.initializeBloc());
    // The vehicles come first because the stop request needs the id of the first one.
    expect(backend.sent.map((r) => [r.path, r.body])).toEqual([
      [THINGS, '_token=tok-1'],
      [STOPS, body(1, 0)],
    ]);
    // The state holder starts in `loading`, which is not delivered again.
    expect(kinds()).toEqual(['main']);
    const main = states[0];
    // The type check narrows the union. For another kind of state the expression is false, and the
    // comparison fails.
    expect(main.type === 'main' && [main.selectedThing?.thing_id, main.parkingList.length, main.loadMoreState]).toEqual([
      1,
      15,
      LoadMoreState.waitTrigger,
    ]);

    await run(ParkingEvent.initializeBloc());
    expect(backend.sent).toHaveLength(2);
    expect(kinds()).toEqual(['main', 'main']);
    // The second visit builds its state again from the bloc's fields, without a request, instead
    // of emitting the first object.
    expect(states[1]).not.toBe(states[0]);
  });

  it('pages by 15 until a short page, never past the end, and retries a failed page at its offset', async () => {
    // Offsets run 0, 15 (refused), 15 again, then 30. The last page has 4 rows, so the list closes
    // at 15 + 15 + 4 = 34 and the final loadMore sends nothing.
    stopReplies = [page(1, 15), { refuse: 'busy' }, page(16, 15), page(31, 4)];
    await run(ParkingEvent.initializeBloc());
    await run(ParkingEvent.loadMore());
    // A failed page shows only in loadMoreState; the 15 rows already loaded stay.
    expect([bloc.loadMoreState, ids().length]).toEqual([LoadMoreState.error, 15]);
    await run(ParkingEvent.loadMore());
    await run(ParkingEvent.loadMore());
    await run(ParkingEvent.loadMore());
    expect(backend.bodies(STOPS)).toEqual([body(1, 0), body(1, 15), body(1, 15), body(1, 30)]);
    expect(ids()).toEqual(range(1, 34, (n) => n));
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
  });

  it('closes the list at once on a first page of 14', async () => {
    // One row under the page size is enough to close the list, so the loadMore that follows sends
    // no request.
    stopReplies = [page(1, 14)];
    await run(ParkingEvent.initializeBloc());
    await run(ParkingEvent.loadMore());
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
    expect(backend.bodies(STOPS)).toEqual([body(1, 0)]);
  });

  it('asks one page at a time when the end of the list is reached again while it loads', async () => {
    const slow = deferred<Reply>();
    stopReplies = [page(1, 15), slow.promise];
    await run(ParkingEvent.initializeBloc());
    // Added without waiting, so the second event arrives while the page at offset 15 is still open
    // and is dropped.
    bloc.add(ParkingEvent.loadMore());
    bloc.add(ParkingEvent.loadMore());
    await act(async () => slow.resolve(page(16, 15)));
    await act(() => bloc.settle());
    expect(backend.bodies(STOPS)).toEqual([body(1, 0), body(1, 15)]);
    expect(ids()).toEqual(range(1, 30, (n) => n));
  });

  it('reloads the same vehicle and dates on pull-to-refresh without asking for the vehicles again', async () => {
    await run(ParkingEvent.initializeBloc());
    await run(ParkingEvent.reconfigureBloc());
    expect(backend.sent.map((r) => r.path)).toEqual([THINGS, STOPS, STOPS]);
    expect(backend.bodies(STOPS)[1]).toBe(body(1, 0));
  });

  it('shows the empty report and asks for no stop when the account has no vehicle', async () => {
    // Replaces the three vehicles from beforeEach. Having none is a normal report with a closed,
    // empty list, not an error.
    backend.on(THINGS, () => ({ data: [] }));
    await run(ParkingEvent.initializeBloc());
    expect(backend.sent.map((r) => r.path)).toEqual([THINGS]);
    const last = states[states.length - 1];
    expect(last.type === 'main' && [last.selectedThing, last.parkingList, last.loadMoreState]).toEqual([
      null,
      [],
      LoadMoreState.reachedMax,
    ]);
  });

  it('asks again for the vehicles after they failed, and leaves no old rows behind a failed first page', async () => {
    backend.on(THINGS, () => ({ refuse: 'down' }));
    await run(ParkingEvent.initializeBloc());
    expect(kinds()).toEqual(['error']);
    backend.on(THINGS, () => ({ data: [thingItem(1)] }));
    // The first reconfigure takes the full page and the second takes the refusal. Vehicles are
    // cached by then, so only the stops are asked for again.
    stopReplies = [page(1, 15), { refuse: 'down' }];
    await run(ParkingEvent.reconfigureBloc());
    expect(backend.sent.map((r) => r.path)).toEqual([THINGS, THINGS, STOPS]);
    await run(ParkingEvent.reconfigureBloc());
    expect(states[states.length - 1].type).toBe('error');
    // Back on the page: the failure again, not an empty report, and none of the rows before.
    const failure = states[states.length - 1];
    await run(ParkingEvent.initializeBloc());
    // Compares identity: the stored failure itself is shown again, and no new query starts.
    expect(bloc.state).toBe(failure);
    expect(bloc.parkingList).toEqual([]);
    // Once a query succeeds, coming back shows its list.
    stopReplies = [page(1, 15)];
    await run(ParkingEvent.reconfigureBloc());
    await run(ParkingEvent.initializeBloc());
    expect([bloc.state.type, ids().length]).toEqual(['main', 15]);
  });

  describe('with the vehicle chooser', () => {
    beforeEach(() => renderInOverlay(<Text>page</Text>));

    // A null index closes the sheet through its barrier; a number ticks that row and saves. With
    // settle false the stop request stays open, for tests that answer it themselves.
    async function choose(index: number | null, settle = true) {
      await act(async () => bloc.add(ParkingEvent.selectThings()));
      if (index !== null) fireEvent.press(screen.getByTestId(`choose-thing-check-${index}`));
      await act(async () => fireEvent.press(screen.getByTestId(index === null ? 'choose-thing-barrier' : 'choose-thing-save')));
      if (settle) await act(() => bloc.settle());
    }

    it('changes nothing when closed without Save', async () => {
      await run(ParkingEvent.initializeBloc());
      await choose(null);
      expect(bloc.selectedThing?.thing_id).toBe(1);
      expect(backend.bodies(STOPS)).toHaveLength(1);
    });

    it('loads the chosen vehicle from offset 0, keeping the old rows on screen until the answer', async () => {
      stopReplies = [page(1, 15), page(16, 15), page(100, 2)];
      await run(ParkingEvent.initializeBloc());
      await run(ParkingEvent.loadMore());
      // Marks where the choice begins. The single main after it shows that no loading state came
      // between, so the old rows were not taken away.
      const before = states.length;
      await choose(2);
      expect(backend.bodies(STOPS)).toEqual([body(1, 0), body(1, 15), body(3, 0)]);
      expect(ids()).toEqual([100, 101]);
      expect(kinds().slice(before)).toEqual(['main']);
    });

    it('drops the answer of a reload that a vehicle choice overtook, and a page asked before the new list', async () => {
      await run(ParkingEvent.initializeBloc());
      const stale = deferred<Reply>();
      const fresh = deferred<Reply>();
      // The reload takes the first promise and the vehicle choice the second. They are answered in
      // reverse: the newer query fills the list with 200 to 214, then the late answer is dropped
      // because its ticket is no longer current. The loadMore in between sends nothing, as the
      // first page is still pending.
      stopReplies = [stale.promise, fresh.promise];
      bloc.add(ParkingEvent.reconfigureBloc());
      await choose(1, false);
      bloc.add(ParkingEvent.loadMore());
      await act(async () => fresh.resolve(page(200, 15)));
      await act(async () => stale.resolve(page(1, 15)));
      await act(() => bloc.settle());
      expect(backend.bodies(STOPS).slice(1)).toEqual([body(1, 0), body(2, 0)]);
      expect(ids()).toEqual(range(200, 15, (n) => n));
      expect(bloc.selectedThing?.thing_id).toBe(2);
    });
  });

  describe('with the date picker', () => {
    beforeEach(() => renderInOverlay(<Text>page</Text>));

    const pick = (event: ParkingEvent, day: string) => pickDay(bloc, event, day);

    it('refuses an end before the start with the warning and asks for nothing', async () => {
      // Silences the toast and records its calls; the message is the second argument.
      const warn = jest.spyOn(ToastService, 'showWarningToast').mockImplementation(() => {});
      await run(ParkingEvent.initializeBloc());
      await pick(ParkingEvent.selectEndDate(), '2026-03-21');
      expect(warn.mock.calls.map((c) => c[1])).toEqual(['End date can not be before start date']);
      expect(bloc.endDate).toEqual(now);
      expect(backend.bodies(STOPS)).toHaveLength(1);
      // The day the start field shows is taken, though the start keeps its time of day.
      await pick(ParkingEvent.selectEndDate(), '2026-03-22');
      expect(warn).toHaveBeenCalledTimes(1);
      // Midnight on the 22nd lies before the start at 10:30 that day, yet it is accepted, so the
      // check compares days and not times.
      expect(bloc.endDate).toEqual(new Date(2026, 2, 22));
      expect(backend.bodies(STOPS)).toHaveLength(2);
    });

    it('reloads from the first page with an accepted date, so a list holds one period', async () => {
      // Both new periods answer with full pages, so the list stays open and the last loadMore can
      // show that offset 15 goes out with both new dates.
      stopReplies = [page(1, 15), page(16, 15), page(300, 15), page(400, 15)];
      await run(ParkingEvent.initializeBloc());
      await run(ParkingEvent.loadMore());
      await pick(ParkingEvent.selectStartDate(), '2026-03-27');
      await pick(ParkingEvent.selectEndDate(), '2026-03-28');
      await run(ParkingEvent.loadMore());
      expect(backend.bodies(STOPS)).toEqual([
        body(1, 0),
        body(1, 15),
        body(1, 0, '2026-03-27'),
        body(1, 0, '2026-03-27', '2026-03-28'),
        body(1, 15, '2026-03-27', '2026-03-28'),
      ]);
    });

    it('takes a start after the end without comparing', async () => {
      await run(ParkingEvent.initializeBloc());
      // Moves the clock past 5 April so that this day is no longer in the future. The bloc's end
      // date stays at 29 March, and the request goes out with the start after it.
      jest.setSystemTime(new Date(2026, 3, 10, 9));
      await pick(ParkingEvent.selectStartDate(), '2026-04-05');
      expect(backend.bodies(STOPS)[1]).toBe(body(1, 0, '2026-04-05'));
    });
  });
});
