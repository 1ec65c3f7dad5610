/*
 * Route that draws the network configuration screen, with rendering errors caught by
 * PageErrorBoundary.
 */
import { NetworkConfigScreen } from '@/presentation/screen/networkConfig/networkConfigScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <NetworkConfigScreen />;
}
