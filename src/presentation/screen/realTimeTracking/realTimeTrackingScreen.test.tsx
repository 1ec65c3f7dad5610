/*
 * Tests the real-time tracking screen together with its cubit, against a mocked repository and a
 * mocked map. Each test queues answers for `getFleetDetails`, opens the screen, and moves time on
 * with `flush`, one refresh period per further answer. Results are read from the outside: markers
 * and camera calls on the map mock, toasts, and test ids on the screen. The cases cover the
 * refresh timer, the failure count, the picture and signal states, the camera zoom, and answers
 * that arrive late.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { left, right } from '@/core/utils/failure/either';
import { ConnectionIssueFailure } from '@/core/utils/failure/failure';
import { mapOf, vehicleDetailsBase } from '@/domain/entity/testing/entityMaps';
import { VehicleDetails } from '@/domain/entity/vehicleDetails';
import {
  deferred,
  flush,
  mapMock,
  markerIds,
  markerProps,
  picturesOf,
  setUpMapTest,
  tearDownMapTest,
  toastTexts,
} from '@/presentation/screen/testing/mapPageHarness';
import { ToastService } from '@/core/service/toast/toastService';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { renderInOverlay } from '@/presentation/widget/testing/widgetHarness';

import { CreateJobOfferCubit } from './cubit/createJobOfferCubit';
import { RealTimeTrackingScreen, trackingRefreshMs } from './realTimeTrackingScreen';

// Jest lifts this call above the imports, so the factory loads the mock with `requireActual`
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * `overrides` is a piece of JSON text with the fields to change, such as `"vitesse":"45"`, laid
 * over the base vehicle.
 */
const details = (overrides = '') => VehicleDetails.fromMap(mapOf(vehicleDetailsBase, overrides));
/**
 * The right side is the failure in this either; the cubit reads `isLeft` as success.
 */
const failed = () => right<VehicleDetails>(new ConnectionIssueFailure());
const failedText = 'Failed to get data, please check your connection and try again';

let repository: Awaited<ReturnType<typeof setUpMapTest>>['repository'];

beforeEach(async () => {
  ({ repository } = await setUpMapTest());
});
afterEach(tearDownMapTest);

/**
 * The flush lets the refresh started on mount finish, so the first queued answer is already used
 * up when this returns.
 */
async function open(id = 1042) {
  const view = await renderInOverlay(<RealTimeTrackingScreen id={id} />);
  await flush();
  return view;
}

/**
 * The cameras the map was told to move to, in call order; `at(-1)` is the latest.
 */
const follows = () => mapMock.calls.filter((c) => c.method === 'animateCamera').map((c) => c.camera);

