/*
 * Runs the route page against a mocked repository and a mocked map, and checks what reaches the
 * map, the toasts and the error page. Tests queue repository answers first, then open the page
 * through `visit`, and then read the drawn markers or the recorded calls. The bloc comes from
 * `getIt`, so a test can add events to the same bloc the page listens to. The last table checks
 * the title function alone, with a fixed current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { constant } from '@/core/constant/constant';
import { left, right } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { RoadPosition } from '@/domain/entity/roadPosition';
import { mapOf, roadPositionBase } from '@/domain/entity/testing/entityMaps';
import { AppLocalizationsEn } from '@/l10n/en';
import {
  deferred,
  flush,
  mapMock,
  markerIds,
  markerProps,
  picturesOf,
  setUpMapTest,
  tearDownMapTest,
  visitInTurn,
  toastTexts,
} from '@/presentation/screen/testing/mapPageHarness';

import { VehicleTourBloc } from './bloc/vehicleTourBloc';
import { VehicleTourEvent } from './bloc/vehicleTourEvent';
import { routeTitle, VehiculeTourScreen } from './vehiculeTourScreen';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * Overrides come last in the text. The error cases repeat a key, such as the latitude, and rely on
 * the later value winning.
 */
const point = (lat: string, lng: string, overrides = '') =>
  RoadPosition.fromMap(mapOf(roadPositionBase, `"latitude":"${lat}","longitude":"${lng}"${overrides ? `,${overrides}` : ''}`));
/**
 * The middle point lies furthest west and has an angle, so the bounds differ from the end points
 * and the arrow's rotation can be checked.
 */
const route = [point('36.70', '3.10'), point('36.72', '3.05', '"angle":"135.5"'), point('36.74', '3.12')];
/**
 * Months count from 0, so this is 7 March 2024, at local midnight.
 */
const pastDay = new Date(2024, 2, 7, 0, 0);

let repository: Awaited<ReturnType<typeof setUpMapTest>>['repository'];

beforeEach(async () => {
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block.
  ({ repository } = await setUpMapTest());
});
afterEach(tearDownMapTest);

/** Opens the page for each (id, day) in turn, leaving it in between. */
function visit(...visits: [number, Date][]) {
  // A different key for each visit makes React treat the screens as separate instances, so props
  // are not just updated on the old one.
  return visitInTurn(visits.map(([id, dateTime], i) => <VehiculeTourScreen key={i} id={id} dateTime={dateTime} />));
}

