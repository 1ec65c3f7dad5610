/*
 * Opens the details of one vehicle, whose id must come with the navigation.
 */
import { useRouteExtra } from '@/core/config/routing/routeExtra';
import { VehicleDetailsScreen } from '@/presentation/screen/vehicleDetails/vehicleDetailsScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  const id = useRouteExtra<number>();
  // Unlike on the activity page, undefined is refused here too, so the screen gets an integer.
  if (!Number.isInteger(id)) throw new TypeError('vehicleDetails needs the vehicle id');
  return <VehicleDetailsScreen id={id} />;
}
