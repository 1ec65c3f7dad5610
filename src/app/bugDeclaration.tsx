/*
 * Route that draws the bug declaration screen; it sits outside the dashboard's frame.
 */
import { BugDeclarationScreen } from '@/presentation/screen/bugDeclaration/bugDeclarationScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <BugDeclarationScreen />;
}
