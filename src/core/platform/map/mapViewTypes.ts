import type { StyleProp, ViewStyle } from 'react-native';

import type { MapType } from '@/core/constant/constant';

/** A point on the map, in degrees. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/** South-west and north-east corners. */
export type LatLngBounds = { readonly southwest: LatLng; readonly northeast: LatLng };

export type CameraPosition = {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  readonly tilt: number;
};

/** A camera move: to a position, or so that bounds fit with `padding` pixels free on every side. */
export type CameraUpdate =
  | { readonly type: 'newCameraPosition'; readonly cameraPosition: CameraPosition }
  | { readonly type: 'newLatLngBounds'; readonly bounds: LatLngBounds; readonly padding: number };

/** The vehicle picture: a label above the vehicle image with its engine badge. */
export type VehiclePicture = {
  readonly kind: 'vehicle';
  /** 'large' is 50 × 50, 'small' 30 × 30. */
  readonly size: 'large' | 'small';
  readonly label: string;
  readonly engineOn: boolean;
  /** Heading in degrees, turns the badge arrow clockwise. */
  readonly heading: number;
  /** Label colour; the shadow takes the other one. */
  readonly labelColor: 'white' | 'black';
};

/** The arrow of an intermediate route point. */
export type ArrowPicture = { readonly kind: 'arrow' };

/** An image asset shown as it is (the first and last points of a route). */
export type AssetPicture = { readonly kind: 'asset'; readonly path: MarkerAssetPath };

export type MarkerPicture = VehiclePicture | ArrowPicture | AssetPicture;

/** Image assets that markers draw. */
export const markerAssetPaths = [
  'assets/icon/mechanics_green.png',
  'assets/icon/mechanics_red.png',
  'assets/icon/navigation1.png',
  'assets/icon/danger.png',
  'assets/icon/a.png',
  'assets/icon/mechanics.png',
] as const;

export type MarkerAssetPath = (typeof markerAssetPaths)[number];

export type MapMarker = {
  readonly id: string;
  readonly position: LatLng;
  readonly picture: MarkerPicture;
  /** Info window text; no info window without a title. */
  readonly title?: string;
  readonly snippet?: string;
  /** Degrees clockwise, about the anchor. */
  readonly rotation: number;
  /** The point of the picture that stands on the position, as fractions (0.5, 1: bottom centre). */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly zIndex: number;
};

export type MapPolyline = {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
};

export type MapPolygon = {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
};

/** What the page may do with a map once it exists. */
export interface MapController {
  /** Moves the camera with an animation; fails when the map is gone. */
  animateCamera(update: CameraUpdate): Promise<void>;
}

export type MapViewProps = {
  /** Where a new map starts; later changes are ignored (move the camera instead). */
  readonly initialCamera: CameraPosition;
  readonly mapType: MapType;
  readonly markers: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly polygons?: readonly MapPolygon[];
  /** Style JSON text of the map service; none draws the service's own look. */
  readonly mapStyle?: string;
  /** Buildings in 3D where the service has them; default true. */
  readonly buildingsEnabled?: boolean;
  /** After every camera movement. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** Once, when the map is ready. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * Web: the map outlives its view under this key (the page's state holder), markers and camera
   * included, and the next view given the same key shows it again without drawing anything anew.
   * Natively the page itself stays mounted between visits (`KeptPage`), so its map view stays.
   */
  readonly keepAlive?: object;
};
