import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { mapColors } from '@/core/config/theme/mapColors';

import { markerAssetSources } from './markerAssets';
import type { MarkerPicture, VehiclePicture } from './mapViewTypes';
import { assetPictureSize, labelColors, markerLabel, routeArrow, vehiclePictureGeometry } from './vehiclePictureGeometry';

/** The image files a picture shows, in drawing order. */
export function imageSourcesOf(picture: MarkerPicture): string[] {
  if (picture.kind === 'vehicle') {
    return picture.engineOn
      ? ['assets/icon/mechanics_green.png', 'assets/icon/navigation1.png']
      : ['assets/icon/mechanics_red.png', 'assets/icon/danger.png'];
  }
  return picture.kind === 'asset' ? [picture.path] : [];
}

/** How many images a picture loads before it is complete. */
export function imageCountOf(picture: MarkerPicture): number {
  return imageSourcesOf(picture).length;
}

type Props = { picture: MarkerPicture; onImageLoaded: () => void };

/**
 * The label above the vehicle image, with the badge over the image's lower part. The views are
 * children of the marker itself, which lays them out as a centred column: no wrapper views, so
 * the map snapshots as few native views as the picture has parts.
 */
function VehiclePictureView({ picture, onImageLoaded }: { picture: VehiclePicture; onImageLoaded: () => void }) {
  const theme = useAppTheme();
  const g = vehiclePictureGeometry(picture.size);
  const { color, shadow } = labelColors(picture.labelColor);
  const warning = g.warningBox - 2 * g.warningPadding;
  return (
    <>
      <Text
        style={[
          styles.label,
          theme.font(markerLabel.fontWeight),
          { color, textShadowColor: shadow, textShadowRadius: markerLabel.shadowBlur },
        ]}
      >
        {picture.label}
      </Text>
      <Image
        source={markerAssetSources[picture.engineOn ? 'assets/icon/mechanics_green.png' : 'assets/icon/mechanics_red.png']}
        style={{ width: g.box, height: g.box }}
        onLoad={onImageLoaded}
        fadeDuration={0}
      />
      {/* Absolute without a start or end: the column centres it over the image. */}
      <View style={[styles.badge, { width: g.badge, height: g.badge, borderRadius: g.badge / 2, bottom: g.badgeBottom }]}>
        {picture.engineOn ? (
          <Image
            source={markerAssetSources['assets/icon/navigation1.png']}
            style={{ width: g.arrow, height: g.arrow, transform: [{ rotate: `${picture.heading}deg` }] }}
            onLoad={onImageLoaded}
            fadeDuration={0}
          />
        ) : (
          <Image
            source={markerAssetSources['assets/icon/danger.png']}
            style={{ width: warning, height: warning }}
            onLoad={onImageLoaded}
            fadeDuration={0}
          />
        )}
      </View>
    </>
  );
}

/** The style of the marker view that holds the picture's views. */
export function markerViewStyle(picture: MarkerPicture) {
  return picture.kind === 'vehicle' ? styles.column : undefined;
}

/** A marker's picture as a view: natively the map draws it into the marker. */
export const MarkerPictureView = memo(function MarkerPictureView({ picture, onImageLoaded }: Props) {
  if (picture.kind === 'vehicle') return <VehiclePictureView picture={picture} onImageLoaded={onImageLoaded} />;
  if (picture.kind === 'asset') {
    const size = assetPictureSize[picture.path];
    return (
      <Image
        source={markerAssetSources[picture.path]}
        style={{ width: size, height: size }}
        onLoad={onImageLoaded}
        fadeDuration={0}
      />
    );
  }
  // Whatever is neither vehicle nor asset ends here. The 40 × 50 view box keeps its proportions in
  // the 20 × 20 square, so the scale is 0.4 and the arrow covers 16 × 20.
  return (
    <Svg width={routeArrow.size} height={routeArrow.size} viewBox={routeArrow.viewBox}>
      <Path d={routeArrow.path} fill={mapColors.routeArrow} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { fontSize: markerLabel.fontSize, textShadowOffset: { width: 0, height: 0 } },
  badge: {
    position: 'absolute',
    backgroundColor: mapColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
