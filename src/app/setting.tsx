import { SettingScreen } from '@/presentation/screen/setting/settingScreen';

export default function Route() {
  return <SettingScreen />;
}
