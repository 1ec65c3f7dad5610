/*
 * Route that draws the update screen inside the dashboard's frame.
 */
import { UpdateScreen } from '@/presentation/screen/update/updateScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <UpdateScreen />;
}
