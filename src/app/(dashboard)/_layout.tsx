import { Slot, useIsFocused, usePathname } from 'expo-router';

import { DashboardScreen } from '@/presentation/screen/dashboard/dashboardScreen';

export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';

/** The dashboard frame around its pages; it is drawn again on every page change, menu included. */
export default function DashboardLayout() {
  usePathname();
  return <DashboardScreen child={<Slot />} front={useIsFocused()} />;
}
