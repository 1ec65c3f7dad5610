/*
 * Route that draws the setting screen; it takes no value from navigation.
 */
import { SettingScreen } from '@/presentation/screen/setting/settingScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <SettingScreen />;
}
