/*
 * Root of the app: it runs the start-up on mount and draws the page stack only after that has
 * succeeded. The phase goes from starting to ready or failed, and nothing here leads back from
 * failed.
 */
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { startApp } from '@/main';
import { AppRoot } from '@/presentation/app/appRoot';
import { StartupErrorPage } from '@/presentation/app/startupErrorPage';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

/** Runs the start-up sequence, then shows the app. */
export default function RootLayout() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    // Cleared on unmount, so a start-up that ends later no longer sets state.
    let live = true;
    startApp().then(
      () => live && setPhase({ kind: 'ready' }),
      () => live && setPhase({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);

  if (phase.kind === 'failed') return <StartupErrorPage />;
  // No page mounts before startApp resolves, so pages can rely on what it sets up.
  if (phase.kind === 'starting') return null;
  return (
    <AppRoot>
      <ThemedStack />
    </AppRoot>
  );
}

/** The page stack on the theme's page background. */
function ThemedStack() {
  // Being a component of its own lets this hook run below AppRoot rather than in RootLayout.
  const theme = useAppTheme();
  return (
    <Stack
      screenOptions={{ headerShown: false, animation: 'default', contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}
    />
  );
}
