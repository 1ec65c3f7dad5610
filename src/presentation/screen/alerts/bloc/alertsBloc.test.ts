/*
 * Checks how `AlertsBloc` loads its three lists and then starts the details and summary pages with
 * its filter, using the real state holders of all three over mocked repositories. Events go in
 * through `bloc.add`, `settle` waits for the work they set off, and the tests then read the
 * emitted `states` and the request counts. `listRequests` counts events, things and contacts in
 * that order, `pageRequests` details and summary. `beforeEach` rebuilds everything, so counts and
 * states belong to one test.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ConnectionIssueFailure, ServerFailure, UnreachableServerFailure, type Failure } from '@/core/utils/failure/failure';
import { logger } from '@/core/utils/logger/logger';
import { AlertResume } from '@/domain/entity/alertResume';
import { Anomaly } from '@/domain/entity/anomaly';
import { Contact } from '@/domain/entity/contact';
import { Event } from '@/domain/entity/event';
import { Thing } from '@/domain/entity/thing';
import { alertResumeBase, anomalyBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { AnomaliesRemoteRepository, type GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { AlertsBloc } from './alertsBloc';
import { AlertsDetailsBloc, AlertsDetailsEvent } from './alertsDetailsBloc';
import { AlertsEvent } from './alertsEvent';
import type { AlertsState } from './alertsState';
import { AlertsSummaryBloc } from './alertsSummaryBloc';

const events = [new Event({ event_id: 4, event_designation: 'Arrêt', event_type_id: 3, event_groupe_id: null })];
const things = [new Thing({ ordre: 1, thing_id: 12, thing_designation: 'Truck 12' })];
const contacts = [new Contact({ contact_id: 101, contact_reference_interne: null, contact_designation: 'Karim' })];
/**
 * Gives the anomalies the ids 1 to `count`, so no two in a list are the same alert.
 */
const anomalies = (count: number) =>
  Array.from({ length: count }, (_, i) => Anomaly.fromMap(mapOf(anomalyBase, `"trace_alert_id": ${i + 1}`)));

const getEvents = jest.fn<Promise<Either<Event[]>>, []>();
const getThings = jest.fn<Promise<Either<Thing[]>>, []>();
const getContacts = jest.fn<Promise<Either<Contact[]>>, []>();
const getAnomalies = jest.fn<Promise<Either<Anomaly[]>>, [GetAnomaliesArgs]>();
const getAlertsResume = jest.fn<Promise<Either<AlertResume[]>>, [GetAnomaliesArgs]>();

let bloc: AlertsBloc;
let details: AlertsDetailsBloc;
let summary: AlertsSummaryBloc;
let states: AlertsState[];

beforeEach(async () => {
  // Clears the singletons of the previous test before new ones are registered under the same
  // classes.
  await getIt.reset();
  for (const f of [getEvents, getThings, getContacts, getAnomalies, getAlertsResume]) f.mockReset();
  getEvents.mockResolvedValue(left(events));
  getThings.mockResolvedValue(left(things));
  getContacts.mockResolvedValue(left(contacts));
  getAnomalies.mockResolvedValue(left(anomalies(3)));
  getAlertsResume.mockResolvedValue(left([AlertResume.fromMap(mapOf(alertResumeBase))]));
  getIt.registerSingleton(VehicleRemoteRepository, { getEvents, getThings, getContacts } as never);
  getIt.registerSingleton(AnomaliesRemoteRepository, { getAnomalies, getAlertsResume });
  // `registerSingleton` returns the instance, so the tests hold the very object that `getIt` hands
  // out.
  details = getIt.registerSingleton(AlertsDetailsBloc, await AlertsDetailsBloc.create());
  summary = getIt.registerSingleton(AlertsSummaryBloc, await AlertsSummaryBloc.create());
  bloc = getIt.registerSingleton(AlertsBloc, await AlertsBloc.create());
  states = [];
  bloc.subscribe((s) => states.push(s));
});

async function settle() {
  // `AlertsBloc` goes first because its work adds events to the two pages; the repeated rounds
  // catch work that began after a holder was already waited for.
  for (let i = 0; i < 3; i++) {
    await bloc.settle();
    await details.settle();
    await summary.settle();
  }
}

async function visit() {
  bloc.add(AlertsEvent.initialize);
  await settle();
}

const listRequests = () => [getEvents, getThings, getContacts].map((f) => f.mock.calls.length);
const pageRequests = () => [getAnomalies.mock.calls.length, getAlertsResume.mock.calls.length];

