import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';

import { useOutlineShadowInputBorder } from './outlineShadowInputBorder';

/** An icon element of the field, e.g. `<FontAwesome5 name="lock" solid />`; the field colours it. */
export type FieldIcon = ReactElement<{ color?: ColorValue; size?: number }>;

type Props = {
  /** Shown at the start; `null` keeps the room of an icon without showing one. */
  prefixIcon?: FieldIcon | null;
  suffixIcon?: FieldIcon;
  onSuffixTap?: () => void;
  /** What the suffix button does, for screen readers. */
  suffixLabel?: string;
  errorText: string | null;
  children: ReactNode;
};

function ThemedIcon({ icon }: { icon: FieldIcon }) {
  const theme = useAppTheme();
  return cloneElement(icon, { color: theme.colors.primary, size: icon.props.size ?? 24 });
}

/** The shared look of the fields: the rounded shadowed box, the icons and the error under it. */
export function FieldDecoration({ prefixIcon, suffixIcon, onSuffixTap, suffixLabel, errorText, children }: Props) {
  const theme = useAppTheme();
  const border = useOutlineShadowInputBorder();
  return (
    <View>
      <View style={[styles.box, border.toStyle()]}>
        {prefixIcon !== undefined && (
          <View style={styles.icon} testID="field-prefix">
            {prefixIcon ? <ThemedIcon icon={prefixIcon} /> : <View style={styles.emptyIcon} />}
          </View>
        )}
        <View style={styles.content}>{children}</View>
        {suffixIcon && (
          <Pressable
            testID="field-suffix"
            accessibilityRole="button"
            accessibilityLabel={suffixLabel}
            onPress={onSuffixTap}
            style={styles.icon}
          >
            <ThemedIcon icon={suffixIcon} />
          </Pressable>
        )}
      </View>
      {errorText !== null && (
        <Text style={[styles.error, { color: theme.colors.error, ...theme.font(400) }]}>{errorText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 25, alignSelf: 'stretch', justifyContent: 'center' },
  emptyIcon: { width: 24, height: 24 },
  content: { flex: 1 },
  error: { fontSize: 12, marginTop: 8, marginHorizontal: 12 },
});
