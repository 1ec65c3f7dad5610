/*
 * Checks the navigation-app sheet against a fake launcher: the listing, the taps, and closing by
 * the barrier, the back action or the page losing focus. Before each test a fresh fake with two
 * apps is installed and the page is rendered. `open` then starts the sheet without waiting for it
 * to close, and hands back a record whose `closed` turns true when `show` completes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationAppLauncher, type NavigationApp } from '@/core/platform/navigationApps';
import { FakeNavigationAppLauncher } from '@/core/platform/navigationApps.fake';
import { OverlayScope } from '@/presentation/overlay/overlayScope';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';
import { recordBackHandlers } from '@/presentation/widget/testing/backPress';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { MapsBottomSheet } from './mapsBottomSheet';

let launcher: FakeNavigationAppLauncher;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await setUpWidgets();
  launcher = new FakeNavigationAppLauncher(['Maps', 'Waze']);
  navigationAppLauncher.set(launcher);
  await renderInOverlay(<Text>page</Text>);
});

async function open(onTap: (app: NavigationApp) => Promise<void> = async () => {}, scope?: OverlayScope) {
  // An object, because `closed` changes after `open` has returned; a plain boolean would keep the
  // value it had at that moment.
  const outcome = { closed: false };
  await act(async () => {
    void MapsBottomSheet.show(onTap, scope).then(() => (outcome.closed = true));
  });
  return outcome;
}

describe('MapsBottomSheet', () => {
  it("lists the installed apps in the launcher's order; a tap hands over the app and leaves the sheet open", async () => {
    const tapped: string[] = [];
    const outcome = await open(async (app) => {
      tapped.push(app.name);
    });
    expect(screen.getByTestId('maps-sheet-app-0').props.accessibilityLabel).toBe('Maps');
    expect(screen.getByTestId('maps-sheet-app-1').props.accessibilityLabel).toBe('Waze');
    await act(async () => fireEvent.press(screen.getByTestId('maps-sheet-app-1')));
    // Only the second app arrives, so each row passes on its own app; the sheet stays because the
    // tap handler never calls `close`.
    expect(tapped).toEqual(['Waze']);
    expect(screen.getByTestId('maps-sheet')).toBeTruthy();
    expect(outcome.closed).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('maps-sheet-barrier')));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(outcome.closed).toBe(true);
  });

  it('shows only the empty panel when no app is installed, and closes on back', async () => {
    const back = recordBackHandlers();
    // Must come before `open`, as `show` asks for the installed apps once, before it opens the
    // sheet.
    launcher.names = [];
    const outcome = await open();
    expect(screen.getByTestId('maps-sheet-panel')).toBeTruthy();
    expect(screen.queryByTestId('maps-sheet-app-0')).toBeNull();
    await act(async () => {
      expect(back.pressBack()).toBe(true);
    });
    expect(outcome.closed).toBe(true);
  });

  it('closes with the page that opened it, and opens nothing for a page already gone', async () => {
    // The page has the focus before the scope is made; moving the focus away then closes the
    // scope, and the sheet with it.
    setFocusedPage('vehicles-page');
    const scope = new OverlayScope();
    const outcome = await open(undefined, scope);
    await act(async () => setFocusedPage('another-page'));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(outcome.closed).toBe(true);

    // The same scope is already closed here, so `show` returns after the listing and its promise
    // settles with no sheet drawn.
    const late = await open(undefined, scope);
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(late.closed).toBe(true);
    // The focused page outlives the test, so it is cleared for the next one.
    setFocusedPage(null);
  });

  it('keeps the sheet usable when an app fails to start', async () => {
    await open(async () => {
      // The rejection ends in the `catch` of the sheet's `tap`, which logs it and leaves the sheet
      // as it was.
      throw new Error('no activity');
    });
    await act(async () => fireEvent.press(screen.getByTestId('maps-sheet-app-0')));
    expect(screen.getByTestId('maps-sheet')).toBeTruthy();
  });
});
