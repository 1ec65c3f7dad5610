import { useRouteExtra } from '@/core/config/routing/routeExtra';
import { VehicleDetailsScreen } from '@/presentation/screen/vehicleDetails/vehicleDetailsScreen';

export default function Route() {
  const id = useRouteExtra<number>();
  if (!Number.isInteger(id)) throw new TypeError('vehicleDetails needs the vehicle id');
  return <VehicleDetailsScreen id={id} />;
}
