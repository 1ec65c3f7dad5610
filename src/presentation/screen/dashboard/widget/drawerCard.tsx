/*
 * Draws one row of the menu, an icon beside a label, as a pressable card. It keeps no state: the
 * caller says whether the row is selected and what a tap does, and the colours follow from that.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';

/** A glyph of the icon font: its name and whether the solid or the regular set draws it. */
export type DrawerIcon = { name: string; regular?: boolean };

type Props = {
  onTap: () => void;
  /**
   * Without `regular` the glyph is drawn from the solid set.
   */
  icon: DrawerIcon;
  /**
   * Also becomes part of the card's testID, so that id changes with the label's language.
   */
  text: string;
  isSelected: boolean;
  /** Background that wins over the selection's. */
  color?: string;
};

const white = fixedColors.white;

/** One entry of the drawer's menu. */
export function DrawerCard({ onTap, icon, text, isSelected, color }: Props) {
  const theme = useAppTheme();
  // A given colour counts as a highlight even when the card is not selected, so the label and icon
  // turn white on it. With neither, they take the theme's icon colour on a transparent background.
  const highlighted = color !== undefined || isSelected;
  const background = color ?? (isSelected ? theme.colors.primary : 'transparent');
  const foreground = highlighted ? white : theme.iconColor;
  // The outer view carries the background and clips to its rounded corners; the Pressable fills
  // it, so the press ripple stays inside the card.
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        android_ripple={{ color: fixedColors.black12 }}
        style={styles.row}
        testID={`drawer-card-${text}`}
      >
        <View style={styles.iconBox}>
          <FontAwesome6 name={icon.name} size={20} color={foreground} solid={!icon.regular} regular={icon.regular === true} />
        </View>
        <Text style={[styles.text, { color: foreground, ...theme.font(700) }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 50, marginHorizontal: 10, borderRadius: 15, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 4, fontSize: 15 },
});
