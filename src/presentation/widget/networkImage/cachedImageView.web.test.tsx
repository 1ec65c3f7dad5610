/*
 * Renders the web variant of the image view and inspects the plain img element inside it. Its
 * handlers are called directly, since no real picture loads here.
 */
import { render, screen } from '@testing-library/react-native';

import { CachedImageView } from './cachedImageView.web';

describe('CachedImageView on the web', () => {
  it('draws the file scaled down and centred, and tells its load and its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<CachedImageView source={{ uri: 'blob:http://app/1' }} onLoad={onLoad} onError={onError} />);
    const picture = screen.UNSAFE_getByType('img' as never);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(picture.props.src).toBe('blob:http://app/1');
    expect(picture.props.style).toMatchObject({ objectFit: 'scale-down', objectPosition: 'top 50% left 50%', position: 'absolute' });
    picture.props.onLoad();
    // The element's error event carries no text, so the expected message is built from the source
    // address.
    picture.props.onError();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ error: 'Failed to load image from url: blob:http://app/1' });
  });
});
