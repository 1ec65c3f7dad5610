/*
 * Exercises VehiclesBloc against an in-memory fleet and a mocked group repository: paging,
 * filters, failures and answers that come too late. Each test gets a fresh bloc whose emitted
 * states are recorded, while the fake fleet records every request, so a test can check both what
 * was shown and what was asked. Sequential cases go through send, which waits for the bloc after
 * each event. Overlapping cases add events directly and hold an answer back with a deferred
 * promise.
 */
import { getIt } from '@/core/config/injection/getIt';
import { deferred } from '@/core/testing/deferred';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ConnectionIssueFailure, ServerFailure, type Failure } from '@/core/utils/failure/failure';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import { Group } from '@/domain/entity/group';
import { mapOf, vehicleBase } from '@/domain/entity/testing/entityMaps';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository, type GetFleetArgs } from '@/domain/repository/vehicleRemoteRepository';

import { VehiclesBloc } from './vehiclesBloc';
import { VehiclesEvent } from './vehiclesEvent';
import type { VehiclesState } from './vehiclesState';

const template = Vehicle.fromMap(mapOf(vehicleBase));
/**
 * Copies of one template that differ only in id and name, so a list can be checked by its ids
 * alone.
 */
const vehicleNo = (id: number) => new Vehicle({ ...template, thing_id: id, thing_designation: `Camion ${id}` });
const group = (id: number, designation = `Groupe ${id}`) =>
  new Group({ thing_group_id: id, thing_group_designation: designation, thing_groupe_type: 1, entreprise_id: 1, is_default: 0, nbr_things: '3' });

/** A fleet of `total` vehicles answered page by page; `answer` can hold or replace an answer. */
class FakeFleet {
  readonly asked: GetFleetArgs[] = [];
  answer: ((args: GetFleetArgs) => Promise<Either<Vehicle[]>> | null) | null = null;
  constructor(public total: number) {}
  /**
   * Records the request before consulting `answer`, so a custom answer already sees the current
   * call in `asked`. When `answer` is unset or returns null, the normal page is served.
   */
  getFleet = (args: GetFleetArgs): Promise<Either<Vehicle[]>> => {
    this.asked.push(args);
    const custom = this.answer?.(args);
    if (custom) return custom;
    // With 20 vehicles, offset 0 gives 15 and offset 15 gives 5, with ids 16 to 20. An offset at
    // or past the end gives an empty page, since the count never goes below 0.
    const count = Math.max(0, Math.min(15, this.total - args.offset));
    return Promise.resolve(left(Array.from({ length: count }, (_, i) => vehicleNo(args.offset + i + 1))));
  };
}

let fleet: FakeFleet;
let groups: jest.Mock<Promise<Either<Group[]>>, []>;
let bloc: VehiclesBloc;
let states: VehiclesState[];

