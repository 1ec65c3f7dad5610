import { SplashScreen } from '@/presentation/screen/splash/splashScreen';

export default function Route() {
  return <SplashScreen />;
}
