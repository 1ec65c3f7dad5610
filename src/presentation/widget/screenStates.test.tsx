/*
 * Pins what the loading, empty, error and load-more widgets show for a given input, and that their
 * retry controls call the handler. Each test starts from a fresh `setUpWidgets`, which supplies
 * the English texts the expectations are written in. Animations are recognised by test id and
 * texts by their exact wording, so rewording a translation breaks these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadMoreState } from '@/core/utils/loadMoreState';
import { ConnectionIssueFailure, Failure, NoConnectionFailure, ServerFailure } from '@/core/utils/failure/failure';

import { EmptyScreen } from './emptyScreen';
import { ErrorScreen, ErrorTwoWidget } from './errorScreen';
import { LoadingScreen, LoadingTwoWidget } from './loadingScreen';
import { LoadMoreWidget } from './loadMoreWidget';
import { setUpWidgets } from './testing/widgetHarness';

// Jest's Babel transform lifts this call above the imports, so the widgets already load the
// plain-text icon. `requireActual` inside the factory is needed because the factory runs before
// ordinary imports are ready.
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./testing/iconMock'));

const connectionText = 'Failed to get data, please check your connection and try again';
const otherText = 'Unhandled exception happened, please try again';

/**
 * Replaced before each test, so a switch to Arabic in one test does not carry over into the next.
 */
let language: Awaited<ReturnType<typeof setUpWidgets>>['language'];
beforeEach(async () => {
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block,
  // not as a destructuring assignment.
  ({ language } = await setUpWidgets());
});

describe('loading and empty states', () => {
  it.each([
    ['LoadingScreen', <LoadingScreen key="a" />, 'lottie-loading', 'Please wait'],
    ['LoadingTwoWidget', <LoadingTwoWidget key="b" />, 'lottie-loading', 'Please wait'],
    ['EmptyScreen', <EmptyScreen key="c" />, 'lottie-empty', 'Empty, there is no data'],
  ])('%s shows its animation and text', (_name, element, animation, text) => {
    render(element);
    expect(screen.getByTestId(animation)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the new language after a language change', async () => {
    render(<LoadingScreen />);
    // Awaiting `act` lets the locale change and the render it triggers finish before the Arabic
    // text is looked up.
    await act(() => language.changeLocale({ languageCode: 'ar' }));
    expect(screen.getByText('يرجى الانتظار')).toBeTruthy();
  });
});

describe('ErrorScreen', () => {
  // The plain `Failure('No connection')` row shows that wording does not select the connection
  // screen: despite its message it gets the general animation and text, as does a missing failure.
  it.each([
    ['a connection issue', new ConnectionIssueFailure(), 'lottie-noConnection', connectionText],
    ['no connection', new NoConnectionFailure(), 'lottie-noConnection', connectionText],
    ['a server failure', new ServerFailure(), 'lottie-error', otherText],
    ['a plain failure with a message', new Failure('No connection'), 'lottie-error', otherText],
    ['no failure', undefined, 'lottie-error', otherText],
  ])('for %s shows its animation and text', (_name, failure, animation, text) => {
    render(<ErrorScreen failure={failure} onRetry={async () => {}} />);
    expect(screen.getByTestId(animation)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('puts the message in place of the text; the animation still follows the failure', () => {
    render(<ErrorScreen failure={new NoConnectionFailure()} message="Engine command refused" />);
    expect(screen.getByTestId('lottie-noConnection')).toBeTruthy();
    expect(screen.getByText('Engine command refused')).toBeTruthy();
    expect(screen.queryByText(connectionText)).toBeNull();
  });

  it('offers "Try again" only with onRetry, and a tap calls it', () => {
    const onRetry = jest.fn(async () => {});
    const { rerender } = render(<ErrorScreen />);
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Try again')).toBeNull();
    rerender(<ErrorScreen onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorTwoWidget', () => {
  // The same `NoConnectionFailure` gives `lottie-noConnection` in `ErrorScreen`; here only the
  // text follows the failure.
  it('shows the connection text beside the ordinary error animation, and retries on tap', () => {
    const onRetry = jest.fn(async () => {});
    render(<ErrorTwoWidget failure={new NoConnectionFailure()} onRetry={onRetry} />);
    expect(screen.getByTestId('lottie-error')).toBeTruthy();
    expect(screen.queryByTestId('lottie-noConnection')).toBeNull();
    expect(screen.getByText(connectionText)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMoreWidget', () => {
  // Waiting for the trigger and loading look alike to the user, and neither offers a retry.
  it.each([LoadMoreState.waitTrigger, LoadMoreState.loading])('shows "Loading" for %s', (state) => {
    render(<LoadMoreWidget loadMoreState={state} onRetry={() => {}} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('offers a retry after a failed page', () => {
    const onRetry = jest.fn();
    render(<LoadMoreWidget loadMoreState={LoadMoreState.error} onRetry={onRetry} />);
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-more-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The finished state still renders an element, found by its test id, but with zero width and
  // height.
  it('takes no room once the list is complete', () => {
    render(<LoadMoreWidget loadMoreState={LoadMoreState.reachedMax} onRetry={() => {}} />);
    expect(screen.getByTestId('load-more-none')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
