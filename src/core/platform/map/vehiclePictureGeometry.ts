import { mapColors } from '@/core/config/theme/mapColors';

import type { MarkerAssetPath, VehiclePicture } from './mapViewTypes';

/** Sizes of the vehicle picture's parts, by picture size. */
export type VehiclePictureGeometry = {
  /** Side of the icon box that the vehicle image fills. */
  box: number;
  /** Diameter of the white badge. */
  badge: number;
  /** Distance from the bottom of the badge to the bottom of the box. */
  badgeBottom: number;
  /** Side of the heading arrow. */
  arrow: number;
  /** Side of the warning sign's box, and its inner margin. */
  warningBox: number;
  warningPadding: number;
};

const large: VehiclePictureGeometry = { box: 50, badge: 34, badgeBottom: 11.3, arrow: 20, warningBox: 15, warningPadding: 5 };
const small: VehiclePictureGeometry = { box: 30, badge: 20, badgeBottom: 7.1, arrow: 11, warningBox: 20, warningPadding: 5 };

export function vehiclePictureGeometry(size: VehiclePicture['size']): VehiclePictureGeometry {
  return size === 'large' ? large : small;
}

/** Label text: size 10, weight 700, a shadow of blur 8 without offset. */
export const markerLabel = { fontSize: 10, fontWeight: 700, shadowBlur: 8 } as const;

/** The label's colour and its shadow's: the other one of white and black. */
export function labelColors(labelColor: VehiclePicture['labelColor']): { color: string; shadow: string } {
  return labelColor === 'white'
    ? { color: mapColors.labelWhite, shadow: mapColors.labelBlack }
    : { color: mapColors.labelBlack, shadow: mapColors.labelWhite };
}

/** The arrow of an intermediate route point: the 40 × 50 drawing scaled whole into 20 × 20. */
export const routeArrow = {
  size: 20,
  viewBox: '0 0 40 50',
  path: 'M20 0 L0 40 L20 13.333333333333334 L40 50 Z',
} as const;

/** Logical size at which an asset picture is drawn by itself. */
export const assetPictureSize: Readonly<Record<MarkerAssetPath, number>> = {
  'assets/icon/mechanics_green.png': 50,
  'assets/icon/mechanics_red.png': 50,
  'assets/icon/navigation1.png': 20,
  'assets/icon/danger.png': 15,
  'assets/icon/a.png': 40,
  'assets/icon/mechanics.png': 40,
};
