/*
 * Prepares the app before its first page: appSettings registers services and fills the shared
 * constants, then main waits for the container, opens the user scope, loads the user and refreshes
 * the HTTP clients. The steps run one after another, and an error in one rejects the whole
 * start-up. Callers use startApp, which shares a single run among them.
 */
import { configureInjection, initContainsUserDataScope } from '@/core/config/injection/injection';
import { getIt } from '@/core/config/injection/getIt';
import { appState, constant } from '@/core/constant/constant';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { readPackageInfo } from '@/core/platform/packageInfo';
import { systemUi } from '@/core/platform/systemUi';
import { AuthService } from '@/core/service/authService';
import { connectionsListener } from '@/core/service/updateService';
import { logger } from '@/core/utils/logger/logger';

import darkMapStyle from '../assets/json/dark_mode_map.json';
import lightMapStyle from '../assets/json/light_mode_map.json';

export { appState };

/** Sends uncaught errors to the logger and marks them handled. */
function installErrorHooks(): void {
  // ErrorUtils exists in React Native and addEventListener in browsers; both are optional here, so
  // each platform installs just the hook it has.
  const g = globalThis as {
    ErrorUtils?: { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void };
    addEventListener?: (type: string, h: (e: { reason?: unknown; error?: unknown; preventDefault?: () => void }) => void) => void;
  };
  g.ErrorUtils?.setGlobalHandler((error) => logger.error('uncaught', error));
  g.addEventListener?.('unhandledrejection', (event) => {
    logger.error('unhandled rejection', event.reason);
    // Keeps the browser from also reporting the rejection itself.
    event.preventDefault?.();
  });
}

/** Preparation steps before the container is ready. */
export async function appSettings(): Promise<void> {
  // The promise's executor runs at once, so this is assigned before connectionsListener is called;
  // hence the "!".
  let versionKnown!: () => void;
  // The update checks wait for the running build number, read at the end of these steps.
  await connectionsListener(undefined, new Promise<void>((resolve) => (versionKnown = resolve)));
  await configureInjection();
  constant.mapStyleDarkPathLoaded = JSON.stringify(darkMapStyle);
  constant.mapStyleLightPathLoaded = JSON.stringify(lightMapStyle);
  await systemUi.get().hideSystemBars();
  await systemUi.get().lockPortrait();
  installErrorHooks();
  const info = await readPackageInfo();
  constant.applicationVersion = info.version;
  // "10" gives 10; text without a leading number gives NaN, which is stored as undefined.
  const build = Number.parseInt(info.buildNumber, 10);
  constant.applicationCodeVersion = Number.isFinite(build) ? build : undefined;
  // Must follow the assignment above, or the waiting checks would read an unset build number.
  versionKnown();
}

/** The start-up sequence; resolves when the root can be shown. */
export async function main(): Promise<void> {
  await appSettings();
  // Preferences and the HTTP provider are fetched from the container further down, so its
  // asynchronous entries must be complete first.
  await getIt.allReady();
  await initContainsUserDataScope();
  await AuthService.initialize();
  const prefs = getIt.get(PreferencesProvider);
  if (prefs.isFirstLoad()) await prefs.setIsNotFirstLoad();
  await getIt.get(HttpProvider).refresh();
}

/**
 * Holds the promise, not a flag, so callers arriving during the start-up wait for the same run. A
 * rejected start is kept too: later calls get the same error.
 */
let started: Promise<void> | null = null;
/** Runs the start-up once per process. */
export function startApp(): Promise<void> {
  started ??= main();
  return started;
}
