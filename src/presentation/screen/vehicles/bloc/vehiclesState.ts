/*
 * Defines what the vehicles page can show: loading, one of two failures, or the loaded list with
 * its groups and paging state. The factories pair the plain fields with a function that gives the
 * printed text, and pass both through `printed`.
 */
import { withText } from '@/core/bloc/unionCase';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { Group } from '@/domain/entity/group';
import type { Vehicle } from '@/domain/entity/vehicle';

export type VehiclesMain = {
  readonly type: 'main';
  readonly vehicleList: readonly Vehicle[];
  readonly groupList: readonly Group[];
  readonly selectedGroup: Group | null;
  readonly loadMoreState: LoadMoreState;
};

/** Delivered by identity: every `main`, `error` and `errorVehicleList` emitted reaches the screen. */
export type VehiclesState =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'errorVehicleList'; readonly errorModel: Failure }
  | VehiclesMain;

/**
 * The freeze is shallow: it fixes the state's own fields, while the arrays inside `main` are
 * guarded by their readonly types alone.
 */
const printed = <S extends object>(state: S, text: () => string): S => Object.freeze(withText(state, text));

/**
 * `loading` is one shared object, so it has the same identity each time; the other three are
 * functions that build a new object per call, even from equal fields.
 */
export const VehiclesState = {
  loading: printed({ type: 'loading' } as VehiclesState, () => 'VehiclesState.loading()'),
  error: (errorModel: Failure): VehiclesState =>
    printed({ type: 'error', errorModel }, () => `VehiclesState.error(errorModel: ${errorModel})`),
  errorVehicleList: (errorModel: Failure): VehiclesState =>
    printed({ type: 'errorVehicleList', errorModel }, () => `VehiclesState.errorVehicleList(errorModel: ${errorModel})`),
  main: (fields: Omit<VehiclesMain, 'type'>): VehiclesState =>
    printed(
      { type: 'main', ...fields },
      () =>
        `VehiclesState.main(vehicleList: [${fields.vehicleList.map(String).join(', ')}], groupList: [${fields.groupList
          .map(String)
          .join(', ')}], selectedGroup: ${String(fields.selectedGroup)}, loadMoreState: ${fields.loadMoreState})`,
    ),
};
