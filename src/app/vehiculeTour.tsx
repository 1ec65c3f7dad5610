/*
 * Takes an id and a date together from the route's extra value and hands them to the tour screen
 * as separate props.
 */
import { useRouteExtra } from '@/core/config/routing/routeExtra';
import { VehiculeTourScreen } from '@/presentation/screen/vehiculeTour/vehiculeTourScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  const { id, dateTime } = useRouteExtra<{ id: number; dateTime: Date }>();
  return <VehiculeTourScreen id={id} dateTime={dateTime} />;
}
