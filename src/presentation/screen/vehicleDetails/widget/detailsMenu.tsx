/*
 * Shows a popup menu in a modal overlay and turns its outcome into a promise. `showDetailsMenu`
 * opens the overlay and hands `Menu` two callbacks; choosing an entry and dismissing both end in
 * `close`, and the promise settles once the overlay reports that it has closed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { Barrier, openModalOverlay, useBackAction } from '@/presentation/overlay/modalOverlay';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';
import { CustomPopupMenuItem } from '@/presentation/widget/customPopupMenuItem';
import { appBarHeight } from '@/presentation/widget/myAppBar';

/**
 * `value` also becomes the React key through `String()`, so its text must differ between entries;
 * two plain objects would both give "[object Object]".
 */
export type MenuEntry<T> = { value: T; text: string; testID: string };

function Menu<T>({ entries, onSelected, onDismiss }: { entries: MenuEntry<T>[]; onSelected: (value: T) => void; onDismiss: () => void }) {
  const theme = useAppTheme();
  const color = theme.colors.primaryContainer ?? theme.colors.primary;
  // The back action takes the same route as a tap on the barrier, so both count as a dismissal.
  useBackAction(onDismiss);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier testID="details-menu-barrier" color="transparent" onPress={onDismiss} />
      <View
        testID="details-menu"
        style={[styles.menu, { backgroundColor: color, boxShadow: [{ color: theme.colors.shadow, offsetX: 0, offsetY: 4, blurRadius: 10 }] }]}
      >
        {entries.map((entry) => (
          <CustomPopupMenuItem key={String(entry.value)} testID={entry.testID} value={entry.value} backgroundColor={color} height={48} onSelected={onSelected}>
            <Text style={[styles.text, { color: theme.colors.onPrimaryContainer, ...theme.font(500) }]}>{entry.text}</Text>
          </CustomPopupMenuItem>
        ))}
      </View>
    </View>
  );
}

/** Shows the menu at the top end of the page; gives the chosen value, or null when it was dismissed. */
export function showDetailsMenu<T>(entries: MenuEntry<T>[], scope: OverlayScope): Promise<T | null> {
  // With the scope already closed no overlay is opened and the caller gets null at once.
  if (scope.isClosed) return Promise.resolve(null);
  let chosen: T | null = null;
  const menu = openModalOverlay(
    (close) => (
      <Menu
        entries={entries}
        onSelected={(value) => {
          // Stored ahead of `close`, so the value is in place when `closed` resolves.
          chosen = value;
          close();
        }}
        onDismiss={close}
      />
    ),
    scope,
  );
  // Closing without a selection leaves `chosen` at its initial null.
  return menu.closed.then(() => chosen);
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', top: appBarHeight - 8, end: 8, minWidth: 190, borderRadius: 21, overflow: 'hidden', paddingVertical: 8 },
  text: { fontSize: 14, textAlign: 'auto' },
});
