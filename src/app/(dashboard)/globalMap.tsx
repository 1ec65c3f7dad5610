import { useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { KeptPage } from '@/presentation/screen/dashboard/widget/keptPages';
import { GlobalMapCubit } from '@/presentation/screen/globalMap/cubit/globalMapCubit';
import { GlobalMapScreen } from '@/presentation/screen/globalMap/globalMapScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  const cubit = getIt.get(GlobalMapCubit);
  // Every visit fetches the fleet again, before the map exists (or while the kept one comes back).
  useState(() => void cubit.initialize());
  const [page] = useState(() => <GlobalMapScreen />);
  // The page, its map and markers stay between visits until the user's state holders go.
  return <KeptPage holder={cubit}>{page}</KeptPage>;
}
