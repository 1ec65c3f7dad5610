/*
 * Runs the details and summary pages with their real blocs over a repository whose two methods are
 * mocks. A test first sets the repository's answer, then renders a page, then calls load, which
 * feeds the filter to the bloc and waits for the rows. The pages find their blocs in getIt, so
 * beforeEach has to register them before anything renders. In the answers, left carries the data
 * and right a failure.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { decodeJson } from '@/core/json/jsonReader';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import { left, right, type Either } from '@/core/utils/failure/either';
import { NoConnectionFailure } from '@/core/utils/failure/failure';
import { AlertResume } from '@/domain/entity/alertResume';
import { Anomaly } from '@/domain/entity/anomaly';
import { anomalyBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { AnomaliesRemoteRepository } from '@/domain/repository/anomaliesRemoteRepository';
import { FloatingHeaderController } from '@/presentation/widget/pagedList/floatingHeader';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { AlertsDetailsBloc, AlertsDetailsEvent } from '../bloc/alertsDetailsBloc';
import { AlertsSummaryBloc, AlertsSummaryEvent } from '../bloc/alertsSummaryBloc';

import { AlertsDetailsScreen, AlertsSummaryScreen } from './alertsPages';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * Both mocks are shared by the tests and nothing here resets them, so each test sets the answer it
 * needs before loading.
 */
const getAnomalies = jest.fn<Promise<Either<Anomaly[]>>, []>();
const getAlertsResume = jest.fn<Promise<Either<AlertResume[]>>, []>();
/**
 * Months count from zero, so month 2 is March. The other fields are empty: no search text and no
 * selection.
 */
const filter = {
  startDate: new Date(2026, 2, 22),
  endDate: new Date(2026, 2, 29),
  recherche: '',
  selectedEvent: null,
  selectedContactList: [],
  selectedThingList: [],
};
/**
 * A new controller for each render keeps the header's scroll position from passing between tests;
 * 370 equals alertsHeaderHeight.
 */
const pageProps = () => ({ headerController: new FloatingHeaderController(370), onScroll: jest.fn(), onRefresh: jest.fn() });

beforeEach(async () => {
  jest.useFakeTimers();
  await setUpWidgets();
  // Registered before the blocs are created, so a lookup during creation finds the mock. The cast
  // lets an object with just these two methods stand for the whole repository.
  getIt.registerSingleton(AnomaliesRemoteRepository, { getAnomalies, getAlertsResume } as never);
  getIt.registerSingleton(AlertsDetailsBloc, await AlertsDetailsBloc.create());
  getIt.registerSingleton(AlertsSummaryBloc, await AlertsSummaryBloc.create());
});

/**
 * The filter goes in with initialize before reconfigure asks for the reload. Waiting inside act
 * lets React apply the state changes before the test looks at the screen.
 */
async function load(bloc: AlertsDetailsBloc | AlertsSummaryBloc, events: typeof AlertsDetailsEvent) {
  await act(async () => {
    bloc.add(events.initialize(filter));
    bloc.add(events.reconfigure);
    await bloc.settle();
  });
  // The recycled list lays out its rows on a timer.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

afterEach(() => jest.useRealTimers());

describe('alert pages', () => {
  it('show each alert as the backend sends it, and a tap opens exactly that alert on the map', async () => {
    const alerts = [3001, 3002].map((id) =>
      Anomaly.fromMap(mapOf(anomalyBase, `"trace_alert_id": ${id}, "thing_designation": "Truck ${id}"`)),
    );
    getAnomalies.mockResolvedValue(left(alerts));
    const push = jest.spyOn(appRouter, 'pushNamed').mockImplementation(() => {});
    render(<AlertsDetailsScreen {...pageProps()} />);
    await load(getIt.get(AlertsDetailsBloc), AlertsDetailsEvent);

    // Both cards share the base values, such as the speed, and getByText would throw on two
    // matches.
    for (const text of [ltrIsolate('2024-05-01 10:20:30'), 'Truck 3002', '01042-116-16', 'Excès de vitesse', '112 km/h', 'Moyen']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('alert-card-3002'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('alertMap');
    // Checks identity, not equal content: the map must receive the very entity of the tapped card.
    expect(push.mock.calls[0][1]).toBe(alerts[1]);
    push.mockRestore();
  });

  it('list the kinds of an event type in the order of the answer, each with its count', async () => {
    // The ids 12, 3 and 7 are out of order on purpose: a plain JavaScript object lists integer
    // keys in ascending order, which would give 3, 7, 12 and fail the test.
    const row = (id: number, name: string, count: number) =>
      `"${id}": {"alert_designation": "${name}", "alert_id": ${id}, "count_alert": ${count}}`;
    const resume = AlertResume.fromMap(
      decodeJson(
        `{"event_id": 1, "event_designation": "Excès de vitesse", "event_data": {${row(12, 'Above 120', 2)}, ${row(3, 'Above 80', 5)}, ${row(7, 'Above 100', 1)}}}`,
      ),
    );
    getAlertsResume.mockResolvedValue(left([resume]));
    render(<AlertsSummaryScreen {...pageProps()} />);
    await load(getIt.get(AlertsSummaryBloc), AlertsSummaryEvent);

    expect(screen.getByText('Excès de vitesse')).toBeTruthy();
    const rows = screen.getAllByTestId('alert-summary-row').map((r) => within(r).getAllByText(/.+/).map((t) => t.props.children));
    expect(rows).toEqual([
      ['Above 120', '2'],
      ['Above 80', '5'],
      ['Above 100', '1'],
    ]);
  });

  it.each([
    ['an empty answer', left([]), 'empty-screen'],
    ['a failed first page', right(new NoConnectionFailure()), 'error-screen'],
  ])('show %s under the header, with no retry button', async (_name, answer, shown) => {
    getAnomalies.mockResolvedValue(answer as Either<Anomaly[]>);
    render(<AlertsDetailsScreen {...pageProps()} />);
    await load(getIt.get(AlertsDetailsBloc), AlertsDetailsEvent);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });
});
