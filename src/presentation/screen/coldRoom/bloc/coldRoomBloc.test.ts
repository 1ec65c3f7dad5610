/*
 * Feeds events to the cold room bloc over a mocked repository and checks the offsets it asks for
 * and the states it shows. An answer wrapped in left carries rooms, one in right a failure. Most
 * checks go through send, which waits for the bloc to settle after each event; the test of
 * overlapping refreshes adds its events directly, because they must run at the same time.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { LoadMoreState } from '@/core/utils/loadMoreState';
import { ColdRoom } from '@/domain/entity/coldRoom';
import { coldRoomBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { ColdRoomRemoteRepository, type GetColdRoomsArgs } from '@/domain/repository/coldRoomRemoteRepository';

import { ColdRoomBloc } from './coldRoomBloc';
import { ColdRoomEvent } from './coldRoomEvent';
import { ColdRoomState } from './coldRoomState';

/**
 * Builds rooms with consecutive ids: rooms(16, 1) is the single room 16.
 */
const rooms = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ColdRoom.fromMap(mapOf(coldRoomBase, `"thing_id": ${from + i}`)));
const getColdRooms = jest.fn<Promise<Either<ColdRoom[]>>, [GetColdRoomsArgs]>();

let bloc: ColdRoomBloc;
let states: ColdRoomState[];
beforeEach(async () => {
  // Drops the registrations of the previous test before the mock is registered again.
  await getIt.reset();
  getColdRooms.mockReset();
  getIt.registerSingleton(ColdRoomRemoteRepository, { getColdRooms });
  bloc = await ColdRoomBloc.create();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

/**
 * Settling after each event lets the next one start from the finished result of the one before.
 */
const send = async (...events: ColdRoomEvent[]) => {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
};
const offsets = () => getColdRooms.mock.calls.map((c) => c[0].offset);
/**
 * Gives the room ids when a list is shown, otherwise the name of the state.
 */
const shown = () => (bloc.state.type === 'main' ? bloc.state.coldRoomList.map((r) => r.thing_id) : bloc.state.type);

describe('ColdRoomBloc', () => {
  it('lists the rooms after the 15th page by page', async () => {
    getColdRooms.mockResolvedValueOnce(left(rooms(1, 15))).mockResolvedValueOnce(left(rooms(16, 1)));
    await send(ColdRoomEvent.initializeBloc);
    expect(bloc.loadMoreState).toBe(LoadMoreState.waitTrigger);
    // The first event asks from offset 15 and gets one room, fewer than a page, which closes the
    // list. The second therefore sends no request, and the offsets stay 0 and 15.
    await send(ColdRoomEvent.loadMore, ColdRoomEvent.loadMore);
    expect(offsets()).toEqual([0, 15]);
    expect(shown()).toHaveLength(16);
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
  });

  it('closes the list at a page of 14 and asks nothing more', async () => {
    getColdRooms.mockResolvedValue(left(rooms(1, 14)));
    await send(ColdRoomEvent.initializeBloc, ColdRoomEvent.loadMore);
    expect(offsets()).toEqual([0]);
    expect(bloc.loadMoreState).toBe(LoadMoreState.reachedMax);
  });

  it('shows the kept rooms on a later visit, even after a failed refresh', async () => {
    // The failed refresh emits an error but leaves the stored rooms alone, so the next visit shows
    // 1 and 2 without a third request.
    getColdRooms.mockResolvedValueOnce(left(rooms(1, 2))).mockResolvedValueOnce(right(new ServerFailure()));
    await send(ColdRoomEvent.initializeBloc, ColdRoomEvent.reconfigureBloc);
    expect(bloc.state.type).toBe('error');
    await send(ColdRoomEvent.initializeBloc);
    expect(offsets()).toEqual([0, 0]);
    expect(shown()).toEqual([1, 2]);
  });

  it('shows a refresh without rooms as empty and asks again on the next visit', async () => {
    // An empty answer does replace the stored rooms. The next visit then finds none and sends the
    // third request.
    getColdRooms.mockResolvedValueOnce(left(rooms(1, 2))).mockResolvedValueOnce(left([])).mockResolvedValueOnce(left(rooms(5, 1)));
    await send(ColdRoomEvent.initializeBloc, ColdRoomEvent.reconfigureBloc);
    expect(states.at(-1)?.type).toBe('empty');
    await send(ColdRoomEvent.initializeBloc);
    expect(shown()).toEqual([5]);
  });

  it('shows only the answer of the last refresh', async () => {
    // The promise executor runs at once, so this is set before it is called below, which the "!"
    // tells the compiler.
    let first!: (value: Either<ColdRoom[]>) => void;
    getColdRooms.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(left(rooms(7, 1)));
    bloc.add(ColdRoomEvent.reconfigureBloc);
    bloc.add(ColdRoomEvent.reconfigureBloc);
    // One timer turn lets the second refresh finish with room 7. The first is answered only
    // afterwards, and its 15 rooms must be dropped because its ticket is out of date.
    await new Promise((r) => setTimeout(r, 0));
    first(left(rooms(1, 15)));
    await bloc.settle();
    expect(shown()).toEqual([7]);
  });

  it('prints its events and states as calls', () => {
    expect(String(ColdRoomEvent.showDetails(1, 0))).toBe('ColdRoomEvent.showDetails(index: 1, indexChild: 0)');
    expect(String(ColdRoomState.empty)).toBe('ColdRoomState.empty()');
    expect(String(ColdRoomState.main([], LoadMoreState.reachedMax))).toBe('ColdRoomState.main(coldRoomList: [], loadMoreState: reachedMax)');
  });
});
