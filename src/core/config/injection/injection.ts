/*
 * Builds the app's shared objects in two layers and puts them into a container. The base layer is
 * made once by `configureInjection`, one awaited entry after another, so a factory can look up
 * what was registered before it. The per-user layer goes into its own scope on top, and must be
 * opened after the base, because registration writes to the top scope. `DashboardBloc` is handed a
 * callback that replaces the per-user layer while the base instances stay as they are.
 */
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { DeviceDetailsService } from '@/core/service/deviceDetailsService';
import { AlertsBloc } from '@/presentation/screen/alerts/bloc/alertsBloc';
import { AlertsDetailsBloc } from '@/presentation/screen/alerts/bloc/alertsDetailsBloc';
import { AlertsSummaryBloc } from '@/presentation/screen/alerts/bloc/alertsSummaryBloc';
import { ColdRoomBloc } from '@/presentation/screen/coldRoom/bloc/coldRoomBloc';
import { ActivityBloc } from '@/presentation/screen/activity/bloc/activityBloc';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { ParkingBloc } from '@/presentation/screen/parking/bloc/parkingBloc';
import { PositionsFilterBottomSheetBloc } from '@/presentation/component/positionsFilterBottomSheet/bloc/positionsFilterBottomSheetBloc';
import { AlertMapCubit } from '@/presentation/screen/alertMap/cubit/alertMapCubit';
import { GlobalMapCubit } from '@/presentation/screen/globalMap/cubit/globalMapCubit';
import { PositionsHistoryBloc } from '@/presentation/screen/positionHistory/bloc/positionsHistoryBloc';
import { CreateJobOfferCubit } from '@/presentation/screen/realTimeTracking/cubit/createJobOfferCubit';
import { VehicleTourBloc } from '@/presentation/screen/vehiculeTour/bloc/vehicleTourBloc';
import { VehicleDetailsBloc } from '@/presentation/screen/vehicleDetails/bloc/vehicleDetailsBloc';
import { VehiclesBloc } from '@/presentation/screen/vehicles/bloc/vehiclesBloc';

import { dataRegistrations } from './dataRegistrations';
import { getIt, type Container } from './getIt';
import { openUserDataScope, reg, registerAll, reopenUserDataScope, type Registration } from './scope';

/** Base registrations, in order; each may look up the ones before it. */
export const baseRegistrations: Registration[] = [
  reg(PreferencesProvider, () => PreferencesProvider.create()),
  reg(HttpProvider, () => HttpProvider.create()),
  reg(DeviceDetailsService, () => DeviceDetailsService.create()),
  ...dataRegistrations,
  reg(LanguageCubit, () => LanguageCubit.create(getIt.get(PreferencesProvider))),
  reg(ThemeCubit, () => ThemeCubit.create()),
  reg(DashboardBloc, async () => (await DashboardBloc.create(() => resetUserDataScope())).followSessionOf(getIt.get(HttpProvider))),
];

/** The per-user state holders, made anew after every logout. */
export const userDataRegistrations: Registration[] = [
  reg(AlertsDetailsBloc, () => AlertsDetailsBloc.create()),
  reg(AlertsSummaryBloc, () => AlertsSummaryBloc.create()),
  reg(AlertsBloc, () => AlertsBloc.create()),
  reg(ColdRoomBloc, () => ColdRoomBloc.create()),
  reg(ParkingBloc, () => ParkingBloc.create()),
  reg(ActivityBloc, () => ActivityBloc.create()),
  reg(GlobalMapCubit, () => new GlobalMapCubit()),
  reg(CreateJobOfferCubit, () => CreateJobOfferCubit.create()),
  reg(AlertMapCubit, () => new AlertMapCubit()),
  reg(VehicleTourBloc, () => VehicleTourBloc.create()),
  reg(PositionsFilterBottomSheetBloc, () => PositionsFilterBottomSheetBloc.create()),
  reg(PositionsHistoryBloc, () => PositionsHistoryBloc.create()),
  reg(VehiclesBloc, () => VehiclesBloc.create()),
  reg(VehicleDetailsBloc, () => VehicleDetailsBloc.create()),
];

/**
 * Fills the container's current top scope. The factories that need an earlier entry look it up in
 * `getIt`, whichever container is passed here.
 */
export async function init(container: Container, environment: string): Promise<void> {
  // The environment has no effect on what is registered; `void` just marks the parameter as used.
  void environment;
  // A factory that throws or rejects stops the loop: entries before it stay registered, those
  // after it are not made.
  await registerAll(container, baseRegistrations);
}

export async function configureInjection(): Promise<void> {
  await init(getIt, 'prod');
}

/**
 * Pushes a scope without checking for an open one, so a second call would stack another of the
 * same name. Use `resetUserDataScope` to replace an open scope.
 */
export function initContainsUserDataScope(container: Container = getIt): Promise<void> {
  return openUserDataScope(container, userDataRegistrations);
}

/** Logout's part: a fresh per-user scope. */
export function resetUserDataScope(container: Container = getIt): Promise<void> {
  // The old scope leaves the container before its holders are closed, last registered first, and
  // the new ones are created after that. Until its replacement is registered, looking up a
  // per-user holder throws. With no scope open, this just opens one.
  return reopenUserDataScope(container, userDataRegistrations);
}
