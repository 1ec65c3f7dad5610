/*
 * Route that draws the vehicles screen in the slot of the dashboard layout.
 */
import { VehiclesScreen } from '@/presentation/screen/vehicles/vehiclesScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <VehiclesScreen />;
}
