/*
 * Route that draws the theme screen, one of the setting screens.
 */
import { ThemeScreen } from '@/presentation/screen/setting/themeScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <ThemeScreen />;
}
