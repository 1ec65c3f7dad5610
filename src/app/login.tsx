/*
 * Route that draws the login screen, outside the dashboard's frame.
 */
import { LoginScreen } from '@/presentation/screen/login/loginScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <LoginScreen />;
}
