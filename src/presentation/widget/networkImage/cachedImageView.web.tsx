import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageViewProps } from './cachedImageView';

/**
 * The file of the image cache (a blob address) in a plain image element, laid out as expo-image
 * lays it out on the web (a clipping box, the picture filling it, scaled down and centred),
 * without that component's transition and source-selection machinery, which a list row pays for
 * on every picture it shows.
 */
export const CachedImageView = memo(function CachedImageView({ source, onLoad, onError }: CachedImageViewProps) {
  return (
    <View testID="network-image" style={styles.box}>
      <img
        src={source.uri}
        loading="lazy"
        style={picture}
        onLoad={() => onLoad?.()}
        onError={() => onError({ error: `Failed to load image from url: ${source.uri}` })}
      />
    </View>
  );
});

const picture = {
  width: '100%',
  height: '100%',
  position: 'absolute',
  left: 0,
  top: 0,
  objectFit: 'scale-down',
  objectPosition: 'top 50% left 50%',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%', height: '100%' },
});
