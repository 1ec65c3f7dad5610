import { LoginScreen } from '@/presentation/screen/login/loginScreen';

export default function Route() {
  return <LoginScreen />;
}
