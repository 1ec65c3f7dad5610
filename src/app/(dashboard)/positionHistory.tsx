/*
 * Route that draws the position history screen; it takes no value from navigation.
 */
import { PositionHistoryScreen } from '@/presentation/screen/positionHistory/positionHistoryScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <PositionHistoryScreen />;
}
