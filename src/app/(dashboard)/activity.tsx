/*
 * Opens the activity page, for one vehicle when the route carries an id.
 */
import { useOptionalRouteExtra } from '@/core/config/routing/routeExtra';
import { ActivityScreen } from '@/presentation/screen/activity/activityScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  const thingId = useOptionalRouteExtra<unknown>();
  // Leaving the id out is fine, but null, "12" or 1.5 throws before the screen is drawn.
  if (thingId !== undefined && !Number.isInteger(thingId)) throw new TypeError('The activity page takes a vehicle id or nothing');
  return <ActivityScreen thingId={thingId as number | undefined} />;
}
