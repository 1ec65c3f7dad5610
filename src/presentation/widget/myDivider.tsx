import { View } from 'react-native';

/** A full-width line of black at 10 % opacity. */
export function MyDivider({ height }: { height: number }) {
  return <View style={{ width: '100%', height, backgroundColor: 'rgba(0, 0, 0, 0.1)' }} />;
}
