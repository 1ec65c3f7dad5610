import { useEffect } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { ColdRoomBloc } from '@/presentation/screen/coldRoom/bloc/coldRoomBloc';
import { ColdRoomEvent } from '@/presentation/screen/coldRoom/bloc/coldRoomEvent';
import { ColdRoomScreen } from '@/presentation/screen/coldRoom/coldRoomScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  // Each visit shows the kept rooms, or loads them while there are none.
  useEffect(() => {
    getIt.get(ColdRoomBloc).add(ColdRoomEvent.initializeBloc);
  }, []);
  return <ColdRoomScreen />;
}
