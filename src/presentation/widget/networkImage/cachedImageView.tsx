import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type CachedImageViewProps = {
  source: { uri: string };
  onLoad?: () => void;
  onError: (event: { error: string }) => void;
};

/** The view that draws a file of the image cache, scaled down to fit and centred. */
export function CachedImageView({ source, onLoad, onError }: CachedImageViewProps) {
  return (
    <Image
      testID="network-image"
      source={source}
      style={styles.image}
      contentFit="scale-down"
      cachePolicy="memory"
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
