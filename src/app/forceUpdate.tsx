/*
 * Shows the forced update page with the stack's back gesture turned off, so a swipe cannot dismiss
 * it.
 */
import { Stack } from 'expo-router';

import { ForceUpdateScreen } from '@/presentation/screen/forceUpdate/forceUpdateScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return (
    <>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <ForceUpdateScreen />
    </>
  );
}
