import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { attachRef } from './attachRef';
import { CellSizes } from './cellSizes';

const cellSizes = new CellSizes((told) => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(told)));

/**
 * A row's box, as wide as the list (the list measures its width on screen, so a list laid out
 * while its page is transformed, the drawer turning shut, would keep narrower rows). Its size
 * changes reach `onLayout` through one observer for every row (see `CellSizes`).
 */
export function FullWidthCell({ style, index, onLayout, ref, ...props }: ViewProps & { index: number; ref?: Ref<View> }) {
  void index;
  const handler = useRef<((event: LayoutChangeEvent) => void) | undefined>(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  const node = useRef<Element | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      const detach = attachRef(ref, view);
      return () => {
        node.current = null;
        detach();
      };
    },
    [ref],
  );
  useLayoutEffect(() => (node.current === null ? undefined : cellSizes.observe(node.current, handler)), []);
  return <View {...props} ref={setRef} style={[style, styles.fullWidth]} />;
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
