import {
  markerAssetPaths,
  type ArrowPicture,
  type AssetPicture,
  type MarkerAssetPath,
} from '@/core/platform/map/mapViewTypes';

/** The picture of an intermediate route point: the green arrow, 20 × 20. */
export async function getArrow(): Promise<ArrowPicture> {
  return { kind: 'arrow' };
}

const isMarkerAsset = (path: string): path is MarkerAssetPath => (markerAssetPaths as readonly string[]).includes(path);

/** The picture of an image asset; an asset the app does not hold fails. */
export async function getImageBytes(path: string): Promise<AssetPicture> {
  if (!isMarkerAsset(path)) throw new Error(`Unable to load asset: "${path}".`);
  return { kind: 'asset', path };
}
