/*
 * Drives the dashboard bloc through its events and checks what it leaves behind: stored
 * preferences, router calls, the drawer's value and the order of the logout steps. The router and
 * the wait indicator are mocked, while preferences run on in-memory fakes whose `kv` and `secure`
 * data the tests read directly. Each bloc test builds its bloc with `makeBloc`, adds an event and
 * awaits `settle()` before looking at results, because the handlers work asynchronously.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { openUserDataScope, reg, reopenUserDataScope } from '@/core/config/injection/scope';
import { appRouter } from '@/core/config/routing/appRouter';
import { AuthService } from '@/core/service/authService';
import { ToastService } from '@/core/service/toast/toastService';
import { installFakes } from '@/core/testing/installFakes';
import { User } from '@/domain/entity/user';
import { AppLocalizationsEn } from '@/l10n/en';
import { setTranslation } from '@/l10n/translation';

import { DashboardBloc } from './dashboardBloc';
import { DashboardEvent } from './dashboardEvent';

jest.mock('@/core/config/routing/appRouter', () => ({
  appRouter: { goNamed: jest.fn(), pushNamed: jest.fn(), refresh: jest.fn() },
}));

/**
 * Shared log of the wait indicator and, in one logout test, the router refresh, so their relative
 * order can be compared. The `mock` prefix is required: Jest lifts `jest.mock` above the imports
 * and lets its factory refer to outer variables only when they are named this way.
 */
const mockSteps: string[] = [];
jest.mock('@/presentation/component/dialogs/waitIndicator', () => ({
  WaitIndicator: class {
    mockDismissible: boolean;
    constructor(mockDismissible: boolean) {
      this.mockDismissible = mockDismissible;
    }
    show() {
      mockSteps.push(`wait shown${this.mockDismissible ? '' : ' (not dismissible)'}`);
      // This promise stays pending, like a dialog that is still open. Logout must not await
      // `show()`, or `settle()` would hang here.
      return new Promise(() => {});
    }
    hide() {
      mockSteps.push('wait hidden');
    }
  },
}));

const goNamed = appRouter.goNamed as jest.Mock;
const pushNamed = appRouter.pushNamed as jest.Mock;
const refresh = appRouter.refresh as jest.Mock;

/** A per-user state holder that records its closing. */
class UserHolder {
  closed = false;
  close() {
    this.closed = true;
  }
}
/**
 * Stands for whatever the app keeps per user; logout has to close the old instance and make a new
 * one available.
 */
const UserHolderToken = token<UserHolder>('UserHolder');
const userRegistrations = [reg(UserHolderToken, () => new UserHolder())];
/**
 * The default `resetUserData`: it reopens the scope with the same registrations, so a later `get`
 * builds another `UserHolder`.
 */
const resetUserData = () => reopenUserDataScope(getIt, userRegistrations);

let fakes: Awaited<ReturnType<typeof installFakes>>;

/**
 * Order matters: the bloc reads the drawer position in its constructor, so the settings must be in
 * the fakes before `create`. The user scope is opened beforehand too, which gives logout something
 * to replace.
 */
async function makeBloc(settings: Record<string, string> = {}, reset: () => Promise<void> = resetUserData) {
  fakes = await installFakes({ isFirstLoad: 'false', ...settings });
  await openUserDataScope(getIt, userRegistrations);
  return DashboardBloc.create(reset, fakes.prefs);
}

// `mockReset` also removes implementations, so the `refresh` that one logout test makes write to
// `mockSteps` does not leak into the next. The array is emptied in place because the mocked
// indicator holds the same reference.
beforeEach(() => {
  mockSteps.length = 0;
  goNamed.mockReset();
  pushNamed.mockReset();
  refresh.mockReset();
  setTranslation(AppLocalizationsEn);
});

