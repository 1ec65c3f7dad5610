/*
 * Route that draws the page for missing Google services; it takes no value from navigation.
 */
import { GoogleServicesNotAvailableScreen } from '@/presentation/screen/googleServicesNotAvailable/googleServicesNotAvailableScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <GoogleServicesNotAvailableScreen />;
}
