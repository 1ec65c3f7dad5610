/*
 * Draws a sheet's title row and makes it a drag handle: the gesture that the sheet passes in its
 * context is attached around the row, so a swipe on the title moves the whole sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { sheetColors } from '@/core/config/theme/mapColors';

import type { SheetContext } from './modalBottomSheet';

/** The white title bar of the positions' sheets; dragging it down closes the sheet. */
export function SheetTitleBar({ title, sheet }: { title: string; sheet: SheetContext }) {
  const theme = useAppTheme();
  return (
    <GestureDetector gesture={sheet.dragGesture}>
      <View style={styles.header}>
        <Text style={[styles.title, theme.font(600)]}>{title}</Text>
      </View>
    </GestureDetector>
  );
}

/**
 * The blur works out at 2 × (8.66 + 0.5), about 18.3; `zIndex` keeps the shadow above content that
 * follows.
 */
const styles = StyleSheet.create({
  header: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: sheetColors.white,
    boxShadow: [{ color: sheetColors.headerShadow, offsetX: 0, offsetY: 0, blurRadius: 2 * (15 * 0.57735 + 0.5), spreadDistance: 3 }],
    zIndex: 1,
  },
  title: { fontSize: 18, color: sheetColors.text87, textAlign: 'auto' },
});
