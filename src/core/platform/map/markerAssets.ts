import type { ImageSourcePropType } from 'react-native';

import type { MarkerAssetPath } from './mapViewTypes';

/** The bundled image of each marker asset (static requires, so the bundler packs them). */
export const markerAssetSources: Readonly<Record<MarkerAssetPath, ImageSourcePropType>> = {
  'assets/icon/mechanics_green.png': require('../../../../assets/icon/mechanics_green.png'),
  'assets/icon/mechanics_red.png': require('../../../../assets/icon/mechanics_red.png'),
  'assets/icon/navigation1.png': require('../../../../assets/icon/navigation1.png'),
  'assets/icon/danger.png': require('../../../../assets/icon/danger.png'),
  'assets/icon/a.png': require('../../../../assets/icon/a.png'),
  'assets/icon/mechanics.png': require('../../../../assets/icon/mechanics.png'),
};
