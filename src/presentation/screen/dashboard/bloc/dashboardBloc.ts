import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import type { RouteName } from '@/core/config/routing/routes';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import type { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { AuthService } from '@/core/service/authService';
import { ToastService } from '@/core/service/toast/toastService';
import { translation } from '@/l10n/translation';
import { WaitIndicator } from '@/presentation/component/dialogs/waitIndicator';
import { CustomDrawerController } from '@/presentation/screen/dashboard/widget/customDrawerController';

import { DashboardEvent } from './dashboardEvent';
import { DashboardState } from './dashboardState';

/** The page of each menu position; the settings page (3) opens on top of the dashboard. */
export const drawerRoutes: readonly RouteName[] = [
  'globalMap',
  'vehicles',
  'alerts',
  'setting',
  'parking',
  'activity',
  'positionHistory',
  'coldRooms',
  'update',
];

export const settingsPosition = 3;

/** Navigates to the page of `position`; false, with no navigation, for a position outside the menu. */
function navigateTo(position: number): boolean {
  const route = Number.isInteger(position) ? drawerRoutes[position] : undefined;
  if (route === undefined) return false;
  if (position === settingsPosition) appRouter.pushNamed(route);
  else appRouter.goNamed(route);
  return true;
}

/** Remembers the selected menu entry, turns menu choices into navigations and logs out. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  readonly drawerController = new CustomDrawerController();
  drawerPosition: number;

  /**
   * `resetUserData` drops the per-user scope of the container and opens a fresh one; it is handed
   * in by the container, which itself builds this bloc.
   */
  constructor(
    private readonly prefs: PreferencesProvider,
    private readonly resetUserData: () => Promise<void>,
  ) {
    super(DashboardState.myTours());
    this.drawerPosition = prefs.getDrawerPosition();

    this.on(DashboardEvent.isInitializeBloc, () => {
      navigateTo(this.drawerPosition);
    });
    this.on(DashboardEvent.isLogout, () => this.logout());
    this.on(DashboardEvent.isChangeDrawerScreen, (event) => this.changeDrawerScreen(event.position));
  }

  static async create(
    resetUserData: () => Promise<void>,
    prefs: PreferencesProvider = getIt.get(PreferencesProvider),
  ): Promise<DashboardBloc> {
    return new DashboardBloc(prefs, resetUserData);
  }

  private async changeDrawerScreen(position: number): Promise<void> {
    if (position !== settingsPosition) {
      await this.prefs.setDrawerPosition(position);
      this.drawerPosition = position;
    }
    if (!navigateTo(position)) {
      await this.prefs.setDrawerPosition(1);
      this.drawerPosition = 1;
      ToastService.showErrorToast(currentAppTheme().named.red, translation().screenDoesNotExist);
    }
    if (position !== settingsPosition) this.drawerController.close();
  }

  private endingSession = false;
  private unfollowSession: (() => void) | null = null;

  /** A session that the backend refuses through `http` is ended here. */
  followSessionOf(http: Pick<HttpProvider, 'onSessionEnded'>): this {
    this.unfollowSession?.();
    this.unfollowSession = http.onSessionEnded(() => void this.endSession());
    return this;
  }

  override close(): void | Promise<void> {
    this.unfollowSession?.();
    return super.close();
  }

  /**
   * The backend ended the session: the same steps as a logout, then a toast on the login page.
   * Runs once while it is under way, however many calls were refused.
   */
  async endSession(): Promise<void> {
    if (this.endingSession) return;
    this.endingSession = true;
    try {
      await this.logout();
      ToastService.showErrorToast(currentAppTheme().named.red, translation().sessionEnded);
    } finally {
      this.endingSession = false;
    }
  }

  private async logout(): Promise<void> {
    const waitIndicator = new WaitIndicator(false);
    void waitIndicator.show();
    try {
      this.drawerController.close();
      await this.resetUserData();
      await AuthService.logout();
      await this.prefs.destroyDrawerPosition();
      this.drawerPosition = this.prefs.getDrawerPosition();
      appRouter.refresh();
    } finally {
      waitIndicator.hide();
    }
  }
}
