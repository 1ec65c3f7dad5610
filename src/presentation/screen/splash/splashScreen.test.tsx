/*
 * Tests when the splash page starts its checks, using fake stores, fake platform services and fake
 * time. The stored token decides: with one, the timer runs and ends in a single navigation;
 * without one, nothing follows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/config/routing/appRouter';
import { notificationPermission } from '@/core/platform/permission';
import { FakeNotificationPermission } from '@/core/platform/permission.fake';
import { playServices } from '@/core/platform/playServices';
import { FakePlayServices } from '@/core/platform/playServices.fake';
import { installFakes } from '@/core/testing/installFakes';

import { SplashScreen } from './splashScreen';

// The native module is not linked under Jest.
jest.mock('react-native-device-info', () => ({ hasGms: jest.fn() }));
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { goNamed: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(appRouter.goNamed).mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows the name, and starts the checks once however often it renders', async () => {
  const { prefs } = await installFakes();
  // The token must be stored before rendering, because the page looks for it once, in its mount
  // effect.
  await prefs.setApiToken('T');
  playServices.set(new FakePlayServices('success'));
  notificationPermission.set(new FakeNotificationPermission('denied'));
  const { rerender } = render(<SplashScreen />);
  // Renders the same instance again. A second start would set a second timer and record 'vehicles'
  // twice below.
  rerender(<SplashScreen />);
  expect(screen.getByText('Zarvik Mobile')).toBeTruthy();
  // Passes the full 3000 ms delay and lets the checks finish; the denied permission does not stop
  // the navigation.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(jest.mocked(appRouter.goNamed).mock.calls).toEqual([['vehicles']]);
});

it('starts no checks without a stored token: the guard is taking the user to login', async () => {
  await installFakes();
  const services = new FakePlayServices('success');
  playServices.set(services);
  notificationPermission.set(new FakeNotificationPermission('granted'));
  render(<SplashScreen />);
  // Well past the 3000 ms delay, so a timer set by mistake would have fired and left a call in the
  // fake.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(services.calls).toEqual([]);
  expect(appRouter.goNamed).not.toHaveBeenCalled();
});
