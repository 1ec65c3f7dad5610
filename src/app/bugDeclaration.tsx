import { BugDeclarationScreen } from '@/presentation/screen/bugDeclaration/bugDeclarationScreen';

export default function Route() {
  return <BugDeclarationScreen />;
}
