import { UpdateScreen } from '@/presentation/screen/update/updateScreen';

export default function Route() {
  return <UpdateScreen />;
}
