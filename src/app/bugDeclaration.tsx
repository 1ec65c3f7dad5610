import { PlaceholderScreen } from '@/presentation/widget/placeholderScreen';

export default function Route() {
  return <PlaceholderScreen name="bugDeclaration" />;
}
