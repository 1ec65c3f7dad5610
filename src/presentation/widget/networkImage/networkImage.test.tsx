/*
 * Runs the two network image widgets over a real cache manager backed by a fake store, so the path
 * from address to cache answer to drawn view is covered without a network. A test sets the store's
 * answer for the address, renders, lets the pending promises settle, then reads glyphs, background
 * and the list of downloads. Image load and decode failures are not produced by the store: they
 * are fired by hand as native events. The zoom tests also need the overlay around the widget.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fallbackTheme } from '@/core/config/theme/appTheme';
import { ImageCacheManager, imageCache } from '@/core/service/imageCache/imageCacheManager';
import { FakeImageCacheStore } from '@/core/service/imageCache/imageCacheStore.fake';
import { connectionRefusedText, notFoundText } from '@/core/service/imageCache/imageLoadError';
import { AppOverlay } from '@/presentation/overlay/appOverlay';

import { NetworkImageWithInteraction } from './networkImageWithInteraction';
import { NetworkImageWithoutInteraction } from './networkImageWithoutInteraction';

// The real icons load their font asynchronously; a plain text shows which glyph was asked for.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  // The factory runs before the imports are ready, so it has to fetch react-native itself.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{name}</Text> };
});
// This icon set is imported by name from the package root, so it needs a mock of its own beside
// the default export above.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{name}</Text> };
});

const url = 'https://img.example/truck.png';
const theme = fallbackTheme();
let store: FakeImageCacheStore;

// A new manager for each test also drops the remembered files, because they are kept per cache
// object. Otherwise an image shown in one test would skip the loading view in the next.
beforeEach(() => {
  store = new FakeImageCacheStore();
  imageCache.set(new ImageCacheManager(store));
});
afterAll(() => imageCache.set(null));

const background = () => StyleSheet.flatten(screen.getByTestId('network-image-box').props.style).backgroundColor;
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Returns every error glyph on screen, so an empty list proves that no error view is shown.
 */
const errorGlyphs = () => screen.queryAllByTestId(/^image-error-/).map((n) => n.props.testID);

describe('NetworkImageWithoutInteraction', () => {
  it('shows the image-not-supported icon on primaryLighter without an address and loads nothing', async () => {
    render(<NetworkImageWithoutInteraction errorPadding={20} errorIconSize={25} filterQuality="low" />);
    await settle();
    expect(screen.getByTestId('image-not-supported')).toBeTruthy();
    expect(background()).toBe(theme.named.primaryLighter);
    expect(store.downloads).toEqual([]);
  });

  it('shows the loading animation, then the image on the surface colour', async () => {
    render(<NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: expect.stringMatching(/^file:/) }]);
    expect(background()).toBe(theme.colors.surface);
  });

  it.each([
    [connectionRefusedText, 'image-error-connectionRefused', false],
    [notFoundText, 'image-error-notFound', false],
    ['Invalid statusCode: 500', 'image-error-other', true],
    ['java.net.SocketTimeoutException: timeout', 'image-error-other', true],
  ])('tells %j apart: %s, retry %s', async (error, glyph, retry) => {
    // The answer must be in place before the render, since mounting starts the request.
    store.answers.set(url, { error });
    render(<NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />);
    await settle();
    expect(errorGlyphs()).toEqual([glyph]);
    expect(screen.queryByTestId('image-retry') !== null).toBe(retry);
    expect(background()).toBe(theme.named.primaryLighter);
  });

  it('treats an image the view cannot show as an error with a retry', async () => {
    render(<NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />);
    await settle();
    // The cache has already confirmed the file by now, so the failure counts as an error instead
    // of sending the widget back to the loading view.
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'Could not decode' } });
    expect(errorGlyphs()).toEqual(['image-error-other']);
  });

  it('retries from the rotate glyph: loads again and clears the flag', async () => {
    store.answers.set(url, { error: 'timeout' });
    render(<NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />);
    await settle();
    // With no answer set for the address, the fake store delivers a file again.
    store.answers.delete(url);
    fireEvent.press(screen.getByTestId('image-retry'));
    await settle();
    // The second entry shows that the failed attempt was not served from the cache.
    expect(store.downloads).toEqual([url, url]);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(background()).toBe(theme.colors.surface);
  });

  it('lets two images of one address share the cached file', async () => {
    render(
      <>
        <NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />
        <NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />
      </>,
    );
    await settle();
    const [a, b] = screen.getAllByTestId('network-image');
    expect(a.props.source).toEqual(b.props.source);
    // Both widgets ask while nothing is stored yet, and still only one download is made.
    expect(store.downloads).toEqual([url]);
  });

  it('shows an image shown before at once when mounted again (a row scrolled back in), without its loading view', async () => {
    const view = <NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />;
    const first = render(view);
    await settle();
    const source = screen.getByTestId('network-image').props.source;
    first.unmount();
    render(view);
    // Checked before settling, while the cache has not answered the second mount: the picture can
    // only come from the remembered file.
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(screen.getByTestId('network-image').props.source).toEqual(source);
    await settle();
    expect(screen.getByTestId('network-image').props.source).toEqual(source);
  });

  it('draws a remembered image once: the cache confirming the same file leaves the image view as it is', async () => {
    const view = <NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />;
    // Unmounting at once does not cancel the request. Its answer is still remembered, though no
    // state is set on the view that has gone.
    render(view).unmount();
    await settle();
    render(view);
    const drawn = screen.getByTestId('network-image').props.source;
    await settle();
    // Identity is compared here, not equality: a new source object with the same address would
    // make the image view draw again.
    expect(screen.getByTestId('network-image').props.source).toBe(drawn);
  });

  it('goes back to the cache when a remembered file cannot be shown any more', async () => {
    const view = <NetworkImageWithoutInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />;
    render(view).unmount();
    await settle();
    render(view);
    // The error has to come before settling, while the file is still only remembered. After the
    // cache's confirmation the same event would show the error view.
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } });
    // The remembered entry is dropped and the loading view returns until the cache's own answer
    // arrives.
    expect(errorGlyphs()).toEqual([]);
    await settle();
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(errorGlyphs()).toEqual([]);
  });
});

