import { View } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';

/** A full-width line of black at 10 % opacity. */
export function MyDivider({ height }: { height: number }) {
  return <View style={{ width: '100%', height, backgroundColor: fixedColors.black10 }} />;
}
