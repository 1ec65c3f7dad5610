/*
 * Runs the force-update route inside a small real router, with the system's back button replaced
 * by a list of captured handlers. One test shows that back leaves an ordinary page but not this
 * one; the other that the update button asks for the app's store page.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import ForceUpdateRoute from '@/app/forceUpdate';
import { buildSettings } from '@/core/config/buildSettings';
import { appState } from '@/core/constant/constant';
import { storePage } from '@/core/platform/storePage';
import { FakeStorePage } from '@/core/platform/storePage.fake';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

// The real icons load their font asynchronously.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/** A stand-in for the platform's back button: the latest handler first, until one takes it. */
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Works on a copy, since reverse() changes an array in place and a handler may remove itself while
 * the loop runs.
 */
function pressBack() {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

beforeEach(async () => {
  await setUpWidgets();
  backHandlers.length = 0;
  // Has to be in place before the app is rendered, so that the router's own back handler lands in
  // the list too.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // `>>> 0` turns the -1 of a handler no longer listed into 4294967295, far past the end, so a
    // second remove() deletes nothing instead of the last handler.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler) >>> 0, 1) };
  });
});
afterEach(() => {
  // The flag is shared by the whole module and would otherwise carry over into the next test.
  appState.needUpdate = false;
  jest.restoreAllMocks();
});

function renderApp() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      other: () => <Text>other</Text>,
      forceUpdate: ForceUpdateRoute,
    },
    { initialUrl: '/' },
  );
}

describe('ForceUpdateScreen', () => {
  it('ignores the back button while shown, unlike other pages', () => {
    const app = renderApp();
    act(() => router.push('/other'));
    // Proves that the simulated button really navigates; without this the check on the update page
    // could pass with no handler working.
    pressBack();
    expect(app.getPathname()).toBe('/');

    act(() => router.push('/forceUpdate'));
    pressBack();
    pressBack();
    expect(app.getPathname()).toBe('/forceUpdate');
    expect(screen.getByTestId('page-forceUpdate')).toBeTruthy();
  });

  it('with an update offers the store page of the app', () => {
    const fake = new FakeStorePage(new Error('no store'));
    storePage.set(fake);
    appState.needUpdate = true;
    renderApp();
    act(() => router.push('/forceUpdate'));
    expect(screen.getByTestId('lottie-update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update from store'));
    expect(fake.opened).toEqual([buildSettings.androidPackage]);
  });
});
