import { Stack } from 'expo-router';

import { ForceUpdateScreen } from '@/presentation/screen/forceUpdate/forceUpdateScreen';

export default function Route() {
  return (
    <>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <ForceUpdateScreen />
    </>
  );
}
