import { AlertsScreen } from '@/presentation/screen/alerts/alertsScreen';

export default function Route() {
  return <AlertsScreen />;
}
