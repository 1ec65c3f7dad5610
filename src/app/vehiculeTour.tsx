import { PlaceholderScreen } from '@/presentation/widget/placeholderScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

export default function Route() {
  return <PlaceholderScreen name="vehiculeTour" />;
}
