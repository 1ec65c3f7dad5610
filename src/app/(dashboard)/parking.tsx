/*
 * Route that draws the parking screen, with rendering errors caught by PageErrorBoundary.
 */
import { ParkingScreen } from '@/presentation/screen/parking/parkingScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <ParkingScreen />;
}
