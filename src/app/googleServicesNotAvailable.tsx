import { GoogleServicesNotAvailableScreen } from '@/presentation/screen/googleServicesNotAvailable/googleServicesNotAvailableScreen';

export default function Route() {
  return <GoogleServicesNotAvailableScreen />;
}
