/*
 * Shows a network picture inline and, on a tap, over the whole screen in an overlay. Both views
 * are handed one `NetworkImageState`, so an error or a retry in the zoom view also changes the
 * inline box's colour, label and tap action. Control runs one way: the views call the state's
 * methods, the state notifies its subscribers, and both components render again from the new
 * flags. A new `reloadCount` changes the `key` of the image in each view, which remounts it and
 * starts a fresh load.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { translation } from '@/l10n/translation';
import { showOverlay, type OverlayHandle } from '@/presentation/overlay/appOverlay';
import { useBackAction } from '@/presentation/overlay/modalOverlay';

import { CachedImage, type FilterQuality } from './cachedImage';
import { ZoomImageError } from './imageErrorViews';
import { InteractiveViewer } from './interactiveViewer';
import { InlineCachedImage } from './inlineCachedImage';
import { LoadingImage } from './loadingImage';
import { NetworkImageState, useNetworkImageFlags } from './networkImageState';

export type NetworkImageWithInteractionProps = {
  url: string;
  errorPadding: number;
  errorIconSize: number;
  filterQuality: FilterQuality;
  style?: StyleProp<ViewStyle>;
};

type ZoomProps = {
  url: string;
  state: NetworkImageState;
  errorPadding: number;
  errorIconSize: number;
  onClose: () => void;
};

/** The picture over the whole screen: pinch and drag to look closer, a tap closes it. */
function NetworkImageZoomView({ url, state, errorPadding, errorIconSize, onClose }: ZoomProps) {
  const theme = useAppTheme();
  // Subscribing here is what keeps an open zoom view current: its element is built once in
  // `openZoom`, so flags passed as props would stay as they were at the tap.
  const { hasError, reloadCount } = useNetworkImageFlags(state);
  useBackAction(onClose);
  return (
    <Pressable
      testID="network-image-zoom"
      accessible={false}
      onPress={onClose}
      style={[StyleSheet.absoluteFill, { backgroundColor: hasError ? theme.named.primaryWithOpacity : theme.colors.surface }]}
    >
      <InteractiveViewer>
        <CachedImage
          key={reloadCount}
          url={url}
          loading={<LoadingImage size={200} />}
          renderError={(error) => (
            <ZoomImageError
              error={error}
              padding={errorPadding}
              iconSize={errorIconSize}
              onShown={state.markError}
              onRetry={state.retry}
            />
          )}
        />
      </InteractiveViewer>
    </Pressable>
  );
}

/**
 * A report picture from the image cache. A tap opens it in the zoom view, or, after an error,
 * loads it again.
 */
export function NetworkImageWithInteraction({ url, errorPadding, errorIconSize, style }: NetworkImageWithInteractionProps) {
  const theme = useAppTheme();
  // The lazy initialiser builds one store per mounted picture and keeps it across renders; a store
  // made on each render would lose the flags and the zoom view's link to them.
  const [state] = useState(() => new NetworkImageState());
  const { hasError, reloadCount } = useNetworkImageFlags(state);

  const zoom = useRef<OverlayHandle | null>(null);
  // The zoom view goes with the picture that opened it (and, through the overlay, with its page).
  useEffect(() => () => zoom.current?.remove(), []);

  // An earlier overlay is removed first, so this picture has at most one zoom view. `onClose` may
  // name `handle` before it is assigned because it runs only on a later tap or back action.
  const openZoom = () => {
    zoom.current?.remove();
    const handle = showOverlay(
      <NetworkImageZoomView
        url={url}
        state={state}
        errorPadding={errorPadding}
        errorIconSize={errorIconSize}
        onClose={() => handle.remove()}
      />,
    );
    zoom.current = handle;
  };

  // After an error a tap calls `reload`, which raises `reloadCount` (say 2 to 3) but leaves
  // `hasError` up, so the error colour and the reload action stay until `markLoaded` lowers the
  // flag. The zoom view's `retry` clears the flag at once instead.
  return (
    <Pressable
      testID="network-image-box"
      accessibilityRole="button"
      accessibilityLabel={hasError ? translation().tryAgain : translation().openPicture}
      onPress={hasError ? state.reload : openZoom}
      style={[styles.box, { backgroundColor: hasError ? theme.named.primaryLighter : theme.colors.surface }, style]}
    >
      <InlineCachedImage
        key={reloadCount}
        url={url}
        state={state}
        errorPadding={errorPadding}
        errorIconSize={errorIconSize}
        onLoad={state.markLoaded}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
