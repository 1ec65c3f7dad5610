import { ShellPlaceholderScreen } from '@/presentation/widget/shellPlaceholderScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <ShellPlaceholderScreen name="alerts" />;
}
