/*
 * Draws one tappable tile of the map-type sheet and works out for itself whether it looks
 * selected. The index gives the label and icon through `mapTypeCardContent`, and its match with
 * the stored index sets the colours and the accessibility state. A tap only runs `onTap`; storing
 * the choice and closing the sheet are left to the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { sheetColors } from '@/core/config/theme/mapColors';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { useTexts } from '@/presentation/widget/useTexts';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The name and icon of each map-type index. */
export function mapTypeCardContent(index: number): { text: (t: AppLocalizations) => string; icon: IconName } {
  // The label is a function of the texts, so it is looked up at render time in the texts then in
  // use. Index 0 and unknown indexes share the empty label and differ only in their icon, so no
  // number throws.
  switch (index) {
    case 0:
      return { text: (t) => t.empty, icon: 'filter-none' };
    case 1:
      return { text: (t) => t.normal, icon: 'map' };
    case 2:
      return { text: (t) => t.satellite, icon: 'satellite' };
    case 3:
      return { text: (t) => t.terrain, icon: 'train' };
    case 4:
      return { text: (t) => t.hybrid, icon: 'merge' };
    default:
      return { text: (t) => t.empty, icon: 'wallet' };
  }
}

type Props = { index: number; onTap: () => Promise<void> | void };

/** A map type to choose; red while it is the stored one. */
export function MapTypeCard({ index, onTap }: Props) {
  const theme = useAppTheme();
  const t = useTexts();
  // Read on every build: the stored index, not the sheet's choice, marks the card.
  const selectedIndex = getIt.get(PreferencesProvider).getMapType();
  // With 2 stored, only the card with index 2 is marked; a stored 0 matches none of the sheet's
  // cards 1 to 4.
  const selected = selectedIndex === index;
  const { text, icon } = mapTypeCardContent(index);
  // Has to switch together with the box's background, or a card would show white on white.
  const foreground = selected ? sheetColors.white : sheetColors.text87;
  return (
    <View
      testID={`map-type-card-${index}-box`}
      style={[styles.card, { backgroundColor: selected ? sheetColors.selectedCard : sheetColors.white }]}
    >
      <Pressable
        testID={`map-type-card-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => void onTap()}
        android_ripple={{ color: fixedColors.black12, borderless: false }}
        style={styles.ink}
      >
        <View style={styles.gap20} />
        <MaterialIcons name={icon} size={70} color={foreground} />
        <View style={styles.gap20} />
        <Text style={[styles.name, { color: foreground, ...theme.font(500) }]}>{text(t)}</Text>
        <View style={styles.gap20} />
      </Pressable>
    </View>
  );
}

/**
 * `card` and `ink` need the same radius of 35, since `ink` clips the ripple inside the box that
 * `card` draws. The blur works out at 2 * (8.66 + 0.5), about 18.3.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 35,
    boxShadow: [{ color: sheetColors.cardShadow, offsetX: 0, offsetY: 6, blurRadius: 2 * (15 * 0.57735 + 0.5), spreadDistance: 0 }],
  },
  ink: { borderRadius: 35, overflow: 'hidden', alignItems: 'center' },
  gap20: { height: 20 },
  name: { fontSize: 18, textAlign: 'auto', alignSelf: 'stretch', paddingHorizontal: 15 },
});
