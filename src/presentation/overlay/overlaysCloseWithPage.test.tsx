/*
 * Runs the app's real root layout in a test router and checks that overlays live exactly as long
 * as the page that opened them stays in front. Each test starts on a form page, opens overlays,
 * navigates, and advances the clock so that the navigation and closing work can finish. The pages
 * `form` and `picking` exist only here.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import * as RootLayoutRoute from '@/app/_layout';
import * as SettingRoute from '@/app/setting';
import { WaitIndicator } from '@/presentation/component/dialogs/waitIndicator';
import { PickDateDialog } from '@/presentation/component/pickDateDialog/pickDateDialog';
import { DropDownInputField } from '@/presentation/widget/input/dropDownInputField';
import { startLoggedInApp } from '@/presentation/widget/testing/appHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

function FormPage() {
  return (
    <View testID="form-page">
      <DropDownInputField<number>
        testID="kinds"
        hintText="Kind"
        value={null}
        items={[{ value: 1, child: <Text>First kind</Text> }]}
        onChanged={() => {}}
      />
    </View>
  );
}

beforeAll(async () => {
  await startLoggedInApp();
  // The test renderer measures nothing: place the drop-down somewhere.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Answers each measurement with x 20, y 100, width 300 and height 56, passed to the callback at
  // once, so the drop-down has a position for its menu.
  (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
  });
});

/** A page that opens a calendar as soon as it mounts. */
function PickingPage() {
  // `void` drops the promise from `show()`; an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void new PickDateDialog().show(), []);
  return <View testID="picking-page" />;
}

async function renderApp() {
  const app = renderRouter(
    { _layout: RootLayoutRoute, form: FormPage, setting: SettingRoute, picking: PickingPage },
    { initialUrl: '/form' },
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  return app;
}

it('the menu, the date picker and a dialog close with the page that opened them', async () => {
  const app = await renderApp();
  // The awaited async `act` also flushes pending promises before the menu is looked up.
  await act(async () => fireEvent.press(screen.getByTestId('kinds')));
  expect(screen.getByText('First kind')).toBeTruthy();
  const picker = new PickDateDialog();
  let pickerClosed = false;
  // Records that the promise of `show()` settles, so code waiting for the picker is not left
  // hanging when its page goes.
  act(() => void picker.show().then(() => (pickerClosed = true)));
  const wait = new WaitIndicator(false);
  act(() => void wait.show());
  expect(screen.getByTestId('pick-date-dialog')).toBeTruthy();
  expect(screen.getByTestId('wait-indicator')).toBeTruthy();

  act(() => router.replace('/setting'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(app.getPathname()).toBe('/setting');
  expect(screen.queryByText('First kind')).toBeNull();
  expect(screen.queryByTestId('pick-date-dialog')).toBeNull();
  expect(screen.queryByTestId('wait-indicator')).toBeNull();
  // Being closed by navigation still completes the picker but does not count as a pick, and the
  // wait indicator no longer reports itself as showing.
  expect([pickerClosed, picker.isPicked, wait.showing]).toEqual([true, false, false]);
});

it('an overlay opened on the page in front stays while that page stays', async () => {
  await renderApp();
  // The overlay is opened only after the push has finished, so it belongs to the setting page and
  // not to the form beneath.
  act(() => router.push('/setting'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const wait = new WaitIndicator(false);
  act(() => void wait.show());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('wait-indicator')).toBeTruthy();
  // Hidden by hand, as no navigation in this test closes it.
  act(() => wait.hide());
});

it('a page that opens an overlay as it mounts keeps it', async () => {
  await renderApp();
  // The calendar opens during mounting, when the router may not have reported the new page yet.
  // Were it tied to the form page, `setFocusedPage` would close it as soon as the report came.
  act(() => router.push('/picking'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('picking-page')).toBeTruthy();
  expect(screen.getByTestId('pick-date-dialog')).toBeTruthy();
  // Going back brings the form to the front, which must close the calendar of the page that was
  // left.
  act(() => router.back());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('pick-date-dialog')).toBeNull();
});
