import { useRouteExtra } from '@/core/config/routing/routeExtra';
import { RealTimeTrackingScreen } from '@/presentation/screen/realTimeTracking/realTimeTrackingScreen';

export default function Route() {
  const id = useRouteExtra<number>();
  return <RealTimeTrackingScreen id={id} />;
}