describe('AlertsBloc', () => {
  it('loads the three lists on the first visit, then both pages for the last 7 days; a second visit asks nothing', async () => {
    await visit();
    expect(listRequests()).toEqual([1, 1, 1]);
    expect(pageRequests()).toEqual([1, 1]);
    const args = getAnomalies.mock.calls[0][0];
    // 7 days × 24 h × 3600 s × 1000 = 604,800,000 ms. The clock is real here, hence the tolerance
    // of five seconds for the end on the next line.
    expect(args.end.getTime() - args.start.getTime()).toBe(604_800_000);
    expect(Math.abs(args.end.getTime() - Date.now())).toBeLessThan(5_000);
    expect(args).toMatchObject({ contactIds: [], thingIds: [], eventId: null, offset: 0 });
    expect(getAlertsResume.mock.calls[0][0]).toEqual(args);
    expect(states.at(-1)).toMatchObject({ type: 'main', eventList: events, thingList: things, contactList: contacts });

    await visit();
    expect(listRequests()).toEqual([1, 1, 1]);
    expect(pageRequests()).toEqual([1, 1]);
  });

  it('reloads on a later visit only the page that holds nothing', async () => {
    // An empty summary is a successful answer, yet the next visit asks for it again, while the
    // details page with its 3 anomalies is left alone: 1 and 2 requests.
    getAlertsResume.mockResolvedValue(left([]));
    await visit();
    await visit();
    expect(listRequests()).toEqual([1, 1, 1]);
    expect(pageRequests()).toEqual([1, 2]);
  });

  it('reloads everything on every visit of an account without contacts', async () => {
    // An empty contact list counts as not loaded, so the second visit fetches all three lists
    // again and both pages with them.
    getContacts.mockResolvedValue(left([]));
    await visit();
    await visit();
    expect(listRequests()).toEqual([2, 2, 2]);
    expect(pageRequests()).toEqual([2, 2]);
  });

  it.each<[string, Failure[], number]>([
    ['one list', [new ServerFailure()], 0],
    ['two lists', [new ConnectionIssueFailure(), new UnreachableServerFailure()], 0],
    ['all three lists', [new ServerFailure(), new ConnectionIssueFailure(), new UnreachableServerFailure()], 1],
  ])('shows one error per failed list when %s fail, and loads no page', async (_name, failures, logged) => {
    const log = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Takes the failing lists from the end: one failure hits contacts, two hit things and
    // contacts, three hit all. The last failure is thus the contacts' one in each row.
    const repos = [getEvents, getThings, getContacts].slice(3 - failures.length);
    repos.forEach((f, i) => f.mockResolvedValue(right(failures[i]) as never));
    await visit();
    // Compares the whole sequence, so a `main` or loading state slipped in between the errors
    // would fail too.
    expect(states.map((s) => s.type)).toEqual(failures.map(() => 'error'));
    expect(states.at(-1)).toEqual({ type: 'error', errorModel: failures.at(-1) });
    expect(pageRequests()).toEqual([0, 0]);
    expect(log).toHaveBeenCalledTimes(logged);
    // The log is written when all three lists fail, as one message whose three parts are joined by
    // " -- ".
    if (logged) expect(log.mock.calls[0][0].split(' -- ')).toHaveLength(3);
    log.mockRestore();
  });

  it('loads both pages with the lists as they are when notified after a failure', async () => {
    getThings.mockResolvedValue(right(new ServerFailure()));
    await visit();
    // `notify` does not fetch the lists again; the failed one stays empty and the pages load
    // regardless.
    bloc.add(AlertsEvent.notify);
    await settle();
    expect(pageRequests()).toEqual([1, 1]);
    expect(states.at(-1)).toMatchObject({ type: 'main', thingList: [] });
  });

  it('starts both pages again at offset 0 with the chosen event type', async () => {
    // 15 is a full page, so `loadMore` has a next one to fetch: the offset goes from 15 to 30, and
    // the reload below brings it back to 15.
    getAnomalies.mockResolvedValue(left(anomalies(15)));
    await visit();
    details.add(AlertsDetailsEvent.loadMore);
    await settle();
    expect(details.offset).toBe(30);

    bloc.setSelectedEvent(events[0]);
    bloc.add(AlertsEvent.notify);
    await settle();
    for (const calls of [getAnomalies.mock.calls, getAlertsResume.mock.calls]) {
      expect(calls.at(-1)?.[0]).toMatchObject({ eventId: 4, offset: 0 });
    }
    expect(details.offset).toBe(15);
  });

  it('shows only the answers of the last reload of the lists', async () => {
    let answer!: (value: Either<Event[]>) => void;
    // Holds back just the first request for events; the second `initialize` gets the default
    // answer at once. The executor runs synchronously, so `answer` is set before it is called
    // below.
    getEvents.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Waits for the first `main` state, which the second load can reach while the first is still
    // held.
    const shown = new Promise<void>((done) => bloc.subscribe((s) => s.type === 'main' && done()));
    bloc.add(AlertsEvent.initialize);
    bloc.add(AlertsEvent.initialize);
    await shown;
    expect(states.at(-1)?.type).toBe('main');
    // The older load now ends in a failure, which must not replace the newer `main` state with an
    // error.
    answer(right(new ServerFailure()));
    await settle();
    expect(states.at(-1)?.type).toBe('main');
  });

  it('prints its events as calls', () => {
    expect(String(AlertsEvent.notify)).toBe('AlertsEvent.notify()');
  });
});
