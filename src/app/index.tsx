import { Redirect } from 'expo-router';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

/** The app starts at splash. */
export default function Index() {
  return <Redirect href="/splash" />;
}
