/*
 * Route that draws the splash screen, where the index route redirects.
 */
import { SplashScreen } from '@/presentation/screen/splash/splashScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <SplashScreen />;
}
