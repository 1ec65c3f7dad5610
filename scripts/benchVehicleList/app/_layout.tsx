// The benchmark's own app: the real start-up and theme, one page, no login.
import { Slot } from 'expo-router';
import { useEffect, useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { AppThemeProvider } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { startApp } from '@/main';
import { AppOverlay } from '@/presentation/overlay/appOverlay';

export default function BenchLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The app's own repository: the cards' address lookups go out as they do in the app.
    void startApp().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <AppThemeProvider cubit={getIt.get(ThemeCubit)} lightMapStyle="" darkMapStyle="">
      <AppOverlay>
        <Slot />
      </AppOverlay>
    </AppThemeProvider>
  );
}
