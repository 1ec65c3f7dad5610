/*
 * Runs one set of paging cases against both alert pages, with the repository mocked. Each row of a
 * table supplies a page's bloc, events, request mock and readers, so the cases are written without
 * naming a page. A case loads a first page through `loaded`, then queues further answers and
 * events, and compares the offsets asked for with the items shown. The offsets show where paging
 * stands, and the ids in the items tell which answer they came from.
 */
import { getIt } from '@/core/config/injection/getIt';
import { deferred } from '@/core/testing/deferred';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import { AlertResume } from '@/domain/entity/alertResume';
import { Anomaly } from '@/domain/entity/anomaly';
import { Contact } from '@/domain/entity/contact';
import { Event } from '@/domain/entity/event';
import { Thing } from '@/domain/entity/thing';
import { alertResumeBase, anomalyBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { AnomaliesRemoteRepository, type GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';

import { AlertsDetailsBloc, AlertsDetailsEvent } from './alertsDetailsBloc';
import type { AlertsFilter } from './alertsPageEvent';
import { AlertsSummaryBloc, AlertsSummaryEvent } from './alertsSummaryBloc';

/**
 * The id goes into the field that the details row reads back in `shown`, so a list can be compared
 * as plain numbers.
 */
const anomaly = (id: number) => Anomaly.fromMap(mapOf(anomalyBase, `"trace_alert_id": ${id}`));
const resume = (id: number) => AlertResume.fromMap(mapOf(alertResumeBase, `"event_id": ${id}`));
/**
 * Consecutive ids: `range(16, 4)` gives 16, 17, 18 and 19, which follow on from `range(1, 15)`.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const getAnomalies = jest.fn<Promise<Either<Anomaly[]>>, [GetAnomaliesArgs]>();
const getAlertsResume = jest.fn<Promise<Either<AlertResume[]>>, [GetAnomaliesArgs]>();

beforeEach(async () => {
  await getIt.reset();
  getIt.registerSingleton(AnomaliesRemoteRepository, { getAnomalies, getAlertsResume });
  // The container holds these same mock functions, so resetting them after the registration still
  // takes effect.
  getAnomalies.mockReset();
  getAlertsResume.mockReset();
});

/**
 * Months count from 0, so 2 is March: the period runs from 22 to 29 March, at 10:30 on both days.
 */
const start = new Date(2026, 2, 22, 10, 30);
const end = new Date(2026, 2, 29, 10, 30);
const baseFilter: AlertsFilter = {
  startDate: start,
  endDate: end,
  recherche: '',
  selectedEvent: null,
  selectedContactList: [],
  selectedThingList: [],
};
const event = new Event({ event_id: 4, event_designation: 'Arrêt', event_type_id: 3, event_groupe_id: null });
const drivers = [101, 107].map(
  (id) => new Contact({ contact_id: id, contact_reference_interne: null, contact_designation: `Driver ${id}` }),
);
/**
 * The ids are not in ascending order, so the expected `[12, 3]` also shows that the order of
 * selection is kept.
 */
const things = [12, 3].map((id) => new Thing({ ordre: id, thing_id: id, thing_designation: `Truck ${id}` }));

// Both pages are the same machine over two requests: every case runs on both.
const pages = [
  {
    name: 'details',
    create: () => AlertsDetailsBloc.create(),
    events: AlertsDetailsEvent,
    request: getAnomalies,
    item: anomaly,
    // The parameter is a union because the cases hold either bloc. The cast holds only for a bloc
    // made by `create` of the same row.
    list: (b: AlertsDetailsBloc | AlertsSummaryBloc) => (b as AlertsDetailsBloc).anomalyList,
    shown: (b: AlertsDetailsBloc | AlertsSummaryBloc) => {
      const s = (b as AlertsDetailsBloc).state;
      // Gives the ids in `main` and otherwise the name of the state, so a single comparison tells
      // a list from `loading` or `error`.
      return s.type === 'main' ? s.anomalyList.map((a) => a.trace_alert_id) : s.type;
    },
  },
  {
    name: 'summary',
    create: () => AlertsSummaryBloc.create(),
    events: AlertsSummaryEvent,
    request: getAlertsResume,
    item: resume,
    list: (b: AlertsDetailsBloc | AlertsSummaryBloc) => (b as AlertsSummaryBloc).alertResumeList,
    shown: (b: AlertsDetailsBloc | AlertsSummaryBloc) => {
      const s = (b as AlertsSummaryBloc).state;
      return s.type === 'main' ? s.alertResumeList.map((r) => r.event_id) : s.type;
    },
  },
] as const;

type Page = (typeof pages)[number];

async function loaded(page: Page, filter: AlertsFilter = baseFilter) {
  const bloc = await page.create();
  // Two events but one request: `initialize` hands over the filter, and `reconfigure` asks for the
  // first page with it.
  bloc.add(page.events.initialize(filter));
  bloc.add(page.events.reconfigure);
  await bloc.settle();
  return bloc;
}

/**
 * The two request mocks expect different item types; the cast lets one helper serve both.
 */
const items = (page: Page, ids: number[]) => left(ids.map((id) => page.item(id))) as never;

describe.each(pages)('the alert $name page', (page) => {
  it.each<[string, Partial<AlertsFilter>, Partial<GetAnomaliesArgs>]>([
    ['no filter', {}, { contactIds: [], thingIds: [], eventId: null }],
    ['an event type', { selectedEvent: event }, { eventId: 4 }],
    ['two drivers', { selectedContactList: drivers }, { contactIds: [101, 107] }],
    ['two vehicles', { selectedThingList: things }, { thingIds: [12, 3] }],
    [
      'other dates',
      { startDate: new Date(2026, 0, 1), endDate: new Date(2026, 0, 5) },
      { start: new Date(2026, 0, 1), end: new Date(2026, 0, 5) },
    ],
  ])('asks the first page for %s', async (_name, change, expected) => {
    page.request.mockResolvedValue(items(page, [1]));
    await loaded(page, { ...baseFilter, ...change });
    expect(page.request).toHaveBeenCalledTimes(1);
    // `expected` is spread over the defaults, so a row names only what its filter changes.
    // `offset` comes after it and stays 0 in each row.
    expect(page.request.mock.calls[0][0]).toEqual({
      contactIds: [],
      thingIds: [],
      eventId: null,
      start,
      end,
      ...expected,
      offset: 0,
    });
  });

  it('grows by pages of 15 until a short page, then asks nothing more', async () => {
    // A full page of 15 and a short one of 4 make 19 items. The short page is the sign that the
    // list has ended.
    page.request.mockResolvedValueOnce(items(page, range(1, 15))).mockResolvedValueOnce(items(page, range(16, 4)));
    const bloc = await loaded(page);
    expect(bloc.loadMoreState).toBe(LoadMoreState.waitTrigger);
    bloc.add(page.events.loadMore);
    await bloc.settle();
    // This trigger comes after the end was reached and must add no request, so the offsets remain
    // 0 and 15.
    bloc.add(page.events.loadMore);
    await bloc.settle();
    expect(page.request.mock.calls.map((c) => c[0].offset)).toEqual([0, 15]);
    expect(page.shown(bloc)).toEqual(range(1, 19));
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
  });

  it('shows an empty answer as an empty list, not an error', async () => {
    page.request.mockResolvedValue(items(page, []));
    const bloc = await loaded(page);
    expect(page.shown(bloc)).toEqual([]);
    // Zero items are fewer than 15, so an empty answer counts as a short page and ends the list.
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
  });

  it('keeps the items after a failed further page and asks the same page again', async () => {
    page.request.mockResolvedValueOnce(items(page, range(1, 15))).mockResolvedValueOnce(right(new ServerFailure()) as never);
    const bloc = await loaded(page);
    bloc.add(page.events.loadMore);
    await bloc.settle();
    expect([page.shown(bloc), bloc.loadMoreState]).toEqual([range(1, 15), LoadMoreState.error]);
    page.request.mockResolvedValueOnce(items(page, range(16, 15)));
    bloc.add(page.events.loadMore);
    await bloc.settle();
    // The failed request did not move the offset: the retry asks from 15 again, and only its 15
    // items bring the offset to 30.
    expect(page.request.mock.calls.map((c) => c[0].offset)).toEqual([0, 15, 15]);
    expect(bloc.offset).toBe(30);
  });

  it('shows a failed first page as the error and keeps the earlier list', async () => {
    page.request.mockResolvedValueOnce(items(page, [7])).mockResolvedValueOnce(right(new ServerFailure()) as never);
    const bloc = await loaded(page);
    bloc.add(page.events.reconfigure);
    await bloc.settle();
    expect(bloc.state.type).toBe('error');
    // The state is the error while the list behind it still holds item 7, so after a failed reload
    // the two differ.
    expect(page.list(bloc)).toHaveLength(1);
  });

  it('restarts at offset 0 with the new filter, dropping the answers of the older query', async () => {
    page.request.mockResolvedValueOnce(items(page, range(1, 15)));
    const bloc = await loaded(page);
    const oldPage = deferred<never>();
    const oldFirst = deferred<never>();
    // Two requests of the old filter are left open: the further page at offset 15 and a restarted
    // first page at offset 0.
    page.request.mockReturnValueOnce(oldPage.promise).mockReturnValueOnce(oldFirst.promise);
    bloc.add(page.events.loadMore);
    bloc.add(page.events.reconfigure);
    page.request.mockResolvedValueOnce(items(page, [900]));
    bloc.add(page.events.initialize({ ...baseFilter, selectedEvent: event }));
    bloc.add(page.events.reconfigure);
    // Gives the queued events a turn to send their requests, so that the older answers come in
    // only after the new query has been asked.
    await new Promise((r) => setTimeout(r, 0));
    oldPage.resolve(items(page, range(16, 15)));
    oldFirst.resolve(items(page, range(500, 15)));
    await bloc.settle();
    expect(page.request.mock.calls.map((c) => [c[0].offset, c[0].eventId])).toEqual([
      [0, null],
      [15, null],
      [0, null],
      [0, 4],
    ]);
    // Had an old answer been taken in, ids from 16 to 30 or from 500 to 514 would appear. The
    // single item of the new query is a short page, hence `reachedMax`.
    expect(page.shown(bloc)).toEqual([900]);
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
  });

  it('asks one further page for a burst of list ends', async () => {
    page.request.mockResolvedValueOnce(items(page, range(1, 15)));
    const bloc = await loaded(page);
    // Answers any number of requests, so a burst that asked too often would show up as extra
    // offsets below instead of failing for want of an answer.
    page.request.mockResolvedValue(items(page, range(16, 15)));
    // All five are added before the answer to the first can arrive, as when a list reports its end
    // several times in a row.
    for (let i = 0; i < 5; i++) bloc.add(page.events.loadMore);
    await bloc.settle();
    expect(page.request.mock.calls.map((c) => c[0].offset)).toEqual([0, 15]);
  });
});

// The two pages have events of the same case names; the prefix tells them apart when printed.
it('prints its events as calls', () => {
  expect(String(AlertsDetailsEvent.reconfigure)).toBe('AlertsDetailsEvent.reconfigure()');
  expect(String(AlertsSummaryEvent.loadMore)).toBe('AlertsSummaryEvent.loadMore()');
});
