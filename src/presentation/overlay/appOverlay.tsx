import { Portal, PortalHost, PortalProvider, usePortal } from '@gorhom/portal';
import { Fragment, useEffect, useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeWithFocusedPage } from './pageOverlays';
import { ToastHost } from './toastHost';

const dialogHostName = 'appDialogs';

type PortalDispatch = ReturnType<typeof usePortal>;

let dispatch: PortalDispatch | null = null;
let nextOverlayId = 0;

/** Hands the dialog layer's portal functions to `showOverlay`. */
function DialogLayerBridge() {
  const portal = usePortal(dialogHostName);
  // Kept across re-renders: a page that opens a sheet while the layer re-renders still reaches it.
  useEffect(() => {
    dispatch = portal;
  }, [portal]);
  useEffect(
    () => () => {
      dispatch = null;
    },
    [],
  );
  return null;
}

/**
 * The root of the app's overlays, wrapped around the pages: the pages, then the dialog layer
 * (dialogs, sheets and the wait indicator, drawn in the tree rather than in native windows),
 * then the toast layer above both.
 */
export function AppOverlay({ children }: { children: ReactNode }) {
  return (
    <PortalProvider shouldAddRootHost={false}>
      <View style={styles.fill}>
        {children}
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <PortalHost name={dialogHostName} />
        </View>
        <DialogLayerBridge />
        <ToastHost />
      </View>
    </PortalProvider>
  );
}

export interface OverlayHandle {
  /** Takes the element off the dialog layer; calling it again does nothing. */
  remove(): void;
}

export type ShowOverlayOptions = {
  /**
   * Runs instead of `remove` when the page that was in front at opening leaves the front: the
   * overlay's own close, when something waits for the overlay to close.
   */
  onPageGone?: () => void;
};

/**
 * Shows `element` on the dialog layer, above the pages and under the toasts, until the handle's
 * `remove` is called or the page in front when it opened leaves the front. Callable from
 * anywhere; without a mounted `AppOverlay` nothing is shown. Elements shown later stand above
 * earlier ones.
 */
export function showOverlay(element: ReactNode, options: ShowOverlayOptions = {}): OverlayHandle {
  const portal = dispatch;
  if (!portal) return { remove: () => {} };
  const name = `overlay-${nextOverlayId++}`;
  portal.addPortal(name, <Fragment key={name}>{element}</Fragment>);
  let removed = false;
  let forget = () => {};
  const remove = () => {
    if (removed) return;
    removed = true;
    forget();
    portal.removePortal(name);
  };
  forget = closeWithFocusedPage(() => (options.onPageGone ?? remove)());
  return { remove };
}

/** Renders its children on the dialog layer for as long as it is mounted. */
export function AppPortal({ children }: { children: ReactNode }) {
  const name = `portal-${useId()}`;
  return (
    <Portal name={name} hostName={dialogHostName}>
      <Fragment key={name}>{children}</Fragment>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
});
