/*
 * Defines what the details page can show: loading, a failure or one vehicle. States are frozen and
 * carry their own printed text. `loading` is a single shared object, while `error` and `main`
 * build a new one per call, so the same details emitted twice are two distinct states.
 */
import { withText } from '@/core/bloc/unionCase';
import type { Failure } from '@/core/utils/failure/failure';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';

/** Delivered by identity: every `main` and `error` emitted reaches the screen. */
export type VehicleDetailsState =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'main'; readonly vehicleDetails: VehicleDetails };

const printed = <S extends object>(state: S, text: () => string): S => Object.freeze(withText(state, text));

export const VehicleDetailsState = {
  loading: printed({ type: 'loading' } as VehicleDetailsState, () => 'VehicleDetailsState.loading()'),
  error: (errorModel: Failure): VehicleDetailsState =>
    printed({ type: 'error', errorModel }, () => `VehicleDetailsState.error(errorModel: ${errorModel})`),
  main: (vehicleDetails: VehicleDetails): VehicleDetailsState =>
    printed({ type: 'main', vehicleDetails }, () => `VehicleDetailsState.main(vehicleDetails: ${String(vehicleDetails)})`),
};
