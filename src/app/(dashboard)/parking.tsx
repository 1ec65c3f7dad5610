import { ParkingScreen } from '@/presentation/screen/parking/parkingScreen';

export default function Route() {
  return <ParkingScreen />;
}