describe('the route of a day', () => {
  it('draws the start, the arrows and the end, a line through the points, and fits them', async () => {
    repository.getRoadPositions.mockResolvedValue(left(route));
    await visit([12, pastDay]);
    expect(repository.getRoadPositions).toHaveBeenCalledWith({ day: pastDay, thingId: 12 });
    expect(markerIds()).toEqual(['1', '2', '3']);
    expect(picturesOf('1')).toEqual(['a.png']);
    expect(picturesOf('3')).toEqual(['mechanics.png']);
    // The angle arrives as the text "135.5" and must reach the marker as a number.
    expect(markerProps('2')).toMatchObject({ rotation: 135.5, title: 'Speed - Date - Engine state', description: '45 Km/h - 10:20:30 - On' });
    expect(screen.getByTestId('map-polyline').props).toMatchObject({
      coordinates: [
        { latitude: 36.7, longitude: 3.1 },
        { latitude: 36.72, longitude: 3.05 },
        { latitude: 36.74, longitude: 3.12 },
      ],
      strokeColor: '#FF6E40',
      strokeWidth: 3,
      lineCap: 'butt',
      lineJoin: 'miter',
    });
    // The camera starts on the last point of the route, not on the first or the middle one.
    expect(screen.getByTestId('map-view').props.initialCamera).toMatchObject({ center: { latitude: 36.74, longitude: 3.12 }, zoom: 17 });
    // Exactly one camera call is expected. Its corners are the smallest and largest coordinates:
    // latitudes 36.70 to 36.74 and longitudes 3.05 to 3.12. The first corner, 36.70 with 3.05, is
    // not itself a point of the route.
    expect(mapMock.calls).toEqual([
      expect.objectContaining({
        method: 'fitToCoordinates',
        coordinates: [{ latitude: 36.7, longitude: 3.05 }, { latitude: 36.74, longitude: 3.12 }],
      }),
    ]);
  });

  it('a route of one point has one marker, with the start icon', async () => {
    repository.getRoadPositions.mockResolvedValue(left([point('36.7', '3.1')]));
    await visit([12, pastDay]);
    expect(markerIds()).toEqual(['1']);
    // The single point is both first and last, and the start picture takes precedence.
    expect(picturesOf('1')).toEqual(['a.png']);
  });

  it('an empty route tells so and keeps the camera of the previous route', async () => {
    // The answers are used up in order, the full route for 7 March and the empty one for 8 March.
    repository.getRoadPositions.mockResolvedValueOnce(left(route)).mockResolvedValueOnce(left([]));
    await visit([12, pastDay], [12, new Date(2024, 2, 8)]);
    expect(toastTexts()).toContain('No routes are available');
    expect(markerIds()).toEqual([]);
    // This is still the last point of the first route, although the screen that showed it has been
    // left.
    expect(screen.getByTestId('map-view').props.initialCamera).toMatchObject({ center: { latitude: 36.74, longitude: 3.12 } });
  });

  it("requests today's route at every opening, a past day's route once", async () => {
    repository.getRoadPositions.mockResolvedValue(left(route));
    // The second date is one millisecond later, so the two openings differ in time but mean the
    // same day.
    await visit([12, new Date()], [12, new Date(Date.now() + 1)]);
    expect(repository.getRoadPositions).toHaveBeenCalledTimes(2);
    // Clearing forgets the counted calls but keeps the resolved route, so the next visits still
    // get an answer.
    repository.getRoadPositions.mockClear();
    // The copy is another object with the same time, so the single request shows that days are
    // compared by value and not by reference.
    await visit([12, pastDay], [12, new Date(pastDay)]);
    expect(repository.getRoadPositions).toHaveBeenCalledTimes(1);
    expect(markerIds()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a date that does not read', '"date":"hier"'],
    ['a latitude that does not read', '"latitude":"36,7"'],
  ])('a point with %s gives the error page', async (_, overrides) => {
    // The first point is good. One unreadable point is enough to replace the whole route with the
    // error page.
    repository.getRoadPositions.mockResolvedValue(left([point('36.7', '3.1'), point('36.7', '3.1', overrides)]));
    await visit([12, pastDay]);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText('Unhandled exception happened, please try again')).toBeTruthy();
  });

  it('a failed request gives the error page, and pulling it down loads the route again', async () => {
    repository.getRoadPositions.mockResolvedValueOnce(right(new ServerFailure())).mockResolvedValueOnce(left(route));
    await visit([12, pastDay]);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The error page has no retry button here, so pulling down is the way to load again.
    expect(screen.queryByTestId('error-retry')).toBeNull();
    // The handler is called directly, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(markerIds()).toEqual(['1', '2', '3']);
  });

  it('keeps the route of the load started last', async () => {
    const first = deferred<RoadPosition[]>();
    const second = deferred<RoadPosition[]>();
    // This first load is answered at once, so that the map and its refresh button are on screen
    // for the next step.
    repository.getRoadPositions.mockResolvedValueOnce(left([point('36.7', '3.1')]));
    await visit([12, pastDay]);
    // The button press takes the first pending answer and the bloc event takes the second.
    repository.getRoadPositions.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await act(async () => fireEvent.press(screen.getByTestId('route-refresh-button')));
    // The loading page has no button: the second load comes from a refresh of the bloc itself.
    await act(async () => getIt.get(VehicleTourBloc).add(VehicleTourEvent.reconfigureBloc()));
    // The newer load answers first, with three points. The older one then answers with a single
    // point, which would leave only marker 1 if it were allowed to replace the newer route.
    await act(async () => second.resolve(left(route)));
    await act(async () => first.resolve(left([point('36.6', '3.0')])));
    expect(markerIds()).toEqual(['1', '2', '3']);
  });

  it('draws the route again on the chosen map type, kept for the next map', async () => {
    repository.getRoadPositions.mockResolvedValue(left(route));
    await visit([12, pastDay]);
    await act(async () => fireEvent.press(screen.getByTestId('map-type-button')));
    await act(async () => fireEvent.press(screen.getByTestId('map-type-card-2')));
    expect(screen.getByTestId('map-view').props.mapType).toBe('satellite');
    // The choice is also written to the shared `constant`, which outlives this page.
    expect(constant.mapType).toBe('satellite');
  });

  // The current time is fixed at 1 May 2024, 08:00. Month index 2 prints as 3 and 11 as 12, and
  // 23:59 on 1 May still counts as today although it lies ahead of the current time.
  it.each([
    [new Date(2024, 2, 7, 15, 30), 'Route of 2024-3-7'],
    [new Date(2024, 11, 25), 'Route of 2024-12-25'],
    [new Date(2024, 4, 1, 23, 59), 'Today\nroute'],
  ])('titles %s %p', (day, title) => {
    expect(routeTitle(AppLocalizationsEn, day, new Date(2024, 4, 1, 8))).toBe(title);
  });
});
