import { PositionHistoryScreen } from '@/presentation/screen/positionHistory/positionHistoryScreen';

export default function Route() {
  return <PositionHistoryScreen />;
}
