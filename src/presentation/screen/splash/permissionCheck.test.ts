/*
 * Tests the checks after the splash by swapping in fakes for Play services and the notification
 * permission, then moving fake time forward. The route passed to goNamed shows which way the flow
 * ended. The async timer calls matter: they also let the promises behind the timer finish before
 * the assertions run.
 */
import { appRouter } from '@/core/config/routing/appRouter';
import { notificationPermission } from '@/core/platform/permission';
import { FakeNotificationPermission } from '@/core/platform/permission.fake';
import { playServices, type PlayServicesAvailability } from '@/core/platform/playServices';
import { FakePlayServices } from '@/core/platform/playServices.fake';

import { permissionCheck } from './permissionCheck';

// The native module is not linked under Jest.
jest.mock('react-native-device-info', () => ({ hasGms: jest.fn() }));
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { goNamed: jest.fn() } }));

/**
 * The real services are kept because both holders are shared module state, and afterEach puts them
 * back.
 */
const originalServices = playServices.get();
const originalPermission = notificationPermission.get();
let services: FakePlayServices;
let permission: FakeNotificationPermission;
const goNamed = appRouter.goNamed as jest.Mock;

beforeEach(() => {
  // Fake time must be on before permissionCheck sets its timer, or advancing the clock would not
  // fire it.
  jest.useFakeTimers();
  // By default both checks succeed, so a test changes only the answer it is about.
  services = new FakePlayServices('success');
  permission = new FakeNotificationPermission('granted');
  playServices.set(services);
  notificationPermission.set(permission);
  goNamed.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  playServices.set(originalServices);
  notificationPermission.set(originalPermission);
});

describe('permissionCheck', () => {
  it('waits 3 s, checks the services with the help dialog on, asks for the permission, then opens the vehicles', async () => {
    permissionCheck();
    // One millisecond short of the 3000 ms delay: nothing may have run yet.
    await jest.advanceTimersByTimeAsync(2999);
    expect(services.calls).toEqual([]);
    expect(goNamed).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    // The recorded true is the argument given to checkAvailability, and the single entry shows one
    // check.
    expect(services.calls).toEqual([true]);
    expect(permission.calls).toBe(1);
    expect(goNamed.mock.calls).toEqual([['vehicles']]);
  });

  // The answer to the permission request is ignored, so each refusal ends on the same route as a
  // grant.
  it.each(['denied', 'permanentlyDenied', 'unknown'] as const)('goes on to the vehicles when the permission is %s', async (status) => {
    permission.status = status;
    permissionCheck();
    await jest.advanceTimersByTimeAsync(3000);
    expect(goNamed.mock.calls).toEqual([['vehicles']]);
  });

  it.each<PlayServicesAvailability>(['serviceMissing', 'serviceDisabled', 'notAvailableOnPlatform', 'unknown'])(
    'opens the missing-services page for %s, without asking for the permission',
    async (result) => {
      services.result = result;
      permissionCheck();
      await jest.advanceTimersByTimeAsync(3000);
      // The flow returns before the permission step when the services are not available.
      expect(permission.calls).toBe(0);
      expect(goNamed.mock.calls).toEqual([['googleServicesNotAvailable']]);
    },
  );

  it('counts a check that throws as unknown', async () => {
    // An Error as the result makes the fake throw. The check catches it and yields 'unknown',
    // which is not 'success', so the missing-services page opens.
    services.result = new Error('no binding');
    permissionCheck();
    await jest.advanceTimersByTimeAsync(3000);
    expect(goNamed.mock.calls).toEqual([['googleServicesNotAvailable']]);
  });

  it('goes on to the vehicles when the permission request throws', async () => {
    // Replaced on this test's own fake, which beforeEach creates anew, so the failure does not
    // reach other tests.
    permission.request = async () => {
      throw new Error('no activity');
    };
    permissionCheck();
    await jest.advanceTimersByTimeAsync(3000);
    expect(goNamed.mock.calls).toEqual([['vehicles']]);
  });
});
