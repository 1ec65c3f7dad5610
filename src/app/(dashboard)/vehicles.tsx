import { VehiclesScreen } from '@/presentation/screen/vehicles/vehiclesScreen';

export default function Route() {
  return <VehiclesScreen />;
}
