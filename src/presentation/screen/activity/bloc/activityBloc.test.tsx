/*
 * Runs `ActivityBloc` against a scripted backend and checks the exact requests it sends, their
 * order and the states it emits. Before each test a new backend, bloc and state log are set up,
 * with default answers for groups, vehicles and reports; a test overrides them by registering
 * another handler or by queueing report replies. Most tests send one event at a time and then
 * inspect the outcome, while the overtaking test adds events directly so that they overlap. The
 * chooser and date picker tests first render an overlay for those dialogs to appear in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastService } from '@/core/service/toast/toastService';
import { deferred } from '@/core/testing/deferred';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import type { ReportBackend, Reply } from '@/presentation/screen/testing/reportBackend';
import { pickDay, runEvent, setUpReportBackend } from '@/presentation/screen/testing/reportBlocHarness';
import { activityItem, groupItem, range, thingItem } from '@/presentation/screen/testing/reportFixtures';
import { renderInOverlay } from '@/presentation/widget/testing/widgetHarness';

import { ActivityBloc } from './activityBloc';
import { ActivityEvent } from './activityEvent';
import type { ActivityState } from './activityState';

// Jest hoists these calls above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const REPORTS = '/zarvik/getDailyActivites';
const THINGS = '/thing/getThings';
const GROUPS = '/thing/getThingGroupe';
// Sunday 29 March 2026, 10:30: the default period starts on the 22nd at 10:30.
const now = new Date(2026, 2, 29, 10, 30);

let backend: ReportBackend;
let bloc: ActivityBloc;
let states: ActivityState[];
/**
 * Replies for the report path, used first to last. Once the queue is empty the backend answers
 * with three rows, which is a short page and so ends the paging. A promise in the queue holds a
 * reply back until the test resolves it.
 */
let reportReplies: (Reply | Promise<Reply>)[];

/** The form of a report request: the period, then the filters that are set. */
const body = (offset: number, filters = '', start = '2026-03-22', end = '2026-03-29') =>
  `limit=15&offset=${offset}&date_debut=${start}&date_fin=${end}${filters}&_token=tok-1`;
/**
 * `page(500, 2)` answers with reports 500 and 501; a count of 15 makes a full page, after which
 * the bloc can ask for more.
 */
const page = (first: number, count: number): Reply => ({ data: range(first, count, (n) => activityItem(n)) });
const last = () => states[states.length - 1];
const paths = () => backend.sent.map((r) => r.path);

const run = (event: ActivityEvent) => runEvent(bloc, event);

