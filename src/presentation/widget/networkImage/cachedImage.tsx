/*
 * Asks the image cache for the file of `url` and shows the loading view until the answer comes,
 * then the picture or the error view. The answer is stored with the url it belongs to. A failure
 * of the image view itself goes into the same state, so both kinds reach `renderError`.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { imageCache } from '@/core/service/imageCache/imageCacheManager';
import { ImageLoadError } from '@/core/service/imageCache/imageLoadError';

/** Scaling quality asked for the shown image. */
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

type Result = { url: string } & ({ status: 'ready'; uri: string } | { status: 'error'; error: unknown });

type Props = {
  url: string;
  loading: ReactNode;
  renderError: (error: unknown) => ReactNode;
  onLoad?: () => void;
};

/** The image of `url` from the disk image cache, with views for its loading and its failure. */
export function CachedImage({ url, loading, renderError, onLoad }: Props) {
  const [result, setResult] = useState<Result | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag: after a url change or an unmount, the late answer
    // of the old request is ignored, though the request itself is not cancelled.
    let live = true;
    imageCache
      .get()
      .getSingleFile(url)
      .then(
        (uri) => {
          if (live) setResult({ url, status: 'ready', uri });
        },
        (error: unknown) => {
          if (live) setResult({ url, status: 'error', error });
        },
      );
    return () => {
      live = false;
    };
  }, [url]);

  // When `url` changes from A to B, the first render still holds A's result; comparing the urls
  // shows the loading view instead of A's picture.
  if (result === null || result.url !== url) return <>{loading}</>;
  if (result.status === 'error') return <>{renderError(result.error)}</>;
  return (
    <Image
      testID="network-image"
      source={{ uri: result.uri }}
      style={styles.image}
      contentFit="scale-down"
      cachePolicy="memory"
      onLoad={onLoad}
      onError={(e) => setResult({ url, status: 'error', error: new ImageLoadError(e.error) })}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
