/*
 * Hands the anomaly carried as the route's extra value to the alert map screen, within the page's
 * own error boundary.
 */
import { useRouteExtra } from '@/core/config/routing/routeExtra';
import type { Anomaly } from '@/domain/entity/anomaly';
import { AlertMapScreen } from '@/presentation/screen/alertMap/alertMapScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  const anomaly = useRouteExtra<Anomaly>();
  return <AlertMapScreen anomaly={anomaly} />;
}
