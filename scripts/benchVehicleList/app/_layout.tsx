// The benchmark's own app: the real start-up and theme, one page, no login.
import { Slot } from 'expo-router';
import { useEffect, useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { AppThemeProvider } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { left } from '@/core/utils/failure/either';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { startApp } from '@/main';
import { AppOverlay } from '@/presentation/overlay/appOverlay';

/** Addresses answered at once, so that every card on screen gets its lookup and its update. */
const addresses = {
  getLocation: async ({ latitude }: { latitude: string }) => left(`Rue ${latitude.slice(-3)} de la Liberté, Alger`),
} as unknown as VehicleRemoteRepository;

export default function BenchLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startApp().then(() => {
      getIt.registerSingleton(VehicleRemoteRepository, addresses);
      setReady(true);
    });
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
