import { NetworkConfigScreen } from '@/presentation/screen/networkConfig/networkConfigScreen';

export default function Route() {
  return <NetworkConfigScreen />;
}
