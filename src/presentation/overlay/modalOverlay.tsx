import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, type ColorValue } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';

import { showOverlay } from './appOverlay';
import type { OverlayScope } from './overlayScope';

export interface OpenOverlay {
  /** Takes the overlay away; calling it again does nothing. */
  close(): void;
  /** Completes once the overlay has closed, whatever closed it. */
  readonly closed: Promise<void>;
}

/**
 * Shows what `render` gives (it gets the function that closes it) on the dialog layer. It closes
 * when the page in front at opening leaves the front, and with `scope`'s page.
 */
export function openModalOverlay(render: (close: () => void) => ReactNode, scope?: OverlayScope): OpenOverlay {
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  let open = true;
  let forget = () => {};
  const close = () => {
    if (!open) return;
    open = false;
    forget();
    handle.remove();
    resolve();
  };
  const handle = showOverlay(render(close), { onPageGone: close });
  if (scope) forget = scope.add(close);
  return { close, closed };
}

/**
 * While mounted, the system back action runs the latest `onBack` and goes no further. The
 * subscription is made once, so an overlay keeps its place among the back handlers.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}

type BarrierProps = { onPress?: () => void; testID?: string; color?: ColorValue };

/** The whole layer behind an overlay's content, dimmed by default; a tap on it runs `onPress`. */
export function Barrier({ onPress, testID, color = fixedColors.barrier }: BarrierProps) {
  return <Pressable testID={testID} accessible={false} onPress={onPress} style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />;
}
