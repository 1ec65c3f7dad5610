/*
 * Runs the activity route inside a small router to check how the vehicle id travels from
 * `appRouter` through the route to the screen and into the report request. The page is opened for
 * vehicle 2, reopened without an id, then opened for vehicle 1. The field text shows what is
 * selected, and the recorded request bodies show whether a load took place.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ActivityRoute from '@/app/(dashboard)/activity';
import { getIt } from '@/core/config/injection/getIt';
import { initContainsUserDataScope } from '@/core/config/injection/injection';
import { appRouter } from '@/core/config/routing/appRouter';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { ReportBackend } from '@/presentation/screen/testing/reportBackend';
import { groupItem, thingItem } from '@/presentation/screen/testing/reportFixtures';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ActivityBloc } from './bloc/activityBloc';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

let backend: ReportBackend;

beforeEach(async () => {
  await setUpWidgets();
  // The screen takes its drawer controller from `DashboardBloc`, so this must be registered before
  // anything is rendered.
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}));
  backend = await new ReportBackend().install();
  backend.on('/thing/getThingGroupe', () => ({ data: [groupItem(4, 'Livraison')] }));
  backend.on('/thing/getThings', () => ({ data: [thingItem(1), thingItem(2)] }));
  backend.on('/zarvik/getDailyActivites', () => ({ data: [] }));
  await initContainsUserDataScope();
});

afterEach(() => getIt.reset());

const settle = () => act(() => getIt.get(ActivityBloc).settle());
/**
 * Gives one entry per report request: the vehicle list still URL-encoded, where `%5B2%5D` is
 * `[2]`, or `all` when the body has no list.
 */
const thingsAsked = () => backend.bodies('/zarvik/getDailyActivites').map((b) => /things_list=([^&]*)/.exec(b)?.[1] ?? 'all');

it('takes the vehicle of a card from the route, and none when the drawer opens it again', async () => {
  renderRouter(
    {
      _layout: () => (
        <AppOverlay>
          <Slot />
        </AppOverlay>
      ),
      // The start page is a plain one, so that no report is asked for before the first push.
      vehicles: () => <Text>vehicles</Text>,
      activity: ActivityRoute,
    },
    { initialUrl: '/vehicles' },
  );
  act(() => appRouter.pushNamed('activity', 2));
  await settle();
  expect(screen.getByTestId('activity-vehicles').props.value).toBe('Camion 2');

  act(() => appRouter.goNamed('activity'));
  await settle();
  // The drawer shows the report as it was left, without asking again.
  expect(thingsAsked()).toEqual(['%5B2%5D']);
  expect(screen.getByTestId('activity-vehicles').props.value).toBe('Camion 2');

  act(() => appRouter.goNamed('activity', 1));
  await settle();
  // A new id does load again: one request for vehicle 2, one for vehicle 1, and none for the visit
  // between them.
  expect(thingsAsked()).toEqual(['%5B2%5D', '%5B1%5D']);
});
