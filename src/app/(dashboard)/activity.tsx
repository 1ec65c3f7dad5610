import { ShellPlaceholderScreen } from '@/presentation/widget/shellPlaceholderScreen';

export default function Route() {
  return <ShellPlaceholderScreen name="activity" />;
}
