/*
 * Renders the update page with a real dashboard bloc and checks which of its two bodies appears,
 * what the store button opens, which colours follow the theme and how the menu button moves the
 * drawer. The shared flag `appState.needUpdate` selects the body, so a test sets it before
 * rendering and `afterEach` puts it back to false. The dashboard bloc is registered before each
 * test, because the page looks it up while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { AppThemeProvider } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { appState } from '@/core/constant/constant';
import { storePage } from '@/core/platform/storePage';
import { FakeStorePage } from '@/core/platform/storePage.fake';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { UpdateScreen } from './updateScreen';

// The real icons load their font asynchronously.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const critical =
  'We noticed that there is a new critical update available in the store, and this app should be updated to run smoothly then was before';

let bloc: DashboardBloc;
beforeEach(async () => {
  // The app bar animates its menu icon from the first frame.
  jest.useFakeTimers();
  // The bloc is created from the `prefs` this setup returns, so the setup has to come first.
  const { prefs } = await setUpWidgets();
  bloc = getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}, prefs));
});
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside `act`, so the state updates they
  // cause are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appState.needUpdate = false;
});

/**
 * The cubit gets a stub store that answers with `mode` and ignores writes.
 */
async function renderInTheme(mode: ThemeModes) {
  const cubit = await ThemeCubit.create({ getTheme: () => mode, setTheme: async () => {} });
  render(
    <AppThemeProvider cubit={cubit} lightMapStyle="" darkMapStyle="">
      <UpdateScreen />
    </AppThemeProvider>,
  );
}

/**
 * Flattening merges a style array into one object in which later entries win, so a test can read a
 * colour wherever it was set.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('UpdateScreen', () => {
  it('without an update shows the success animation once and "App is updated"', () => {
    render(<UpdateScreen />);
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByTestId('lottie-success').props.loop).toBe(false);
    expect(screen.getByText('App is updated')).toBeTruthy();
    expect(screen.queryByText('Update from store')).toBeNull();
  });

  it('with an update shows the notice, and the button opens the store page of the app', () => {
    const fake = new FakeStorePage();
    storePage.set(fake);
    appState.needUpdate = true;
    render(<UpdateScreen />);
    expect(screen.getByTestId('lottie-update').props.loop).toBe(true);
    expect(screen.getByText(critical)).toBeTruthy();
    fireEvent.press(screen.getByText('Update from store'));
    // Comparing the whole list also fails if one press opens the page twice.
    expect(fake.opened).toEqual([buildSettings.androidPackage]);
  });

  it('keeps what it showed when an update is found later, until it is built anew', () => {
    const first = render(<UpdateScreen />);
    // Nothing on the page subscribes to this flag, so setting it draws nothing; the second
    // `render` reads it anew.
    appState.needUpdate = true;
    expect(screen.getByText('App is updated')).toBeTruthy();
    first.unmount();
    render(<UpdateScreen />);
    expect(screen.getByText(critical)).toBeTruthy();
  });

  it.each([
    ['light', ThemeModes.light, '#424242'],
    ['dark', ThemeModes.dark, '#ffffff'],
  ])('in the %s theme keeps a white page and dark text', async (_, mode, titleColor) => {
    appState.needUpdate = true;
    await renderInTheme(mode);
    // The bar follows the theme; the page does not.
    expect(styleOf('Update').color).toBe(titleColor);
    expect(StyleSheet.flatten(screen.getByTestId('page-update').props.style).backgroundColor).toBe('#ffffff');
    expect(styleOf(critical)).toMatchObject({ color: 'rgba(0, 0, 0, 0.87)', fontSize: 18, textAlign: 'center' });
  });

  it('opens the drawer from its menu button', () => {
    render(<UpdateScreen />);
    fireEvent.press(screen.getByTestId('appbar-menu'));
    expect(bloc.drawerController.value).toBe(1);
  });
});
