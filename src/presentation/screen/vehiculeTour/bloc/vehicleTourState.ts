/*
 * Defines what the route page can show: loading, a failure, or a map with its markers, lines and
 * type. The screen picks its body from `type` and reads the other fields only after that check.
 */
import { unionCase } from '@/core/bloc/unionCase';
import type { MapType } from '@/core/constant/constant';
import type { CameraUpdate, MapMarker, MapPolyline } from '@/core/platform/map/mapViewTypes';
import type { Failure } from '@/core/utils/failure/failure';
import type { RoadPosition } from '@/domain/entity/roadPosition';

type Main = {
  readonly type: 'main';
  readonly roadPositionList: readonly RoadPosition[];
  readonly mapType: MapType;
  readonly polyline: readonly MapPolyline[];
  readonly markers: readonly MapMarker[];
  readonly cameraUpdate: CameraUpdate | null;
};

/** Delivered by identity: every `main` and `error` reaches the page; `loading` is one constant. */
export type VehicleTourState = { readonly type: 'loading' } | { readonly type: 'error'; readonly errorModel: Failure } | Main;

/**
 * `loading` is a value built once and used without a call, while `error` and `main` wrap their
 * argument anew at each call.
 */
export const VehicleTourState = {
  loading: unionCase<VehicleTourState, 'loading'>('VehicleTourState', 'loading', {}),
  error: (errorModel: Failure) => unionCase<VehicleTourState, 'error'>('VehicleTourState', 'error', { errorModel }),
  main: (fields: Omit<Main, 'type'>) => unionCase<VehicleTourState, 'main'>('VehicleTourState', 'main', fields),
};
