import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { isVehicleDetailsEvent, VehicleDetailsEvent } from './vehicleDetailsEvent';
import { VehicleDetailsState } from './vehicleDetailsState';

/**
 * The details of the vehicle shown, kept as a cache: opening the same vehicle again shows them at
 * once, another vehicle is loaded. Only the answer of the latest request for the vehicle now
 * shown is taken.
 */
export class VehicleDetailsBloc extends Bloc<VehicleDetailsEvent, VehicleDetailsState> {
  vehicleDetails: VehicleDetails | null = null;
  /** `thing_id` of the vehicle to show; set by `initializeBloc`. */
  idd: number | null = null;
  private request = 0;

  private constructor() {
    super(VehicleDetailsState.loading);

    this.on(isVehicleDetailsEvent('initializeBloc'), (event, emit) => {
      this.idd = event.id;
      if (this.vehicleDetails !== null && this.vehicleDetails.thing_id === event.id) {
        emit(VehicleDetailsState.main(this.vehicleDetails));
        return;
      }
      this.add(VehicleDetailsEvent.reconfigureBloc());
    });

    this.on(isVehicleDetailsEvent('reconfigureBloc'), async (_, emit) => {
      const id = this.idd;
      if (id === null) return;
      emit(VehicleDetailsState.loading);
      const request = ++this.request;
      const result = await getIt.get(VehicleRemoteRepository).getFleetDetails({ thingId: id });
      // A newer request, or another vehicle opened meanwhile: this answer is not shown.
      if (request !== this.request || id !== this.idd) return;
      if (!result.isLeft) {
        emit(VehicleDetailsState.error(result.right));
        return;
      }
      this.vehicleDetails = result.left;
      emit(VehicleDetailsState.main(result.left));
    });
  }

  static async create(): Promise<VehicleDetailsBloc> {
    return new VehicleDetailsBloc();
  }
}