// Puts back the real `showErrorToast` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('initializeBloc', () => {
  it.each([
    ['no stored position: the vehicles', {}, 'vehicles'],
    ['stored 0: the global map', { drawerPosition: '0' }, 'globalMap'],
    ['stored 7: the cold rooms', { drawerPosition: '7' }, 'coldRooms'],
  ])('goes to the page of the stored position (%s)', async (_, settings, route) => {
    const bloc = await makeBloc(settings);
    bloc.add(DashboardEvent.initializeBloc());
    await bloc.settle();
    expect(goNamed.mock.calls).toEqual([[route]]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Position 12 has no entry in `drawerRoutes`, so `navigateTo` returns false, and the initialize
  // handler ignores that result. The correction to 1 belongs to `changeDrawerScreen`.
  it('does nothing for a stored position outside the menu', async () => {
    const bloc = await makeBloc({ drawerPosition: '12' });
    bloc.add(DashboardEvent.initializeBloc());
    await bloc.settle();
    expect(goNamed).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

// Position 3 is absent from this table because settings is pushed on top rather than navigated to,
// and has its own test below.
describe('changeDrawerScreen', () => {
  it.each([
    [0, 'globalMap'],
    [1, 'vehicles'],
    [2, 'alerts'],
    [4, 'parking'],
    [5, 'activity'],
    [6, 'positionHistory'],
    [7, 'coldRooms'],
    [8, 'update'],
  ])('position %i: stores it, goes to %s and closes the drawer', async (position, route) => {
    const bloc = await makeBloc({ drawerPosition: '2' });
    bloc.drawerController.open();
    bloc.add(DashboardEvent.changeDrawerScreen(position));
    await bloc.settle();
    expect(fakes.kv.data.get('drawerPosition')).toBe(String(position));
    expect(bloc.drawerPosition).toBe(position);
    expect(goNamed.mock.calls).toEqual([[route]]);
    expect(bloc.drawerController.value).toBe(0);
  });

  // Settings is not a remembered page: with 6 stored, choosing 3 leaves 6 selected both in the
  // preferences and in the bloc. A drawer value of 1 means open, 0 closed.
  it('settings: pushes the page, keeps the stored position and leaves the drawer open', async () => {
    const bloc = await makeBloc({ drawerPosition: '6' });
    bloc.drawerController.open();
    bloc.add(DashboardEvent.changeDrawerScreen(3));
    await bloc.settle();
    expect(pushNamed.mock.calls).toEqual([['setting']]);
    expect(goNamed).not.toHaveBeenCalled();
    expect(fakes.kv.data.get('drawerPosition')).toBe('6');
    expect(bloc.drawerPosition).toBe(6);
    expect(bloc.drawerController.value).toBe(1);
  });

  it('the selected entry again: navigates to the same page and closes the drawer', async () => {
    const bloc = await makeBloc({ drawerPosition: '2' });
    bloc.drawerController.open();
    bloc.add(DashboardEvent.changeDrawerScreen(2));
    await bloc.settle();
    expect(goNamed.mock.calls).toEqual([['alerts']]);
    expect(bloc.drawerController.value).toBe(0);
  });

  // 9 is one past the last menu index, -1 lies before the first and 1.5 is no index at all. The
  // bad position is stored first and then overwritten with 1, so the checks look at the final
  // value.
  it.each([9, -1, 1.5])('position %p: corrected to 1 with the red toast, no navigation', async (position) => {
    const toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    const bloc = await makeBloc({ drawerPosition: '4' });
    bloc.add(DashboardEvent.changeDrawerScreen(position));
    await bloc.settle();
    expect(fakes.kv.data.get('drawerPosition')).toBe('1');
    expect(bloc.drawerPosition).toBe(1);
    expect(goNamed).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.any(String), 'Screen does not exist');
  });
});

describe('logout', () => {
  const user = new User({
    contact_id: 7,
    entreprise_id: 3,
    success: true,
    message: 'ok',
    contact_designation: 'amine',
  });

  // Fills both stores with what logout must remove and with the login name and password it must
  // keep. Without `reset`, the undefined argument lets the default of `makeBloc` apply.
  async function loggedIn(reset?: () => Promise<void>) {
    const bloc = await makeBloc(
      { drawerPosition: '5', sessionDate: '2026-12-01 10:00:00.000000', loginUser: 'amine@x.dz' },
      reset,
    );
    await fakes.prefs.setUserDetails(user);
    await fakes.prefs.setApiToken('api');
    await fakes.prefs.setCsrfToken('csrf');
    await fakes.prefs.setCookie('cookie');
    await fakes.prefs.setRefreshToken('refresh');
    await fakes.prefs.setLoginPassword('secret');
    AuthService.user = user;
    return bloc;
  }

  it('drops the login state, keeps the remembered credentials, and gives fresh per-user holders', async () => {
    const bloc = await loggedIn();
    // Taken before the logout, since afterwards the container returns a different holder and the
    // old one could no longer be checked for closing.
    const before = getIt.get(UserHolderToken);
    refresh.mockImplementation(() => mockSteps.push('refresh'));
    bloc.drawerController.open();

    bloc.add(DashboardEvent.logout());
    await bloc.settle();

    for (const key of ['sessionDate', 'userDetails', 'drawerPosition']) expect(fakes.kv.data.has(key)).toBe(false);
    for (const key of ['api_token', 'csrf_token', 'cookie', 'refreshToken']) expect(fakes.secure.data.has(key)).toBe(false);
    expect(fakes.kv.data.get('loginUser')).toBe('amine@x.dz');
    expect(fakes.secure.data.get('loginPassword')).toBe('secret');
    expect(fakes.prefs.hasApiToken()).toBe(false);
    expect(AuthService.user).toBeNull();
    // With the stored position gone, the bloc reads the default again, which is 1, the vehicles
    // page, instead of the former 5.
    expect(bloc.drawerPosition).toBe(1);
    expect(bloc.drawerController.value).toBe(0);

    const after = getIt.get(UserHolderToken);
    expect(after).not.toBe(before);
    expect(before.closed).toBe(true);
    expect(after.closed).toBe(false);

    // The refresh has to fall between showing and hiding, so the indicator covers the whole
    // logout.
    expect(mockSteps).toEqual(['wait shown (not dismissible)', 'refresh', 'wait hidden']);
    expect(goNamed).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The rejected reset skips the remaining steps, including the refresh, but `finally` still hides
  // the indicator. Otherwise a dialog that cannot be dismissed would stay on screen.
  it('hides the wait indicator when a step fails', async () => {
    const bloc = await loggedIn(() => Promise.reject(new Error('scope')));
    bloc.add(DashboardEvent.logout());
    await bloc.settle();
    expect(mockSteps).toEqual(['wait shown (not dismissible)', 'wait hidden']);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('events', () => {
  it('compare by fields and read as their case', () => {
    expect(DashboardEvent.changeDrawerScreen(4).equals(DashboardEvent.changeDrawerScreen(4))).toBe(true);
    expect(DashboardEvent.changeDrawerScreen(4).equals(DashboardEvent.changeDrawerScreen(5))).toBe(false);
    expect(DashboardEvent.logout().equals(DashboardEvent.initializeBloc())).toBe(false);
    expect(String(DashboardEvent.changeDrawerScreen(4))).toBe('DashboardEvent.changeDrawerScreen(position: 4)');
    expect(String(DashboardEvent.logout())).toBe('DashboardEvent.logout()');
  });
});