describe('real-time tracking', () => {
  it('asks for the vehicle at once, every 8 s while shown, and never after leaving', async () => {
    repository.getFleetDetails.mockResolvedValue(left(details()));
    const view = await open(1042);
    expect(repository.getFleetDetails).toHaveBeenCalledTimes(1);
    expect(repository.getFleetDetails).toHaveBeenLastCalledWith({ thingId: 1042 });
    await flush(trackingRefreshMs);
    expect(repository.getFleetDetails).toHaveBeenCalledTimes(2);
    await flush(trackingRefreshMs);
    expect(repository.getFleetDetails).toHaveBeenCalledTimes(3);
    view.rerender(<Text>gone</Text>);
    // Three whole periods with no further call show that the timer itself was cleared, not merely
    // delayed.
    await flush(3 * trackingRefreshMs);
    expect(repository.getFleetDetails).toHaveBeenCalledTimes(3);
  });

  // The toast needs a count above 1. Three failures count 1, 2, 3 and give two toasts; fail, ok,
  // fail counts 1, 1, 2 and gives one, because a success leaves the count as it is.
  it.each([
    ['the first failure is silent', ['fail', 'ok'], 0],
    ['three failures in a row show the toast twice', ['fail', 'fail', 'fail'], 2],
    ['a success in between does not reset the count', ['fail', 'ok', 'fail'], 1],
  ])('%s', async (_, outcomes, toasts) => {
    const errorToast = jest.spyOn(ToastService, 'showErrorToast');
    for (const outcome of outcomes) repository.getFleetDetails.mockResolvedValueOnce(outcome === 'ok' ? left(details()) : failed());
    await open();
    // Starts at 1 because `open` has consumed the first outcome.
    for (let i = 1; i < outcomes.length; i++) await flush(trackingRefreshMs);
    // Filtered by colour and text, so an error toast with another message would not be counted.
    expect(errorToast.mock.calls.filter(([colour, text]) => colour === '#F44336' && text === failedText)).toHaveLength(toasts);
    errorToast.mockRestore();
  });

  // Any engine state other than null and 0 gives the green picture, and the GPS letter counts in
  // either case.
  it.each([
    ['"etat_moteur":1,"gprmc_gps_status":"A","csq":"31"', ['mechanics_green.png', 'navigation1.png'], 'gps-fixed', 3],
    ['"etat_moteur":2,"gprmc_gps_status":"a","csq":"80"', ['mechanics_green.png', 'navigation1.png'], 'gps-fixed', 4],
    ['"etat_moteur":0,"gprmc_gps_status":"V","csq":"5"', ['mechanics_red.png', 'danger.png'], 'gps-lost', 1],
    ['"etat_moteur":null,"gprmc_gps_status":null,"csq":null', ['mechanics_red.png', 'danger.png'], 'gps-lost', 0],
    // The bars light for csq / 100: 0.31 lights three, no csq none.
  ])('%s: picture, GPS state and signal bars', async (overrides, pictures, gps, bars) => {
    repository.getFleetDetails.mockResolvedValue(left(details(overrides)));
    await open();
    // The marker's id is the latitude text of the vehicle, which is why the tests look markers up
    // by it.
    const marker = markerProps('36.744401');
    expect(marker.title).toBe('2024-05-01 10:20');
    expect(picturesOf('36.744401')).toEqual(pictures);
    expect(screen.getByTestId(gps)).toBeTruthy();
    expect(screen.getByTestId('signal-bars').props.accessibilityValue.now).toBe(bars);
  });

  it('labels the marker with the speed and follows the vehicle at the zoom the user chose', async () => {
    repository.getFleetDetails.mockResolvedValue(left(details('"vitesse":"45"')));
    await open();
    expect(screen.getByText('Speed : 45')).toBeTruthy();
    expect(follows().at(-1)).toMatchObject({ center: { latitude: 36.744401, longitude: 3.185669 }, zoom: 17 });
    // Stands for the user moving the map. The next refresh keeps the zoom of 12 but centres on the
    // vehicle again, not on 36, 3.
    getIt.get(CreateJobOfferCubit).cameraMoved({ target: { latitude: 36, longitude: 3 }, zoom: 12, bearing: 0, tilt: 0 });
    repository.getFleetDetails.mockResolvedValue(left(details('"latitude":"36.75","vitesse":"50"')));
    await flush(trackingRefreshMs);
    // The new latitude changes the id, and a single entry shows that the marker was replaced
    // rather than added.
    expect(markerIds()).toEqual(['36.75']);
    expect(follows().at(-1)).toMatchObject({ center: { latitude: 36.75, longitude: 3.185669 }, zoom: 12 });
  });

  // One unreadable coordinate is enough to reject the position; "36,7" fails because of its
  // decimal comma.
  it.each([
    ['no position', '"latitude":null,"longitude":null'],
    ['half a position', '"latitude":"36.7","longitude":null'],
    ['a position that does not read', '"latitude":"36,7","longitude":"3.1"'],
  ])('%s keeps the last marker and tells so', async (_, overrides) => {
    repository.getFleetDetails.mockResolvedValueOnce(left(details())).mockResolvedValueOnce(left(details(overrides)));
    await open();
    await flush(trackingRefreshMs);
    expect(markerIds()).toEqual(['36.744401']);
    expect(toastTexts()).toContain('Vehicle without location');
  });

  // Four refreshes are in play: 1 is answered on opening, 2 is `previous`, 3 is `next` and 4 is
  // `late`. Number 2 is dropped because it belongs to vehicle 1042, number 3 because number 4 was
  // applied before it.
  it("opening another vehicle drops the previous one's marker at once, and its late answers", async () => {
    repository.getFleetDetails.mockResolvedValue(left(details()));
    const view = await open(1042);
    expect(markerIds()).toEqual(['36.744401']);
    const previous = deferred<VehicleDetails>();
    repository.getFleetDetails.mockReturnValueOnce(previous.promise);
    await flush(trackingRefreshMs);
    // Unmounting stops the timer, but the refresh already sent stays pending and can still answer
    // the cubit.
    view.rerender(
      <AppOverlay>
        <Text>gone</Text>
      </AppOverlay>,
    );

    const late = deferred<VehicleDetails>();
    const next = deferred<VehicleDetails>();
    // Queued before the screen is rendered, since mounting it sends the request at once.
    repository.getFleetDetails.mockReturnValueOnce(next.promise);
    view.rerender(
      <AppOverlay>
        <RealTimeTrackingScreen id={7} />
      </AppOverlay>,
    );
    await flush();
    expect(markerIds()).toEqual([]);
    expect(screen.getByTestId('gps-lost')).toBeTruthy();
    await act(async () => previous.resolve(left(details('"latitude":"36.5"'))));
    expect(markerIds()).toEqual([]);
    // An answer older than the one shown is dropped too.
    repository.getFleetDetails.mockReturnValueOnce(late.promise);
    void getIt.get(CreateJobOfferCubit).update();
    // Answered before `next` although it was asked later, so 4 becomes the last applied number and
    // 3 is then too old.
    await act(async () => late.resolve(left(details('"latitude":"36.9"'))));
    await act(async () => next.resolve(left(details('"latitude":"36.8"'))));
    expect(markerIds()).toEqual(['36.9']);
  });
});
