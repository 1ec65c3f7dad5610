import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { imageCache } from '@/core/service/imageCache/imageCacheManager';
import { ImageLoadError } from '@/core/service/imageCache/imageLoadError';

import { CachedImageView } from './cachedImageView';

/** Scaling quality asked for the shown image. */
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

type Result = { url: string } & ({ status: 'ready'; uri: string; remembered?: boolean } | { status: 'error'; error: unknown });

/** How many addresses each cache remembers the shown file of. */
const REMEMBERED = 200;
const shownFiles = new WeakMap<object, Map<string, string>>();

/**
 * The file last shown for each address, per cache: a view mounted again (a list row scrolled
 * back in) shows it at once instead of its loading view, while the cache is asked again.
 */
function filesShown(): Map<string, string> {
  const cache = imageCache.get();
  let files = shownFiles.get(cache);
  if (files === undefined) {
    files = new Map();
    shownFiles.set(cache, files);
  }
  return files;
}

function remembered(url: string): Result | null {
  const uri = filesShown().get(url);
  return uri === undefined ? null : { url, status: 'ready', uri, remembered: true };
}

function remember(url: string, uri: string): void {
  const files = filesShown();
  files.delete(url);
  files.set(url, uri);
  if (files.size > REMEMBERED) files.delete(files.keys().next().value as string);
}

type Props = {
  url: string;
  loading: ReactNode;
  renderError: (error: unknown) => ReactNode;
  onLoad?: () => void;
};

/** The image of `url` from the disk image cache, with views for its loading and its failure. */
export function CachedImage({ url, loading, renderError, onLoad }: Props) {
  const [result, setResult] = useState<Result | null>(() => remembered(url));

  useEffect(() => {
    let live = true;
    imageCache
      .get()
      .getSingleFile(url)
      .then(
        (uri) => {
          remember(url, uri);
          if (live) setResult({ url, status: 'ready', uri });
        },
        (error: unknown) => {
          filesShown().delete(url);
          if (live) setResult({ url, status: 'error', error });
        },
      );
    return () => {
      live = false;
    };
  }, [url]);

  const shown = result !== null && result.url === url ? result : remembered(url);
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  // The same props while the file stays the same: the image view is not drawn again when only
  // the cache's confirmation of a remembered file arrives.
  const uri = shown?.status === 'ready' ? shown.uri : null;
  const source = useMemo(() => (uri === null ? null : { uri }), [uri]);
  const onError = useCallback(
    (e: { error: string }) => {
      // A remembered file may be gone: the cache's own answer decides.
      if (shownRef.current?.status === 'ready' && shownRef.current.remembered) {
        filesShown().delete(url);
        setResult(null);
      } else {
        setResult({ url, status: 'error', error: new ImageLoadError(e.error) });
      }
    },
    [url],
  );
  if (shown === null) return <>{loading}</>;
  if (shown.status === 'error') return <>{renderError(shown.error)}</>;
  return source === null ? null : <CachedImageView source={source} onLoad={onLoad} onError={onError} />;
}
