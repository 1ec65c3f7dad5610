/*
 * Shows a cached picture in a box that ignores taps, or a fixed icon when there is no address. The
 * state object made here goes to the inline image, and its flags come back to pick the background
 * and, through `key`, to remount the image for a new load.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';

import type { FilterQuality } from './cachedImage';
import { InlineCachedImage } from './inlineCachedImage';
import { NetworkImageState, useNetworkImageFlags } from './networkImageState';

export type NetworkImageWithoutInteractionProps = {
  url?: string | null;
  errorPadding: number;
  errorIconSize: number;
  filterQuality: FilterQuality;
  style?: StyleProp<ViewStyle>;
};

/** A vehicle icon from the image cache; only its retry glyph reacts to a tap. */
export function NetworkImageWithoutInteraction({ url, errorPadding, errorIconSize, style }: NetworkImageWithoutInteractionProps) {
  const theme = useAppTheme();
  const [state] = useState(() => new NetworkImageState());
  // `retry` lowers the flag and raises the count in one step, from true and 0 to false and 1, so
  // the surface colour returns before the new load has ended.
  const { hasError, reloadCount } = useNetworkImageFlags(state);
  // The loose comparison covers both null and an omitted prop.
  const absent = url == null;
  return (
    <View
      testID="network-image-box"
      style={[styles.box, { backgroundColor: hasError || absent ? theme.named.primaryLighter : theme.colors.surface }, style]}
    >
      {absent ? (
        <MaterialIcons testID="image-not-supported" name="image-not-supported" size={25} color={theme.named.white} />
      ) : (
        <InlineCachedImage
          key={reloadCount}
          url={url}
          state={state}
          errorPadding={errorPadding}
          errorIconSize={errorIconSize}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
