/*
 * Checks that a page failing to build is replaced by the error page while the rest of the app goes
 * on working. The routes use the real root layout and settings page, plus two small pages that
 * export the boundary, which expo-router places around them. The second test also follows the
 * extra handed to a page, from a missing one to one dropped when its page closes. The start-up
 * must run before the first render, because the layout awaits it.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as RootLayoutRoute from '@/app/_layout';
import * as SettingRoute from '@/app/setting';
import { appRouter, keptExtraCount } from '@/core/config/routing/appRouter';
import { useRouteExtra } from '@/core/config/routing/routeExtra';
import { ToastService } from '@/core/service/toast/toastService';
import { startLoggedInApp } from '@/presentation/widget/testing/appHarness';

import { PageErrorBoundary } from './pageErrorBoundary';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/**
 * The return type never tells TypeScript that this component cannot yield an element.
 */
function Broken(): never {
  throw new Error('this page cannot be built');
}

/** A page that shows the vehicle id it was opened with. */
function VehicleDetailsPage() {
  const id = useRouteExtra<number>();
  return <Text testID="details-page">vehicle {id}</Text>;
}

// React reports every error that a boundary catches.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Gives console.error back after each test, so the silence does not leak into others.
afterEach(() => jest.restoreAllMocks());

beforeAll(async () => {
  // The real start-up, which the root layout awaits (the router's test renderer fakes the timers).
  await startLoggedInApp();
});

/**
 * Opens the app at the given address and lets 100 ms of fake time pass, so the layout's wait and
 * first effects finish before the checks.
 */
async function renderApp(initialUrl: string) {
  const app = renderRouter(
    {
      _layout: RootLayoutRoute,
      broken: { default: Broken, ErrorBoundary: PageErrorBoundary },
      setting: SettingRoute,
      vehicleDetails: { default: VehicleDetailsPage, ErrorBoundary: PageErrorBoundary },
    },
    { initialUrl },
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  return app;
}

it('a page that throws shows the error page in its place; toasts and the other pages keep working', async () => {
  const app = await renderApp('/broken');
  expect(screen.getByTestId('error-widget')).toBeTruthy();
  expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
  // The root is still mounted, so the boundary replaced the page alone.
  expect(screen.getByTestId('app-root')).toBeTruthy();

  // The overlay lies outside the failed page, so a toast can still be drawn.
  act(() => ToastService.showInfoToast('still here'));
  expect(screen.getByText('still here')).toBeTruthy();

  act(() => router.push('/setting'));
  expect(app.getPathname()).toBe('/setting');
  expect(screen.getByTestId('page-setting')).toBeTruthy();
});

it('a page opened without its extra shows the error page; the extra of a page that goes away is dropped', async () => {
  // No extra was stored under 404, so reading it fails while the page renders and the boundary
  // takes over.
  const app = await renderApp('/vehicleDetails?extra=404');
  expect(screen.getByTestId('error-widget')).toBeTruthy();

  act(() => router.replace('/setting'));
  // Counted after leaving the failed page, so the test compares differences and does not depend on
  // extras kept earlier.
  const before = keptExtraCount();
  act(() => appRouter.pushNamed('vehicleDetails', 12));
  // JSX keeps the text and the value as separate children; 12 is still a number, so the extra did
  // not pass through the address as text.
  expect(screen.getByTestId('details-page').props.children).toEqual(['vehicle ', 12]);
  expect(keptExtraCount()).toBe(before + 1);

  act(() => appRouter.pop());
  // The page leaves once its closing transition is over.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(app.getPathname()).toBe('/setting');
  // Back to the starting count: the extra lives only as long as its page.
  expect(keptExtraCount()).toBe(before);
});
