import { LanguageScreen } from '@/presentation/screen/setting/languageScreen';

export default function Route() {
  return <LanguageScreen />;
}
