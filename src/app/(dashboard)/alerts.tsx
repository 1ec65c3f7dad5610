/*
 * Route that draws the alerts screen within the shared page error boundary.
 */
import { AlertsScreen } from '@/presentation/screen/alerts/alertsScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <AlertsScreen />;
}
