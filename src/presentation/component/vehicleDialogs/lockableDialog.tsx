import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import { Barrier, openModalOverlay, useBackAction } from '@/presentation/overlay/modalOverlay';
import type { OverlayScope } from '@/presentation/overlay/overlayScope';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';

/** What the dialog shows: the form, the busy box or the error box. */
export type DialogView = 0 | 1 | 2;

/**
 * The one request of a dialog's form: one at a time, behind the busy box and with the dialog locked
 * (`setDismissible`) while it runs. A failure shows the error box, whose "Try again" (`retry`) goes
 * back to the form; a success runs `onSuccess`.
 */
export function useDialogRequest(setDismissible: (dismissible: boolean) => void) {
  const [view, setView] = useState<DialogView>(0);
  /** The failure the error box shows. */
  const [failure, setFailure] = useState<Failure | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Nothing is sent while a request runs or `canStart` says no. */
  const run = async (request: () => Promise<Either<unknown>>, onSuccess: () => void, canStart: () => boolean = () => true) => {
    // One request per tap: a second tap before the busy view shows sends nothing.
    if (running.current || !canStart()) return;
    running.current = true;
    setDismissible(false);
    setView(1);
    const result = await request();
    setDismissible(true);
    running.current = false;
    if (!result.isLeft) {
      if (mounted.current) {
        setFailure(result.right);
        setView(2);
      }
      return;
    }
    onSuccess();
  };

  return { view, failure, run, retry: () => setView(0) };
}

type FrameProps = {
  /** Read at each tap and back press: false while a request runs. */
  isDismissible: () => boolean;
  onClose: () => void;
  children: ReactNode;
};

/** The barrier and the centred content; a tap beside the content or back closes it unless locked. */
function LockableFrame({ isDismissible, onClose, children }: FrameProps) {
  const keyboardHeight = useKeyboardHeight();
  const tryClose = () => {
    if (isDismissible()) onClose();
  };
  useBackAction(tryClose);
  return (
    <View style={[StyleSheet.absoluteFill, { paddingBottom: keyboardHeight }]}>
      <Barrier testID="dialog-barrier" onPress={tryClose} />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

/**
 * Opens a dialog whose barrier and back action close it only while `isDismissible` says so. The
 * content gets the function that closes it. Completes when the dialog has closed; a dialog of a
 * page that goes away closes with it.
 */
export function showLockableDialog(
  render: (close: () => void) => ReactNode,
  isDismissible: () => boolean,
  scope?: OverlayScope,
): Promise<void> {
  if (scope?.isClosed) return Promise.resolve();
  return openModalOverlay(
    (close) => (
      <LockableFrame isDismissible={isDismissible} onClose={close}>
        {render(close)}
      </LockableFrame>
    ),
    scope,
  ).closed;
}

/** The busy box: 200 by 230, corners 50, the loading state. */
export function BusyBox({ color }: { color: string }) {
  return (
    <View style={[styles.busy, { backgroundColor: color }]} testID="dialog-busy">
      <LoadingScreen />
    </View>
  );
}

/** The error box: 270 by 330, corners 50, the error state with "Try again". */
export function ErrorBox({ color, message, onRetry }: { color: string; message?: string; onRetry: () => void }) {
  return (
    <View style={[styles.error, { backgroundColor: color }]} testID="dialog-error">
      <ErrorScreen message={message} onRetry={onRetry} />
    </View>
  );
}

/** The panel of a dialog's form: taps on it stay in it. */
export function DialogPanel({ color, children, testID }: { color: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} onStartShouldSetResponder={() => true} style={[styles.panel, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  busy: { width: 200, height: 230, borderRadius: 50, overflow: 'hidden' },
  error: { width: 270, height: 330, borderRadius: 50, overflow: 'hidden' },
  panel: { alignSelf: 'stretch', marginHorizontal: 25, borderRadius: 50, overflow: 'hidden' },
});
