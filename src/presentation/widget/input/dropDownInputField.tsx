/*
 * Shows the chosen item's label, or the hint, and opens a menu over the page when pressed. The
 * press measures the field in the window, then the menu is put in the overlay layer at that place.
 * A choice closes the menu and is reported through `onChanged`; the field stores no value itself,
 * so the label changes only when the caller passes the new `value` back. The overlay handle tells
 * whether a menu is open, and `expanded` repeats that for screen readers.
 */
import { isValidElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { showOverlay, type OverlayHandle } from '@/presentation/overlay/appOverlay';
import { useBackAction } from '@/presentation/overlay/modalOverlay';

import { FieldDecoration, type FieldIcon } from './fieldDecoration';
import { useFormField, type Validator } from './form';

/** One entry of the menu: the value and its label. */
export interface DropDownItem<T> {
  value: T;
  /**
   * Drawn in the menu and, once chosen, in the field too.
   */
  child: ReactNode;
}

export type DropDownInputFieldProps<T> = {
  value: T | null;
  items: DropDownItem<T>[];
  onChanged: (value: T) => void;
  validator?: Validator<T | null>;
  hintText?: string;
  prefixIcon?: FieldIcon;
  suffixIcon?: FieldIcon;
  onSuffixTap?: () => void;
  /** The suffix button's name for screen readers. */
  suffixLabel?: string;
  testID?: string;
};

/** The plain text inside an item's label, for screen readers. */
function textOf(node: ReactNode): string {
  // Text is gathered depth first and joined without separators, so `Room {3}` gives "Room 3".
  // Null, booleans and components that keep their text outside `children` add nothing.
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/**
 * Window coordinates of the pressable part of the field, without the icons beside it.
 */
type Frame = { x: number; y: number; width: number; height: number };

function Menu<T>({
  frame,
  items,
  onChoose,
  onDismiss,
}: {
  frame: Frame;
  items: DropDownItem<T>[];
  onChoose: (value: T) => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  // Limits the menu to the room below its top edge. In a window 800 high, a field at 100 under an
  // inset of 24 gives top 76 and at most 708; near the bottom the limit stops at 48, one item's
  // minimum height, and the list scrolls.
  const { height } = useWindowDimensions();
  // Read from the context because the library's hook throws without a provider; here a missing one
  // counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The back action closes the menu, not the page under it.
  useBackAction(onDismiss);
  // The dialog layer starts under the top safe area; the field was measured in window terms.
  const top = Math.max(8, frame.y - (insets?.top ?? 0));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="dropdown-barrier" accessible={false} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View
        style={[
          styles.menu,
          {
            top,
            left: frame.x,
            width: frame.width,
            maxHeight: Math.max(48, height - top - 16),
            backgroundColor: theme.popupMenuColor,
            boxShadow: `0px 4px 10px ${theme.colors.shadow}`,
          },
        ]}
      >
        <ScrollView bounces={false}>
          {items.map((item, i) => (
            <Pressable
              key={i}
              testID={`dropdown-item-${i}`}
              accessibilityRole="menuitem"
              onPress={() => onChoose(item.value)}
              style={styles.item}
            >
              {item.child}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The app's drop-down field: the shared rounded look, a menu of `items`, no arrow. */
export function DropDownInputField<T>({
  value,
  items,
  onChanged,
  validator,
  hintText,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  suffixLabel,
  testID,
}: DropDownInputFieldProps<T>) {
  const theme = useAppTheme();
  const box = useRef<View>(null);
  // A ref, so that `close` reaches the current handle even from a closure made in an earlier
  // render, such as the unmount cleanup.
  const menu = useRef<OverlayHandle | null>(null);
  const [expanded, setExpanded] = useState(false);
  const errorText = useFormField(validator, () => value);
  // Compared by identity: object values must be the same instances as in `items`. A value that
  // matches no item shows the hint, and among duplicates the first wins.
  const selected = value === null ? undefined : items.find((item) => item.value === value);

  // Can be called repeatedly: without a handle there is nothing to remove.
  const close = () => {
    menu.current?.remove();
    menu.current = null;
    setExpanded(false);
  };
  // The menu goes with its field (and, through the overlay, with its page).
  useEffect(() => close, []);
  const open = () => {
    // A second menu is not stacked on an open one, and an empty list opens none. The menu keeps
    // the items and callbacks of the render it was opened from.
    if (menu.current || items.length === 0) return;
    const show = (frame: Frame) => {
      menu.current = showOverlay(
        <Menu
          frame={frame}
          items={items}
          onDismiss={close}
          onChoose={(v) => {
            // Closes first, so the menu is already gone when the caller reacts to the value.
            close();
            onChanged(v);
          }}
        />,
      );
      setExpanded(true);
    };
    // Measured at each opening, since scrolling may have moved the field. The overlay is shown
    // from the callback, once the frame is known.
    const node = box.current;
    if (node?.measureInWindow) node.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
    else show({ x: 0, y: 0, width: 0, height: 0 });
  };

  return (
    <FieldDecoration
      prefixIcon={prefixIcon ?? null}
      suffixIcon={suffixIcon}
      onSuffixTap={onSuffixTap}
      suffixLabel={suffixLabel}
      errorText={errorText}
    >
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={hintText}
        aria-valuetext={selected ? textOf(selected.child) : undefined}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={open}
        style={styles.value}
      >
        {selected ? (
          selected.child
        ) : (
          <Text numberOfLines={1} style={[styles.hint, { color: theme.hintColor, ...theme.font(500) }]}>
            {hintText ?? ''}
          </Text>
        )}
      </Pressable>
    </FieldDecoration>
  );
}

/**
 * `value` and `item` share the horizontal padding of 17, so the menu's labels start right under
 * the field's own text.
 */
const styles = StyleSheet.create({
  value: { padding: 17, minHeight: 56, justifyContent: 'center' },
  hint: { fontSize: 14 },
  menu: { position: 'absolute', borderRadius: 21, overflow: 'hidden', paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 17 },
});