beforeEach(async () => {
  backend = await setUpReportBackend(now);
  backend.on(GROUPS, () => ({ data: [groupItem(4, 'Livraison'), groupItem(5, 'Chantier')] }));
  backend.on(THINGS, () => ({ data: [thingItem(1), thingItem(2), thingItem(3)] }));
  reportReplies = [];
  backend.on(REPORTS, () => reportReplies.shift() ?? page(900, 3));
  // `create()` gets no date and takes the current time, so the backend setup with `now` has to
  // come first for the period to match `body`.
  bloc = await ActivityBloc.create();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // The bloc is closed before the timers and spies are restored, so nothing of it carries on into
  // the next test.
  await bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActivityBloc', () => {
  it('loads the whole fleet over the last seven days from the drawer, and shows it again on the next visit', async () => {
    await run(ActivityEvent.initializeBloc());
    expect(backend.sent.map((r) => [r.path, r.body])).toEqual([
      [GROUPS, '_token=tok-1'],
      [THINGS, '_token=tok-1'],
      [REPORTS, body(0)],
    ]);
    const shown = last();
    // The type check narrows the union. In any other state the expression is `false`, which fails
    // the comparison.
    expect(shown.type === 'main' && [shown.groupList.length, shown.thingList.length, shown.selectedThingList, shown.activityList.length]).toEqual([
      2, 3, [], 3,
    ]);
    await run(ActivityEvent.initializeBloc());
    expect(backend.sent).toHaveLength(3);
    // The request count alone wouldn't show that the second visit emitted anything; a different
    // state object does.
    expect(last()).not.toBe(shown);
    expect(last().type).toBe('main');
  });

  // The setters are functions because this table is built before `beforeEach` has assigned `bloc`.
  it.each([
    ['a group and a speed', () => ((bloc.selectedGroup = bloc.groupList[0]), (bloc.speed = 100)), '&speed=100&thing_group_id=4'],
    ['a speed alone', () => (bloc.speed = 140), '&speed=140'],
    ['a group alone', () => (bloc.selectedGroup = bloc.groupList[1]), '&thing_group_id=5'],
  ])('asks with %s, and for the groups only once', async (_name, set, filters) => {
    await run(ActivityEvent.initializeBloc());
    set();
    await run(ActivityEvent.reconfigureBloc());
    // Index 1 is the reload, since index 0 is the unfiltered first load. The assigned filters
    // reach the backend only with this second query.
    expect(backend.bodies(REPORTS)[1]).toBe(body(0, filters));
    expect(paths().filter((p) => p === GROUPS)).toHaveLength(1);
    expect(paths().filter((p) => p === THINGS)).toHaveLength(2);
  });

  it('selects exactly the vehicle of a card, clears the group, and forgets the id once loaded', async () => {
    await run(ActivityEvent.initializeBloc());
    bloc.selectedGroup = bloc.groupList[0];
    await run(ActivityEvent.initializeBloc(2));
    // `%5B2%5D` is `[2]` URL-encoded. The group set just before is missing from the form because
    // the selected vehicle overrides it.
    expect(backend.bodies(REPORTS)[1]).toBe(body(0, '&things_list=%5B2%5D'));
    const shown = last();
    expect(shown.type === 'main' && [shown.selectedGroup, shown.selectedThingList.map((t) => t.thing_id)]).toEqual([null, [2]]);
    // If the id stayed, each later reconfiguration would select vehicle 2 again and undo the
    // user's own choice.
    expect(bloc.thingId).toBeNull();
    // Back from the drawer: the report of the card's vehicle, without a request.
    await run(ActivityEvent.initializeBloc());
    expect(backend.bodies(REPORTS)).toHaveLength(2);
  });

  it('keeps the group and selects nothing for a card vehicle the account does not have', async () => {
    await run(ActivityEvent.initializeBloc());
    bloc.selectedGroup = bloc.groupList[1];
    // The account has vehicles 1 to 3, so 77 matches none. The selection ends up empty, and an
    // empty selection doesn't clear the group.
    await run(ActivityEvent.initializeBloc(77));
    expect(backend.bodies(REPORTS)[1]).toBe(body(0, '&thing_group_id=5'));
  });

  it('keeps the card vehicle for the next try when its first page failed', async () => {
    reportReplies = [{ refuse: 'busy' }];
    await run(ActivityEvent.initializeBloc(3));
    expect(last().type).toBe('error');
    // A failed first page returns before the id is cleared, so the retry below selects vehicle 3
    // again.
    expect(bloc.thingId).toBe(3);
    await run(ActivityEvent.reconfigureBloc());
    expect(backend.bodies(REPORTS)).toEqual([body(0, '&things_list=%5B3%5D'), body(0, '&things_list=%5B3%5D')]);
  });

  it('pages by 15 with the same filters until a short page, and retries a failed page at its offset', async () => {
    reportReplies = [page(1, 15), { refuse: 'busy' }, page(16, 15), { data: [] }];
    bloc.speed = 80;
    await run(ActivityEvent.initializeBloc());
    await run(ActivityEvent.loadMore());
    expect([bloc.loadMoreState, bloc.activityList.length]).toEqual([LoadMoreState.error, 15]);
    // Offsets follow the rows held: the refused page left 15, so this call asks at 15 again and
    // gets 16 to 30. The next one asks at 30, and its empty reply ends the paging. The last call
    // sends nothing, hence four requests in all.
    await run(ActivityEvent.loadMore());
    await run(ActivityEvent.loadMore());
    await run(ActivityEvent.loadMore());
    expect(backend.bodies(REPORTS)).toEqual([body(0, '&speed=80'), body(15, '&speed=80'), body(15, '&speed=80'), body(30, '&speed=80')]);
    expect([bloc.loadMoreState, bloc.activityList.length]).toEqual([LoadMoreState.reachedMax, 30]);
  });

  it('shows the empty report and asks for no report when the account has no vehicle', async () => {
    // Registering the path again replaces the default answer. With no vehicles the bloc clears the
    // paging instead of asking for offset 0.
    backend.on(THINGS, () => ({ data: [] }));
    await run(ActivityEvent.initializeBloc());
    expect(paths()).toEqual([GROUPS, THINGS]);
    const shown = last();
    expect(shown.type === 'main' && [shown.activityList, shown.loadMoreState]).toEqual([[], LoadMoreState.reachedMax]);
  });

  it('tells a failed vehicle list with a red toast, asks again for failed groups, and shows no old rows after', async () => {
    const toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    backend.on(GROUPS, () => ({ refuse: 'down' }));
    // A failure of the groups ends the reconfiguration before the vehicles are asked for and shows
    // no toast, so the single message expected below comes from the vehicle list.
    await run(ActivityEvent.initializeBloc());
    expect(last().type).toBe('error');
    backend.on(GROUPS, () => ({ data: [groupItem(4, 'Livraison')] }));
    await run(ActivityEvent.reconfigureBloc());
    backend.on(THINGS, () => ({ refuse: 'down' }));
    // The groups are loaded by now and are skipped, which leaves two group requests: the refused
    // one and its retry.
    await run(ActivityEvent.reconfigureBloc());
    expect(last().type).toBe('error');
    expect(toast.mock.calls.map((c) => c[1])).toEqual(['Failed to get list of vehicles, please try again']);
    expect(paths().filter((p) => p === GROUPS)).toHaveLength(2);
    // Back from the drawer: the failure again, not an empty report, and no rows of before.
    const failure = last();
    await run(ActivityEvent.initializeBloc());
    expect(bloc.state).toBe(failure);
    expect(bloc.activityList).toEqual([]);
  });

  it('shows a failed report again on coming back, and the list once a query succeeds', async () => {
    reportReplies = [{ refuse: 'down' }, page(1, 15)];
    await run(ActivityEvent.initializeBloc());
    const failure = last();
    expect(failure.type).toBe('error');
    // The groups did load, so this visit repeats the stored failure without a request. Had it sent
    // one, it would have used up the queued page meant for the reconfiguration.
    await run(ActivityEvent.initializeBloc());
    expect(bloc.state).toBe(failure);
    await run(ActivityEvent.reconfigureBloc());
    await run(ActivityEvent.initializeBloc());
    const shown = last();
    expect(shown.type === 'main' && shown.activityList.length).toBe(15);
  });

  it('drops the answers of a reconfiguration that a newer one overtook', async () => {
    await run(ActivityEvent.initializeBloc());
    const stale = deferred<Reply>();
    reportReplies = [stale.promise, page(500, 2)];
    bloc.add(ActivityEvent.reconfigureBloc());
    // Lets the first reconfiguration get as far as its report request, so that it takes the held
    // reply and the newer one takes reports 500 and 501.
    await act(async () => {});
    bloc.speed = 120;
    bloc.add(ActivityEvent.reconfigureBloc());
    // Ignored because a query is pending; otherwise a request with an offset would show up in the
    // bodies below.
    bloc.add(ActivityEvent.loadMore());
    await act(async () => {});
    // The old reply arrives last, with 15 rows, but its ticket is no longer current, so the rows
    // are discarded.
    await act(async () => stale.resolve(page(1, 15)));
    await act(() => bloc.settle());
    expect(bloc.activityList.map((a) => a.report_id)).toEqual([500, 501]);
    expect(backend.bodies(REPORTS).slice(1)).toEqual([body(0), body(0, '&speed=120')]);
  });

  describe('with the vehicle chooser', () => {
    beforeEach(() => renderInOverlay(<Text>page</Text>));

    async function choose(indexes: number[], save: boolean) {
      // The sheet has to be on screen before its checkboxes can be pressed. Pressing the barrier
      // closes it without a choice, so no reload follows.
      await act(async () => bloc.add(ActivityEvent.selectThings()));
      for (const i of indexes) fireEvent.press(screen.getByTestId(`choose-thing-check-${i}`));
      await act(async () => fireEvent.press(screen.getByTestId(save ? 'choose-thing-save' : 'choose-thing-barrier')));
      await act(() => bloc.settle());
    }

    it('asks for the chosen vehicles in order and drops the group; closing without Save changes nothing', async () => {
      await run(ActivityEvent.initializeBloc());
      bloc.selectedGroup = bloc.groupList[0];
      await choose([0], false);
      expect(backend.bodies(REPORTS)).toHaveLength(1);
      // Ticked as vehicle 3, then vehicle 1, yet sent as `[1,3]`: the reconfiguration filters the
      // full vehicle list, so the order is that of the account's list and not of the taps.
      await choose([2, 0], true);
      expect(backend.bodies(REPORTS)[1]).toBe(body(0, '&things_list=%5B1%2C3%5D'));
      expect(bloc.selectedGroup).toBeNull();
    });
  });

  describe('with the date picker', () => {
    beforeEach(() => renderInOverlay(<Text>page</Text>));

    const pick = (event: ActivityEvent, day: string) => pickDay(bloc, event, day);

    it('refuses an end before the start, takes one equal to it, and reloads from the first page for each date taken', async () => {
      const warn = jest.spyOn(ToastService, 'showWarningToast').mockImplementation(() => {});
      // Only the first load and the second page are queued; the reloads after each date get the
      // default three rows.
      reportReplies = [page(1, 15), page(16, 15)];
      await run(ActivityEvent.initializeBloc());
      await run(ActivityEvent.loadMore());
      await pick(ActivityEvent.selectStartDate(), '2026-03-25');
      // The 24th lies before the new start, the 25th, so it brings a warning and no request. That
      // is why four bodies are expected and not five.
      await pick(ActivityEvent.selectEndDate(), '2026-03-24');
      expect(warn.mock.calls.map((c) => c[1])).toEqual(['End date can not be before start date']);
      await pick(ActivityEvent.selectEndDate(), '2026-03-25');
      expect(backend.bodies(REPORTS)).toEqual([
        body(0),
        body(15),
        body(0, '', '2026-03-25'),
        body(0, '', '2026-03-25', '2026-03-25'),
      ]);
    });
  });
});
