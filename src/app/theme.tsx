import { ThemeScreen } from '@/presentation/screen/setting/themeScreen';

export default function Route() {
  return <ThemeScreen />;
}
