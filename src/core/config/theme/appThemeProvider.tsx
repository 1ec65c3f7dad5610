import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { ThemeModes } from '@/core/utils/enum/themeModes';

import { buildDarkTheme, buildLightTheme, fallbackTheme, lerpAppTheme, type AppThemeData } from './appTheme';
import { bounceInOut } from './bounceInOut';
import type { Brightness } from './colorScheme';
import { MyExtensionTheme } from './myExtensionTheme';
import type { ThemeCubit } from './themeCubit';

/** Length of the theme change animation. */
export const themeChangeDuration = 300;

const AppThemeContext = createContext<AppThemeData | null>(null);
/** The light theme of the provider, for what stands on a surface that stays white. */
const LightThemeContext = createContext<AppThemeData | null>(null);

const current: { theme: AppThemeData | null } = { theme: null };

/** The theme of the current mode, for code outside components (toasts and dialogs opened by state holders). */
export function currentAppTheme(): AppThemeData {
  return current.theme ?? fallbackTheme();
}

/** The theme of the current mode: light, dark, or the system's for auto. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext) ?? fallbackTheme();
}

/** The brightness shown for a mode when the system shows `system`. */
export function brightnessOf(mode: ThemeModes, system: string | null | undefined): Brightness {
  if (mode === ThemeModes.light) return 'light';
  if (mode === ThemeModes.dark) return 'dark';
  return system === 'dark' ? 'dark' : 'light';
}

type Props = {
  cubit: ThemeCubit;
  lightMapStyle: string;
  darkMapStyle: string;
  /** The app is in Arabic: text takes the Arabic face where the theme's family has none. */
  arabic?: boolean;
  children: ReactNode;
};

/**
 * Gives its subtree the theme of the cubit's mode. A change of brightness blends the colours over
 * 300 ms on a bounce-in-out curve.
 */
export function AppThemeProvider({ cubit, lightMapStyle, darkMapStyle, arabic = false, children }: Props) {
  const mode = useBlocState(cubit);
  const system = useColorScheme();
  const themes = useMemo(
    () => ({
      light: buildLightTheme(cubit.schemeLight, MyExtensionTheme.light(lightMapStyle), { arabic }),
      dark: buildDarkTheme(cubit.schemeDark, MyExtensionTheme.dark(darkMapStyle)),
    }),
    [cubit, lightMapStyle, darkMapStyle, arabic],
  );
  const target = themes[brightnessOf(mode, system)];
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useLayoutEffect(() => {
    current.theme = target;
  }, [target]);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / themeChangeDuration);
      const value = progress >= 1 ? target : lerpAppTheme(from, target, bounceInOut(progress));
      shownRef.current = value;
      setShown(value);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <LightThemeContext.Provider value={themes.light}>
      <AppThemeContext.Provider value={shown}>{children}</AppThemeContext.Provider>
    </LightThemeContext.Provider>
  );
}

/** Gives its subtree the light look whatever the mode: for content on a sheet that stays white. */
export function LightTheme({ children }: { children: ReactNode }) {
  const light = useContext(LightThemeContext) ?? fallbackTheme();
  return <AppThemeContext.Provider value={light}>{children}</AppThemeContext.Provider>;
}
