/*
 * Checks which theme the provider shows for each mode and system scheme, and how it blends from
 * one to the other. A small component prints the theme it receives, and the tests read that text
 * back. Fake timers let a test stop the blend partway, while the system scheme comes from a
 * variable that the mocked hook reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeModes } from '@/core/utils/enum/themeModes';

import { AppThemeProvider, currentAppTheme, themeChangeDuration, useAppTheme } from './appThemeProvider';
import { toCssColor } from './colors';
import { MyExtensionTheme } from './myExtensionTheme';
import { ThemeCubit } from './themeCubit';

let mockSystemScheme: 'light' | 'dark' | null = 'light';
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The variable is read at each call, so a test can change the scheme later.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

function Probe() {
  const theme = useAppTheme();
  return (
    <Text testID="probe">
      {[theme.brightness, theme.named.red, theme.mapStyle, theme.scaffoldBackgroundColor].join('|')}
    </Text>
  );
}

/**
 * The parts are, in order, brightness, red, map style and page background.
 */
const probe = () => screen.getByTestId('probe').props.children.split('|') as string[];

async function mount(mode: ThemeModes) {
  let stored = mode;
  const cubit = await ThemeCubit.create({
    getTheme: () => stored,
    setTheme: async (m) => {
      stored = m;
    },
  });
  // Builds a new element on each call, since React may skip a rerender given the same one, and the
  // provider would not read the changed system scheme.
  const tree = () => (
    <AppThemeProvider cubit={cubit} lightMapStyle="LIGHT" darkMapStyle="DARK">
      <Probe />
    </AppThemeProvider>
  );
  render(tree());
  return { cubit, rerender: () => screen.rerender(tree()) };
}

const lightRed = toCssColor(MyExtensionTheme.light('').red);
const darkRed = toCssColor(MyExtensionTheme.dark('').red);

beforeEach(() => {
  jest.useFakeTimers();
  mockSystemScheme = 'light';
});
afterEach(() => jest.useRealTimers());

describe('AppThemeProvider', () => {
  it.each([
    [ThemeModes.light, 'dark', 'light'],
    [ThemeModes.dark, 'light', 'dark'],
    [ThemeModes.auto, 'dark', 'dark'],
    [ThemeModes.auto, 'light', 'light'],
    [ThemeModes.auto, null, 'light'],
  ] as const)('mode %p with the system in %p shows %p', async (mode, system, shown) => {
    mockSystemScheme = system;
    await mount(mode);
    expect(probe()[0]).toBe(shown);
    expect(probe()[2]).toBe(shown === 'dark' ? 'DARK' : 'LIGHT');
    expect(currentAppTheme().brightness).toBe(shown);
  });

  it('blends the colours over 300 ms, keeping the old map style until the end', async () => {
    const { cubit } = await mount(ThemeModes.light);
    expect(probe()[1]).toBe(lightRed);

    await act(async () => {
      await cubit.changeTheme(ThemeModes.dark);
    });
    // Code outside components gets the target theme at once, while the tree is still blending
    // towards it.
    expect(currentAppTheme().brightness).toBe('dark');

    act(() => jest.advanceTimersByTime(themeChangeDuration / 2));
    const [, red, mapStyle] = probe();
    expect([lightRed, darkRed]).not.toContain(red);
    expect(mapStyle).toBe('LIGHT');

    // Moves the clock to 450 ms in all, past the end, where the target itself is shown instead of
    // a blend.
    act(() => jest.advanceTimersByTime(themeChangeDuration));
    expect(probe()).toEqual(['dark', darkRed, 'DARK', toCssColor(cubit.schemeDark.surface)]);
  });

  it('follows a change of the system scheme in auto mode', async () => {
    const { rerender } = await mount(ThemeModes.auto);
    mockSystemScheme = 'dark';
    rerender();
    // The extra 20 ms leave room for the last animation frame, which may fall just after the 300
    // ms mark.
    act(() => jest.advanceTimersByTime(themeChangeDuration + 20));
    expect(probe()[0]).toBe('dark');
  });

  it('gives the light theme to a tree without provider', () => {
    render(<Probe />);
    expect(probe()[0]).toBe('light');
  });
});
