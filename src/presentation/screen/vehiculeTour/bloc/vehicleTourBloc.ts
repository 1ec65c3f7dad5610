/*
 * Loads the positions of one vehicle on one day and turns them into a line, markers and a camera
 * move for the map. initializeBloc stores the request and either shows the kept route again or
 * adds reconfigureBloc, which fetches, draws and emits. The result lives in fields, and mainState
 * builds each main state from them, so a change of map type needs no new load. A running number
 * lets a load notice after each wait that a later one has started.
 */
import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { mapColors } from '@/core/config/theme/mapColors';
import { constant } from '@/core/constant/constant';
import type { CameraPosition, CameraUpdate, LatLng, MapController, MapMarker, MapPolyline } from '@/core/platform/map/mapViewTypes';
import { ToastService } from '@/core/service/toast/toastService';
import { Failure } from '@/core/utils/failure/failure';
import {
  cameraAt,
  defaultCameraPosition,
  latLng,
  LatLngBoundsExtension,
  newLatLngBounds,
  parseDouble,
} from '@/core/utils/map/latLng';
import { MarkerModel } from '@/domain/entity/marker/markerModel';
import type { RoadPosition } from '@/domain/entity/roadPosition';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { changeMapTypePrologue } from '@/presentation/component/mapTypeBottomSheet/mapTypeBottomSheet';

import { VehicleTourEvent } from './vehicleTourEvent';
import { VehicleTourState } from './vehicleTourState';

/** Icons of the first point and of every other point (the last one shows it). */
export const routeStartIcon = 'assets/icon/a.png';
export const routeEndIcon = 'assets/icon/mechanics.png';

/**
 * Points and markers follow the order of the road positions, one of each per position.
 */
type Route = { points: LatLng[]; markers: MapMarker[] };

/** The line and the markers of a route; fails on a point that does not read. */
async function drawRoute(roadPositions: readonly RoadPosition[]): Promise<Route> {
  const points: LatLng[] = [];
  const models = roadPositions.map((roadPosition, i) => {
    points.push(latLng(parseDouble(roadPosition.latitude), parseDouble(roadPosition.longitude)));
    const model = new MarkerModel();
    model.roadPosition = roadPosition;
    model.iconPath = i === 0 ? routeStartIcon : routeEndIcon;
    return model;
  });
  // Only the ends get an icon; those between get an arrow. With 5 points, indexes 0 and 4 are
  // icons and 1 to 3 arrows, numbered from 1. A single point is both first and last and keeps the
  // start icon.
  const last = models.length - 1;
  const markers = await Promise.all(
    models.map((model, i) => (i === 0 || i === last ? model.toMarkerIcon(i + 1) : model.toMarkerArrow(i + 1))),
  );
  return { points, markers };
}

/**
 * Drops the first "Exception: " from the message, so "Exception: bad value" is shown as "bad
 * value"; a thrown value that is no Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');

/** The route one vehicle drove on one day; keeps the last one loaded until logout. */
export class VehicleTourBloc extends Bloc<VehicleTourEvent, VehicleTourState> {
  roadPositionList: RoadPosition[] = [];
  idd: number | null = null;
  dateTime: Date | null = null;
  cameraPosition: CameraPosition = defaultCameraPosition;
  polyline: MapPolyline[] = [];
  markers: MapMarker[] = [];
  /**
   * Null until a route with at least one point has loaded; mapCreated then leaves the camera
   * alone.
   */
  cameraUpdate: CameraUpdate | null = null;
  /** Number of the last load started: the load started last wins. */
  private loads = 0;

  static async create(): Promise<VehicleTourBloc> {
    return new VehicleTourBloc();
  }

  constructor() {
    super(VehicleTourState.loading);

    this.on(VehicleTourEvent.is('initializeBloc'), (event, emit) => {
      // Dates are compared to the millisecond, so two moments of the same day count as different
      // requests. An empty list is not reused, so a day without positions is asked for again.
      const same =
        this.roadPositionList.length > 0 && event.idd === this.idd && event.dateTime.getTime() === this.dateTime?.getTime();
      if (same) {
        emit(this.mainState());
        return;
      }
      // Both fields must be set before the event is added, because reconfigureBloc carries no data
      // and reads them.
      this.idd = event.idd;
      this.dateTime = event.dateTime;
      this.add(VehicleTourEvent.reconfigureBloc());
    });

    this.on(VehicleTourEvent.is('reconfigureBloc'), async (_, emit) => {
      const { idd, dateTime } = this;
      if (idd === null || dateTime === null) return;
      // If load 1 is still waiting when load 2 starts, the counter stands at 2, so load 1 finds 1
      // !== 2 and ends without emitting.
      const load = ++this.loads;
      emit(VehicleTourState.loading);
      const result = await getIt.get(VehicleRemoteRepository).getRoadPositions({ day: dateTime, thingId: idd });
      if (load !== this.loads) return;
      // Left is the success side here; right holds the failure.
      if (!result.isLeft) {
        emit(VehicleTourState.error(result.right));
        return;
      }
      let route: Route;
      try {
        route = await drawRoute(result.left);
      } catch (error) {
        if (load === this.loads) emit(VehicleTourState.error(new Failure(errorText(error))));
        return;
      }
      // Drawing the markers waits too, so the number is checked again. From here to the emit
      // nothing waits, and no other load can mix its fields in.
      if (load !== this.loads) return;
      this.roadPositionList = result.left;
      this.markers = route.markers;
      this.polyline = [{ id: 'ID1', points: route.points, color: mapColors.routeLine, width: 3 }];
      if (route.points.length > 0) {
        this.cameraPosition = cameraAt(route.points[route.points.length - 1], 17);
        this.cameraUpdate = newLatLngBounds(LatLngBoundsExtension.extend(route.points));
      } else {
        // A day without positions is not an error: a toast says so and the main state follows with
        // empty lists.
        ToastService.showInfoToast(translation().noRoutesAvailable);
      }
      emit(this.mainState());
    });

    this.on(VehicleTourEvent.is('changeMapType'), async (_, emit) => {
      await changeMapTypePrologue();
      // The map type is read from constant only now, after the wait, so the state carries the
      // value in force at this point.
      emit(this.mainState());
    });
  }

  /** A new map exists: fit the route. */
  async mapCreated(controller: MapController): Promise<void> {
    const state = this.state;
    // A rejected camera move is swallowed, so the caller's promise still resolves and the route
    // stays as drawn.
    if (state.type === 'main' && state.cameraUpdate) await controller.animateCamera(state.cameraUpdate).catch(() => {});
  }

  private mainState(): VehicleTourState {
    return VehicleTourState.main({
      roadPositionList: this.roadPositionList,
      mapType: constant.mapType,
      polyline: this.polyline,
      markers: this.markers,
      cameraUpdate: this.cameraUpdate,
    });
  }
}
