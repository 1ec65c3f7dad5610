/*
 * Joins the cached picture to the inline views and ties its failure to the image state: showing
 * the error view calls `markError`, and a tap on its retry glyph calls `retry`.
 */
import { CachedImage } from './cachedImage';
import { InlineImageError } from './imageErrorViews';
import { LoadingImage } from './loadingImage';
import type { NetworkImageState } from './networkImageState';

type Props = {
  url: string;
  /**
   * Its functions are passed on detached, so they must work without `this`; a new `markError`
   * identity makes the error view call it again.
   */
  state: NetworkImageState;
  errorPadding: number;
  errorIconSize: number;
  onLoad?: () => void;
};

/** The cached picture with its loading view and its inline error view (retry glyph). */
export function InlineCachedImage({ url, state, errorPadding, errorIconSize, onLoad }: Props) {
  return (
    <CachedImage
      url={url}
      loading={<LoadingImage />}
      onLoad={onLoad}
      renderError={(error) => (
        <InlineImageError
          error={error}
          padding={errorPadding}
          iconSize={errorIconSize}
          onShown={state.markError}
          onRetry={state.retry}
        />
      )}
    />
  );
}
