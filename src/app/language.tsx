/*
 * Route that draws the language screen, one of the setting screens.
 */
import { LanguageScreen } from '@/presentation/screen/setting/languageScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <LanguageScreen />;
}
