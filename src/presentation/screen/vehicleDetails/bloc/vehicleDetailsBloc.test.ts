/*
 * Drives the details bloc against a stub repository and checks its cache, the dropping of late
 * answers, failures and the printed events. `answer` is read at call time, so a test can replace
 * it between requests; `asked` records the ids requested and `states` what the bloc delivers after
 * the subscription. `open` waits for the bloc to settle, while tests that hold a request open add
 * events by hand and use `flush`.
 */
import { getIt } from '@/core/config/injection/getIt';
import { deferred } from '@/core/testing/deferred';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { mapOf, vehicleDetailsBase } from '@/domain/entity/testing/entityMaps';
import { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { VehicleRemoteRepository, type GetFleetDetailsArgs } from '@/domain/repository/vehicleRemoteRepository';

import { VehicleDetailsBloc } from './vehicleDetailsBloc';
import { VehicleDetailsEvent } from './vehicleDetailsEvent';
import type { VehicleDetailsState } from './vehicleDetailsState';

const template = VehicleDetails.fromMap(mapOf(vehicleDetailsBase));
const detailsOf = (id: number) => new VehicleDetails({ ...template, thing_id: id, thing_designation: `Camion ${id}` });

let asked: number[];
let answer: (id: number) => Promise<Either<VehicleDetails>>;
let bloc: VehicleDetailsBloc;
let states: VehicleDetailsState[];

beforeEach(async () => {
  await getIt.reset();
  asked = [];
  answer = async (id) => left(detailsOf(id));
  const getFleetDetails = ({ thingId }: GetFleetDetailsArgs) => {
    asked.push(thingId);
    return answer(thingId);
  };
  // The bloc uses only `getFleetDetails`, hence the cast. It looks the repository up at each
  // request, not when it is created.
  getIt.registerSingleton(VehicleRemoteRepository, { getFleetDetails } as unknown as VehicleRemoteRepository);
  bloc = await VehicleDetailsBloc.create();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

const open = async (id: number) => {
  bloc.add(VehicleDetailsEvent.initializeBloc(id));
  await bloc.settle();
};
const shownId = () => (bloc.state.type === 'main' ? bloc.state.vehicleDetails.thing_id : bloc.state.type);
/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers get as far as
 * their next open request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VehicleDetailsBloc', () => {
  it('shows the cached details of the same vehicle without a request, and loads another one', async () => {
    await open(12);
    await open(12);
    expect(asked).toEqual([12]);
    // The first load also emits `loading`, yet the list has no such entry: it is the very object
    // the bloc started with, and states are delivered by identity. The second `main` comes from
    // the cache.
    expect(states.map((s) => s.type)).toEqual(['main', 'main']);
    await open(13);
    expect(asked).toEqual([12, 13]);
    expect(shownId()).toBe(13);
  });

  it('drops the late answer of the vehicle opened before', async () => {
    const late = deferred<Either<VehicleDetails>>();
    answer = async (id) => (id === 12 ? late.promise : left(detailsOf(id)));
    bloc.add(VehicleDetailsEvent.initializeBloc(12));
    await flush();
    bloc.add(VehicleDetailsEvent.initializeBloc(13));
    await flush();
    expect(shownId()).toBe(13);
    late.resolve(left(detailsOf(12)));
    await bloc.settle();
    // The answer for 12 belongs to request 1, while the counter stands at 2 and `idd` at 13, so
    // neither the state nor the cache takes it.
    expect(shownId()).toBe(13);
    expect(bloc.vehicleDetails?.thing_id).toBe(13);
  });

  it('takes only the answer of the latest reload', async () => {
    await open(12);
    const first = deferred<Either<VehicleDetails>>();
    answer = () => first.promise;
    bloc.add(VehicleDetailsEvent.reconfigureBloc());
    await flush();
    answer = async () => left(new VehicleDetails({ ...detailsOf(12), thing_designation: 'Renamed' }));
    bloc.add(VehicleDetailsEvent.reconfigureBloc());
    await flush();
    // The older reload fails after the newer one has been answered; if it were taken, an error
    // would replace the new name.
    first.resolve(right(new ServerFailure()));
    await bloc.settle();
    expect(bloc.state.type === 'main' && bloc.state.vehicleDetails.thing_designation).toBe('Renamed');
  });

  it('shows a failure and keeps the cache of the vehicle before for a later visit', async () => {
    await open(12);
    answer = async () => right(new ServerFailure());
    await open(13);
    expect(bloc.state.type).toBe('error');
    await open(12);
    expect(shownId()).toBe(12);
    // The failed load of 13 left the cache at 12, so going back needs no third request.
    expect(asked).toEqual([12, 13]);
  });

  it('prints its events', () => {
    expect(String(VehicleDetailsEvent.initializeBloc(12))).toBe('VehicleDetailsEvent.initializeBloc(id: 12)');
    expect(String(VehicleDetailsEvent.reconfigureBloc())).toBe('VehicleDetailsEvent.reconfigureBloc()');
  });
});
