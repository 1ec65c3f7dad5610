/*
 * Builds the callbacks that the list's cards run: some push a named route at once, others first
 * open a navigation-apps sheet or a date dialog. Both map actions go through `withPosition`, which
 * reads the coordinates and stops with a warning toast when there are none. The two route actions
 * push the same `VehiculeTourExtra` and differ in where the day comes from.
 */
import { appRouter } from '@/core/config/routing/appRouter';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import type { GeoPoint, NavigationApp } from '@/core/platform/navigationApps';
import { ToastService } from '@/core/service/toast/toastService';
import type { Vehicle } from '@/domain/entity/vehicle';
import { translation } from '@/l10n/translation';
import { MapsBottomSheet } from '@/presentation/component/mapsBottomSheet/mapsBottomSheet';
import { PickDateDialog } from '@/presentation/component/pickDateDialog/pickDateDialog';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';

import type { VehicleCardActions } from './widget/vehicleCard';
import { markerTitle, readPosition } from './widget/vehicleCardModel';

/** The extra of "vehiculeTour": the vehicle and the day of the route. */
export type VehiculeTourExtra = { id: number; dateTime: Date };

/** Opens the navigation-apps sheet for a vehicle with a readable position, else says there is none. */
function withPosition(vehicle: Vehicle, scope: OverlayScope, run: (app: NavigationApp, position: GeoPoint) => Promise<void>): void {
  const position = readPosition(vehicle.latitude, vehicle.longitude);
  if (position === null) {
    ToastService.showWarningToast(currentAppTheme().named.orangeAccent, translation().positionDetailsDoesNotExist);
    return;
  }
  // The position was read before the sheet opened, so the app picked later gets the coordinates of
  // the moment of the tap.
  void MapsBottomSheet.show((app) => run(app, position), scope);
}

/** What the list's cards do; the sheets and dialogs they open belong to `scope` (the list page). */
export function vehicleCardActions(scope: OverlayScope): VehicleCardActions {
  return {
    onTap: (vehicle) => appRouter.pushNamed('realTimeTracking', vehicle.thing_id),
    onDetails: (vehicle) => appRouter.pushNamed('vehicleDetails', vehicle.thing_id),
    onPositionInMap: (vehicle) => withPosition(vehicle, scope, (app, position) => app.showMarker(position, markerTitle(vehicle))),
    onDirections: (vehicle) => withPosition(vehicle, scope, (app, position) => app.showDirections(position)),
    onTodayRoute: (vehicle) => appRouter.pushNamed('vehiculeTour', { id: vehicle.thing_id, dateTime: new Date() } satisfies VehiculeTourExtra),
    onOldRoute: (vehicle) => {
      void (async () => {
        const dialog = new PickDateDialog();
        // `datePicked` holds a date even when the user picks nothing, which is why `isPicked` is
        // tested below.
        dialog.datePicked = new Date();
        const closed = dialog.show();
        // Registered before the wait, so that the scope can close the dialog while it is open;
        // `forget` takes it off again once it has closed.
        const forget = scope.add(() => dialog.close());
        await closed;
        forget();
        // Closing the dialog through the scope also ends the wait, so a page that has gone must
        // not push a route.
        if (dialog.isPicked && !scope.isClosed) {
          appRouter.pushNamed('vehiculeTour', { id: vehicle.thing_id, dateTime: dialog.datePicked } satisfies VehiculeTourExtra);
        }
      })();
    },
    onInspectActivities: (vehicle) => appRouter.pushNamed('activity', vehicle.thing_id),
  };
}
