/*
 * Opens the real-time tracking screen for the numeric id that the navigation carries as the
 * route's extra value.
 */
import { useRouteExtra } from '@/core/config/routing/routeExtra';
import { RealTimeTrackingScreen } from '@/presentation/screen/realTimeTracking/realTimeTrackingScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  const id = useRouteExtra<number>();
  return <RealTimeTrackingScreen id={id} />;
}
