/*
 * Drives the three setting pages by pressing their rows and checks what reaches the fake key-value
 * store, the cubits, the router and the toasts. Each test prepares its fakes before rendering,
 * since the pages take their providers from getIt while they render. The router is a mock, so
 * navigation shows up only as recorded route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { toastStore } from '@/core/service/toast/toastService';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { LanguageScreen } from './languageScreen';
import { SettingScreen } from './settingScreen';
import { ThemeScreen } from './themeScreen';

// The replacement is loaded inside the factory because Jest lifts jest.mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
// Only the two router methods that these pages call are replaced: pushNamed by the entries, pop by
// the back bar.
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { pushNamed: jest.fn(), pop: jest.fn() } }));

// The toast store is shared by the tests of this module. A toast left over from one refused code
// would let the next refused case pass without raising its own.
afterEach(() => {
  for (const toast of toastStore.getSnapshot().toasts) toastStore.dismiss(toast.id);
});

/**
 * The checked state can sit in accessibilityState or in aria-checked. The fallback applies only to
 * null or undefined, so a plain false from the first place is kept.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked ?? screen.getByTestId(testID).props['aria-checked'];

describe('language page', () => {
  it('follows the system with nothing stored, and a choice stores its code and moves the selection', async () => {
    const { kv, language } = await setUpWidgets({ language: '' });
    // Removing the key, rather than storing some value, is what makes the page see no stored
    // choice. The cubit is then put on the system's language before the first render.
    kv.data.delete('language');
    await language.changeLocale(null);
    await renderInOverlay(<LanguageScreen />);
    expect(checked('language-system')).toBe(true);
    expect(checked('language-fr')).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('language-ar')));
    expect(kv.data.get('language')).toBe('ar');
    expect(language.getLanguageDirection()).toBe('rtl');
    expect(checked('language-ar')).toBe(true);
    // The heading turns Arabic without a new mount, which shows that the page redraws on the
    // cubit's change.
    expect(screen.getByText('اختر لغة')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('language-system')));
    // Going back to the system removes the key altogether; the page tells the two cases apart by a
    // null stored language.
    expect(kv.data.has('language')).toBe(false);
    expect(checked('language-system')).toBe(true);
  });
});

describe('theme page', () => {
  it('shows the stored mode and stores the chosen one', async () => {
    // The store holds the mode as text: '1' selects the dark row here, and choosing auto writes
    // '2', while the cubit's state is the number 2.
    const { kv } = await setUpWidgets({ theme: '1' });
    getIt.registerSingleton(ThemeCubit, await ThemeCubit.create());
    await renderInOverlay(<ThemeScreen />);
    expect(checked('theme-dark')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('theme-auto')));
    expect(kv.data.get('theme')).toBe('2');
    expect(checked('theme-auto')).toBe(true);
    expect(getIt.get(ThemeCubit).state).toBe(2);
  });
});

describe('settings page', () => {
  // Enters a code the way a user would: press the network entry, fill the dialog's field, confirm.
  // Without a stored code no localPassword setting is passed, so the default one applies.
  async function openNetworkEntry(code: string, stored?: string) {
    await setUpWidgets(stored === undefined ? {} : { localPassword: stored });
    getIt.registerSingleton(ThemeCubit, await ThemeCubit.create());
    await renderInOverlay(<SettingScreen />);
    // The async act lets the dialog appear before the next line looks for its field.
    await act(async () => fireEvent.press(screen.getByTestId('setting-network')));
    fireEvent.changeText(screen.getByTestId('local-password-field'), code);
    await act(async () => fireEvent.press(screen.getByTestId('local-password-enter')));
  }

  // The router mock keeps its calls between tests; an accepted code from an earlier case would
  // break the check that nothing was pushed.
  beforeEach(() => (appRouter.pushNamed as jest.Mock).mockClear());

  it.each([
    ['the default code', '2857', undefined, true],
    ['the stored code', '4242', '4242', true],
    ['the default code once another is stored', '2857', '4242', false],
    ['a wrong code', '0000', undefined, false],
  ])('%s opens the network configuration: %s', async (_name, code, stored, accepted) => {
    await openNetworkEntry(code, stored);
    if (accepted) {
      expect(appRouter.pushNamed).toHaveBeenCalledWith('networkConfig');
    } else {
      expect(appRouter.pushNamed).not.toHaveBeenCalled();
      expect(toastStore.getSnapshot().toasts.map((t) => t.text)).toContain('Invalid password, try again.');
    }
  });

  it('opens the language, theme and problem report pages', async () => {
    await setUpWidgets();
    getIt.registerSingleton(ThemeCubit, await ThemeCubit.create());
    await renderInOverlay(<SettingScreen />);
    // The network entry is left out because it opens the dialog instead of pushing a route at
    // once.
    for (const id of ['setting-language', 'setting-theme', 'setting-bug']) fireEvent.press(screen.getByTestId(id));
    expect((appRouter.pushNamed as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['language', 'theme', 'bugDeclaration']);
  });
});