describe('NetworkImageWithInteraction', () => {
  const renderWithOverlay = () =>
    render(
      <AppOverlay>
        <NetworkImageWithInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />
      </AppOverlay>,
    );

  it('opens the zoom view on a tap and closes it on a tap', async () => {
    renderWithOverlay();
    await settle();
    fireEvent.press(screen.getByTestId('network-image-box'));
    await settle();
    expect(screen.getByTestId('network-image-zoom')).toBeTruthy();
    // One is the inline picture, the other its copy in the zoom view.
    expect(screen.getAllByTestId('network-image')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('network-image-zoom'));
    expect(screen.queryByTestId('network-image-zoom')).toBeNull();
  });

  it('takes the zoom view away when the picture goes (a recycled row, a page that closes)', async () => {
    const picture = <NetworkImageWithInteraction url={url} errorPadding={20} errorIconSize={25} filterQuality="low" />;
    const { rerender } = render(<AppOverlay>{picture}</AppOverlay>);
    await settle();
    fireEvent.press(screen.getByTestId('network-image-box'));
    await settle();
    expect(screen.getByTestId('network-image-zoom')).toBeTruthy();
    // The overlay itself stays mounted and only its child goes, so the zoom view has to be removed
    // by the picture's own unmounting.
    rerender(<AppOverlay>{null}</AppOverlay>);
    await settle();
    expect(screen.queryByTestId('network-image-zoom')).toBeNull();
  });

  it('reloads on a tap after a 404, and once the image shows a tap opens the zoom view', async () => {
    store.answers.set(url, { error: notFoundText });
    renderWithOverlay();
    await settle();
    expect(errorGlyphs()).toEqual(['image-error-notFound']);
    expect(screen.queryByTestId('image-retry')).toBeNull();

    // The not-found glyph has no retry button, so the tap lands on the box. While the image is
    // marked as failed, that tap reloads instead of zooming.
    fireEvent.press(screen.getByTestId('network-image-box'));
    await settle();
    expect(store.downloads).toEqual([url, url]);
    expect(screen.queryByTestId('network-image-zoom')).toBeNull();

    store.answers.delete(url);
    fireEvent.press(screen.getByTestId('network-image-box'));
    await settle();
    // The file has arrived, but the error background stays until the image view reports that it
    // has loaded.
    expect(background()).toBe(theme.named.primaryLighter);
    fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: {} });
    expect(background()).toBe(theme.colors.surface);
    // With the error mark cleared, the same tap now opens the zoom view.
    fireEvent.press(screen.getByTestId('network-image-box'));
    await settle();
    expect(screen.getByTestId('network-image-zoom')).toBeTruthy();
  });

  it('marks the inline image when the zoom view fails, and its retry reloads both', async () => {
    renderWithOverlay();
    await settle();
    fireEvent.press(screen.getByTestId('network-image-box'));
    await settle();
    // The inline picture comes first in the tree and the zoomed one second.
    const [, zoomed] = screen.getAllByTestId('network-image');
    fireEvent(zoomed, 'error', { nativeEvent: { error: 'Could not decode' } });
    // The inline picture itself did not fail; its background changes because the zoom view's
    // failure marks it too.
    expect(background()).toBe(theme.named.primaryLighter);
    expect(StyleSheet.flatten(screen.getByTestId('network-image-zoom').props.style).backgroundColor).toBe(
      theme.named.primaryWithOpacity,
    );

    // Only the zoom view shows an error, so there is exactly one retry button to find.
    fireEvent.press(screen.getByTestId('image-retry'));
    await settle();
    expect(background()).toBe(theme.colors.surface);
    expect(screen.getAllByTestId('network-image')).toHaveLength(2);
  });
});
