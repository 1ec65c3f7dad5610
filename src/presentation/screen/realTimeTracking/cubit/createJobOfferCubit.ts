import { format } from 'date-fns';

import { getIt } from '@/core/config/injection/getIt';
import { mapColors } from '@/core/config/theme/mapColors';
import { parseDateTime } from '@/core/json/dateTime';
import type { MapMarker } from '@/core/platform/map/mapViewTypes';
import { ToastService } from '@/core/service/toast/toastService';
import { cameraAt, latLng, newCameraPosition, tryParseDouble } from '@/core/utils/map/latLng';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { MapCameraCubit } from '@/presentation/screen/mapPage/mapCameraCubit';
import { pictureMarker, vehiclePicture } from '@/presentation/widget/marker/vehicleMarker';

/** Both coordinates of the details, or null when either is missing or does not read as a number. */
function positionOf(details: VehicleDetails): { latitude: number; longitude: number } | null {
  const latitude = tryParseDouble(details.latitude);
  const longitude = tryParseDouble(details.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** "yyyy-MM-dd HH:mm" of a date-time text; empty when there is none or it does not read. */
function signalTitle(text: string | null): string {
  const date = text === null ? null : parseDateTime(text);
  return date === null ? '' : format(date, 'yyyy-MM-dd HH:mm');
}

/** Follows one vehicle live: its details every refresh, its marker and the camera on it. */
export class CreateJobOfferCubit extends MapCameraCubit {
  private _idd: number | undefined;
  vehicleDetails: VehicleDetails | null = null;
  marker: MapMarker | null = null;
  failureCount = 0;
  /** Number of the last refresh started, and of the last one whose answer was applied. */
  private started = 0;
  private applied = 0;

  static async create(): Promise<CreateJobOfferCubit> {
    return new CreateJobOfferCubit();
  }

  get idd(): number {
    if (this._idd === undefined) throw new Error('CreateJobOfferCubit.idd read before initialize');
    return this._idd;
  }

  /** Follows `id` from now on; another vehicle than before starts without its predecessor's data. */
  async initialize(id: number): Promise<void> {
    if (this._idd !== undefined && this._idd !== id) {
      this.vehicleDetails = null;
      this.marker = null;
      this.cameraUpdate = null;
      this.rebuild();
    }
    this._idd = id;
    this.failureCount = 0;
  }

  /** One refresh of the followed vehicle. */
  async update(): Promise<void> {
    const id = this.idd;
    const refresh = ++this.started;
    const result = await getIt.get(VehicleRemoteRepository).getFleetDetails({ thingId: id });
    // An answer for another vehicle, or older than one already applied, is dropped.
    if (this.isClosed || id !== this._idd || refresh < this.applied) return;
    this.applied = refresh;
    const t = translation();
    if (!result.isLeft) {
      this.failureCount += 1;
      if (this.failureCount > 1) ToastService.showErrorToast(mapColors.red, t.failedToGetData);
      return;
    }
    const details = result.left;
    const position = positionOf(details);
    if (position === null) {
      ToastService.showInfoToast(t.vehicleWithoutLocation);
      return;
    }
    this.vehicleDetails = details;
    this.cameraUpdate = newCameraPosition(cameraAt(latLng(position.latitude, position.longitude), this.zoom));
    this.marker = await this.generateMarkerA(details);
    this.mapController?.animateCamera(this.cameraUpdate).catch(() => {});
    this.rebuild();
  }

  /** The vehicle's marker: the large picture labelled with its speed. */
  async generateMarkerA(details: VehicleDetails): Promise<MapMarker> {
    const position = positionOf(details);
    if (position === null) throw new Error('The vehicle has no position');
    const engineOn = details.etat_moteur !== null && details.etat_moteur !== 0;
    return pictureMarker({
      id: details.latitude ?? '',
      position: latLng(position.latitude, position.longitude),
      title: signalTitle(details.dernier_signal),
      picture: vehiclePicture('large', `${translation().speed} : ${details.vitesse ?? 0}`, engineOn, details.angle ?? 0),
    });
  }

  /** The marker relabelled in the colours of the map type. */
  protected async redrawForMapType(): Promise<void> {
    if (this.vehicleDetails) this.marker = await this.generateMarkerA(this.vehicleDetails);
  }
}
