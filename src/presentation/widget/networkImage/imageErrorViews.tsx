import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { imageErrorKind, type ImageErrorKind } from '@/core/service/imageCache/imageLoadError';
import { translation } from '@/l10n/translation';

/** Solid glyphs: circle-exclamation U+F06A, broken link U+F127, rotate arrow U+F2F9. */
const glyphs: Record<ImageErrorKind, string> = {
  connectionRefused: 'exclamation-circle',
  notFound: 'unlink',
  other: 'redo-alt',
};

type Props = {
  error: unknown;
  padding: number;
  iconSize: number;
  /** Raises the error flag of the image once the view is shown. */
  onShown: () => void;
  onRetry: () => void;
};

function Glyph({ kind, size }: { kind: ImageErrorKind; size: number }) {
  const theme = useAppTheme();
  return <FontAwesome5 testID={`image-error-${kind}`} name={glyphs[kind]} solid size={size} color={theme.named.white} />;
}

/** The error view of an inline image: only the rotate glyph (an unexplained error) retries. */
export function InlineImageError({ error, padding, iconSize, onShown, onRetry }: Props) {
  useEffect(onShown, [onShown]);
  const kind = imageErrorKind(error);
  if (kind !== 'other') {
    return (
      <View style={{ padding }}>
        <Glyph kind={kind} size={iconSize} />
      </View>
    );
  }
  return (
    <Pressable testID="image-retry" accessibilityRole="button" accessibilityLabel={translation().tryAgain} onPress={onRetry} style={{ padding }}>
      <Glyph kind={kind} size={iconSize} />
    </Pressable>
  );
}

/** The error view of the zoom view: the connection and retry glyphs centred in a 200 box. */
export function ZoomImageError({ error, padding, iconSize, onShown, onRetry }: Props) {
  useEffect(onShown, [onShown]);
  const kind = imageErrorKind(error);
  if (kind === 'notFound') {
    return (
      <View style={{ padding }}>
        <Glyph kind={kind} size={iconSize} />
      </View>
    );
  }
  if (kind === 'connectionRefused') {
    return (
      <View style={styles.box}>
        <Glyph kind={kind} size={iconSize} />
      </View>
    );
  }
  return (
    <Pressable testID="image-retry" accessibilityRole="button" accessibilityLabel={translation().tryAgain} onPress={onRetry} style={styles.box}>
      <Glyph kind={kind} size={iconSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
});