// The bloc looks its repositories up in getIt when it sends a request, so the fakes must be
// registered before the first event. Subscribing comes last, so `states` starts empty.
beforeEach(async () => {
  await getIt.reset();
  fleet = new FakeFleet(20);
  groups = jest.fn(async () => left([group(3), group(4)]));
  getIt.registerSingleton(VehicleRemoteRepository, { getFleet: fleet.getFleet } as unknown as VehicleRemoteRepository);
  getIt.registerSingleton(VehicleGroupRemoteRepository, { getVehicleGroups: groups });
  bloc = await VehiclesBloc.create();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

/**
 * Settles after every event, so the next one meets a bloc at rest. Tests about overlapping work
 * must call bloc.add themselves.
 */
async function send(...events: VehiclesEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
}

/** Lets started handlers run up to their pending answers. */
const flush = () => new Promise((r) => setTimeout(r, 0));

const ids = () => bloc.vehicleList.map((v) => v.thing_id);
const types = () => states.map((s) => s.type);
const offsets = () => fleet.asked.map((a) => a.offset);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('VehiclesBloc paging', () => {
  it('loads 15, then the remaining 5 at offset 15, then asks nothing more', async () => {
    expect(bloc.state.type).toBe('loading');
    await send(VehiclesEvent.initializeBloc());
    // Only one state is recorded: the reload emits the same loading constant the bloc already
    // holds, and that does not count as a new state here.
    expect(types()).toEqual(['main']);
    expect([ids().length, bloc.loadMoreState, bloc.offset]).toEqual([15, LoadMoreState.waitTrigger, 15]);

    await send(VehiclesEvent.loadMore());
    // A further page adds two main states, one with the tail loading and one with the result. The
    // 5 vehicles received are fewer than a page, which ends the list.
    expect(types()).toEqual(['main', 'main', 'main']);
    expect(states[1].type === 'main' && states[1].loadMoreState).toBe(LoadMoreState.loading);
    expect(ids()).toEqual(range(1, 20));
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);

    // At the end of the list loadMore neither asks nor emits, so requests and states keep their
    // counts.
    await send(VehiclesEvent.loadMore(), VehiclesEvent.loadMore());
    expect(offsets()).toEqual([0, 15]);
    expect(states).toHaveLength(3);
  });

  // A full page can't tell that it is the last one, so one more request at offset 15 is needed to
  // find the end.
  it('with exactly 15 vehicles, the empty second page closes the list at 15', async () => {
    fleet.total = 15;
    await send(VehiclesEvent.initializeBloc(), VehiclesEvent.loadMore());
    expect(offsets()).toEqual([0, 15]);
    expect([ids().length, bloc.loadMoreState]).toEqual([15, LoadMoreState.reachedMax]);
  });

  // Three pages make 45 vehicles. The reload replaces them with the first 15, and the next page
  // then brings the list to 30 with no gaps or repeats.
  it('restarts at offset 0 on a reload after three pages, and goes on at 15', async () => {
    fleet.total = 100;
    await send(VehiclesEvent.initializeBloc(), VehiclesEvent.loadMore(), VehiclesEvent.loadMore());
    expect(ids()).toHaveLength(45);
    await send(VehiclesEvent.reconfigureBloc(), VehiclesEvent.loadMore());
    expect(offsets()).toEqual([0, 15, 30, 0, 15]);
    expect(ids()).toEqual(range(1, 30));
  });

  it('keeps the list after a failed page and retries at the same offset', async () => {
    await send(VehiclesEvent.initializeBloc());
    fleet.answer = () => Promise.resolve(right(new ConnectionIssueFailure()));
    await send(VehiclesEvent.loadMore());
    // The failure leaves the offset at 15, so the retry asks for the same page and no vehicle is
    // skipped.
    expect([ids().length, bloc.loadMoreState, bloc.offset]).toEqual([15, LoadMoreState.error, 15]);
    fleet.answer = null;
    await send(VehiclesEvent.loadMore());
    expect(offsets()).toEqual([0, 15, 15]);
    expect(ids()).toEqual(range(1, 20));
  });

  it('drops a loadMore that arrives while a page loads: one request, and none queued after it', async () => {
    fleet.total = 100;
    await send(VehiclesEvent.initializeBloc());
    const page = deferred<Either<Vehicle[]>>();
    // Only the page at offset 15 is held, so all three loadMore events are added before it is
    // answered. A queued one would show up as a request at offset 30.
    fleet.answer = (args) => (args.offset === 15 ? page.promise : null);
    bloc.add(VehiclesEvent.loadMore());
    bloc.add(VehiclesEvent.loadMore());
    bloc.add(VehiclesEvent.loadMore());
    page.resolve(left(range(16, 30).map(vehicleNo)));
    await bloc.settle();
    expect(offsets()).toEqual([0, 15]);
    expect(ids()).toEqual(range(1, 30));
  });
});

describe('VehiclesBloc filters', () => {
  it('sends the selected group alone, or none once cleared, with the search text', async () => {
    await send(VehiclesEvent.initializeBloc());
    // Written before the reload is added, because the bloc reads the group at the moment it builds
    // the request.
    bloc.selectedGroup = group(4);
    await send(VehiclesEvent.reconfigureBloc(), VehiclesEvent.search('bus'), VehiclesEvent.loadMore());
    bloc.selectedGroup = null;
    await send(VehiclesEvent.reconfigureBloc());
    // Each row is group ids, offset and search text. The text outlives the change of group: after
    // clearing, the last request still searches for 'bus'.
    expect(fleet.asked.map((a) => [a.groupIds, a.offset, a.search])).toEqual([
      [[], 0, ''],
      [[4], 0, ''],
      [[4], 0, 'bus'],
      [[4], 15, 'bus'],
      [[], 0, 'bus'],
    ]);
    // One call for the first load and one for each of the two reloads; the search finds the groups
    // already there and does not ask.
    expect(groups).toHaveBeenCalledTimes(3);
  });

  it('asks once when the page is shown again while its first load runs', async () => {
    const first = deferred<Either<Vehicle[]>>();
    // The request is already counted here, so length 1 means the first one. A second request would
    // get the normal page, and the list would then not be just vehicle 1.
    fleet.answer = (args) => (fleet.asked.length === 1 ? first.promise : null);
    bloc.add(VehiclesEvent.initializeBloc());
    // Gives the first load time to start its request, so the second initializeBloc meets a load in
    // progress.
    await flush();
    bloc.add(VehiclesEvent.initializeBloc());
    first.resolve(left([vehicleNo(1)]));
    await bloc.settle();
    expect(fleet.asked).toHaveLength(1);
    expect(ids()).toEqual([1]);
  });

  it('reloads on initializeBloc only while both lists are empty', async () => {
    await send(VehiclesEvent.initializeBloc());
    await send(VehiclesEvent.initializeBloc());
    expect(fleet.asked).toHaveLength(1);
    // The second visit emits the kept lists again as a new state object, without a request.
    expect(types()).toEqual(['main', 'main']);
    expect(states[1]).not.toBe(states[0]);
  });

  // A failed first load keeps neither list, even if one of the two answers was good. When both
  // fail, the vehicle error is emitted first and the group error after it, so the latter is the
  // one left showing.
  it.each<[string, Either<Vehicle[]>, Either<Group[]>, Failure | null]>([
    ['vehicles', right(new ServerFailure()), left([group(3)]), null],
    ['groups', left([vehicleNo(1)]), right(new ConnectionIssueFailure()), null],
    ['both: the group failure stays', right(new ServerFailure()), right(new ConnectionIssueFailure()), null],
  ])('a failed first load of %s shows the error and keeps the lists as they were', async (_name, vehicles, groupAnswer) => {
    fleet.answer = () => Promise.resolve(vehicles);
    groups.mockResolvedValue(groupAnswer);
    await send(VehiclesEvent.initializeBloc());
    const last = states.at(-1)!;
    expect(last.type).toBe('error');
    // The group failure takes precedence when there is one; otherwise the vehicle failure is
    // expected, as the same object.
    const expected = groupAnswer.isLeft ? (vehicles as { right: Failure }).right : groupAnswer.right;
    expect(last.type === 'error' && last.errorModel).toBe(expected);
    expect([ids(), bloc.groupList]).toEqual([[], []]);
    // Nothing was kept, so coming back loads again.
    fleet.answer = null;
    groups.mockResolvedValue(left([group(3)]));
    await send(VehiclesEvent.initializeBloc());
    expect(ids()).toHaveLength(15);
  });

  // The two ways to change the filter end in different error states: a failed search gives
  // errorVehicleList, a failed reload gives error.
  it.each([
    ['a search', 'errorVehicleList', () => bloc.add(VehiclesEvent.search('zz'))],
    ['a group change', 'error', () => (bloc.selectGroup(group(4)), bloc.add(VehiclesEvent.reconfigureBloc()))],
  ] as const)('after %s that fails, no page of the new filter joins the old list', async (_, errorType, change) => {
    fleet.total = 100;
    await send(VehiclesEvent.initializeBloc());
    // Only first pages fail. A further page would succeed, so a wrongly sent loadMore would
    // visibly add vehicles to the list.
    fleet.answer = (args) => (args.offset === 0 ? Promise.resolve(right(new ConnectionIssueFailure())) : null);
    change();
    await bloc.settle();
    expect(types().at(-1)).toBe(errorType);
    // The old list is gone, and reachedMax keeps loadMore from asking for a page of the new
    // filter.
    expect([ids(), bloc.offset, bloc.loadMoreState]).toEqual([[], 0, LoadMoreState.reachedMax]);
    // Coming back shows the failure again, and the end of a list asks nothing.
    const failure = states.at(-1);
    // The groups are still loaded, so initializeBloc does not reload but emits the stored failure,
    // the very same object.
    await send(VehiclesEvent.initializeBloc(), VehiclesEvent.loadMore());
    expect(bloc.state).toBe(failure);
    expect(offsets()).toEqual([0, 0]);
    // The next query that succeeds shows its own list.
    fleet.answer = null;
    // A success forgets the stored failure; without that, the initializeBloc sent here would bring
    // the error back.
    await send(VehiclesEvent.search('z'), VehiclesEvent.initializeBloc());
    expect([bloc.state.type, ids()]).toEqual(['main', range(1, 15)]);
  });

  it('asks for the groups with a search that follows a failed first load', async () => {
    fleet.answer = () => Promise.resolve(right(new ServerFailure()));
    // The groups did arrive, but a reload keeps them only if the vehicles arrive as well, so the
    // list stays empty.
    await send(VehiclesEvent.initializeBloc());
    expect(bloc.groupList).toEqual([]);
    fleet.answer = null;
    await send(VehiclesEvent.search('cam'));
    expect(groups).toHaveBeenCalledTimes(2);
    expect(bloc.groupList.map((g) => g.thing_group_id)).toEqual([3, 4]);
    expect(bloc.state.type === 'main' && bloc.state.groupList).toBe(bloc.groupList);
    // Once there, a search does not ask for them again.
    await send(VehiclesEvent.search('ca'));
    expect(groups).toHaveBeenCalledTimes(2);
  });
});

describe('VehiclesBloc stale answers', () => {
  it('drops a reload answer that arrives after a newer search, success or failure', async () => {
    const slow = deferred<Either<Vehicle[]>>();
    // The reload asks with an empty text and the search with 'camion', so the text tells which
    // request to hold.
    fleet.answer = (args) => (args.search === '' ? slow.promise : null);
    bloc.add(VehiclesEvent.reconfigureBloc());
    bloc.add(VehiclesEvent.search('camion'));
    await flush();
    const shown = states.length;
    slow.resolve(right(new ServerFailure()));
    await bloc.settle();
    // The search has taken over the paging ticket, so the late failure emits nothing and does not
    // replace the list.
    expect(states).toHaveLength(shown);
    expect(states.at(-1)?.type).toBe('main');
    expect(ids()).toEqual(range(1, 15));
  });

  it('drops the answer of an older search', async () => {
    const first = deferred<Either<Vehicle[]>>();
    fleet.answer = (args) => (args.search === 'c' ? first.promise : null);
    bloc.add(VehiclesEvent.search('c'));
    bloc.add(VehiclesEvent.search('ca'));
    await flush();
    // Vehicle 99 is outside the normal first page, so it would stand out if the older answer were
    // accepted.
    first.resolve(left([vehicleNo(99)]));
    await bloc.settle();
    expect(bloc.recherche).toBe('ca');
    expect(ids()).toEqual(range(1, 15));
  });

  it('drops a further page asked for the old list after a group change', async () => {
    fleet.total = 100;
    await send(VehiclesEvent.initializeBloc());
    const page = deferred<Either<Vehicle[]>>();
    fleet.answer = (args) => (args.offset === 15 ? page.promise : null);
    bloc.add(VehiclesEvent.loadMore());
    bloc.selectedGroup = group(3);
    bloc.add(VehiclesEvent.reconfigureBloc());
    await flush();
    // The old page arrives once the new first page is in. Were it accepted, the list would grow to
    // 30 and the offset would move past 15.
    page.resolve(left(range(16, 30).map(vehicleNo)));
    await bloc.settle();
    expect(ids()).toEqual(range(1, 15));
    expect(bloc.offset).toBe(15);
  });
});

it('prints its events and states as calls', () => {
  expect(String(VehiclesEvent.search('bus'))).toBe('VehiclesEvent.search(recherche: bus)');
  expect(String(VehiclesEvent.loadMore())).toBe('VehiclesEvent.loadMore()');
  expect(String(bloc.state)).toBe('VehiclesState.loading()');
});
