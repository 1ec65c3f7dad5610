import { useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { GlobalMapCubit } from '@/presentation/screen/globalMap/cubit/globalMapCubit';
import { GlobalMapScreen } from '@/presentation/screen/globalMap/globalMapScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  // Every visit fetches the fleet again, before the map exists.
  useState(() => void getIt.get(GlobalMapCubit).initialize());
  return <GlobalMapScreen />;
}
